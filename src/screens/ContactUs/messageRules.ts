import type { ContactMessage } from '../../api';
import { patterns, texts } from '../../resources';

/** Shown when no subject can be chosen (none arrived, or they failed to load). */
export const NO_SUBJECT = 'موضوع پیام را انتخاب کنید';

export const START_MESSAGE: ContactMessage = {
  senderName: '',
  senderEmail: '',
  senderMobile: '',
  messageText: '',
  cmgId: 0,
};

const filled = (value: string) => value.trim() !== '' || texts.fill_input;

/** Each field's checks in order; the first that fails gives the field's message. */
export const messageRules = {
  senderName: { validate: { filled } },
  senderEmail: { validate: { filled, format: (value: string) => patterns.email.test(value) || texts.invalid_format } },
  senderMobile: {
    validate: { filled, format: (value: string) => patterns.mobile.test(value) || texts.invalid_mobile },
  },
  messageText: { validate: { filled } },
} as const;

/** A subject is chosen when its id is one of the subjects that arrived. */
export const subjectRule = (subjectIds: readonly number[]) => ({
  validate: (id: number) => (id !== 0 && subjectIds.includes(id)) || NO_SUBJECT,
});
