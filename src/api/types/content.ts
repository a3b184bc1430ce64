import type { Of } from '../read/read';
import type { contactSubject, faqEntry } from '../read/records';
import type { Page } from './page';

export type BlogPage = Page & { contentList?: Record<string, unknown>[] };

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
