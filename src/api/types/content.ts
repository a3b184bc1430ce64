/*
 * Answer types follow their readers, so a changed field is declared once; only the contact message
 * is written out by hand, since it is sent and has no reader.
 */
import type { Of } from '../read/read';
import type { contactUsInfoAnswer } from '../read/content';
import type { blogPost, contactSubject, faqEntry } from '../read/records';

export type BlogPost = Of<typeof blogPost>;
export type ContactUsInfo = ReturnType<typeof contactUsInfoAnswer>;

export type FaqEntry = Of<typeof faqEntry>;
export type ContactSubject = Of<typeof contactSubject>;

/** The contact form as sent: exactly these fields. */
export type ContactMessage = {
  senderName: string;
  senderEmail: string;
  senderMobile: string;
  messageText: string;
  cmgId: number;
};
