/*
 * Types of blog, question and contact data: received entries leave their named fields optional,
 * while the contact form sent out must be complete.
 */
import type { Page } from './page';

export type BlogPage = Page & { contentList?: Record<string, unknown>[] };

export type FaqEntry = { faQuestion?: string; faqAnswer?: string; [field: string]: unknown };

export type ContactSubject = { cmG_ID?: number; cmgName?: string; [field: string]: unknown };

/** The contact form as sent: exactly these fields. */
export type ContactMessage = {
  senderName: string;
  senderEmail: string;
  senderMobile: string;
  messageText: string;
  cmgId: number;
};
