import type { ContactMessage } from '../../api';
import { RULE, texts } from '../../resources';

export const START_MESSAGE: ContactMessage = {
  senderName: '',
  senderEmail: '',
  senderMobile: '',
  messageText: '',
  cmgId: 0,
};

/** Each field's checks; the first that fails gives the field's message. */
export const messageRules = {
  senderName: RULE.filled,
  senderEmail: { ...RULE.required, ...RULE.email },
  senderMobile: { ...RULE.required, ...RULE.mobile },
  messageText: RULE.filled,
} as const;

/**
 * A subject is chosen when its id is one of the subjects that arrived. A list that arrived empty offers none to
 * choose: the message then goes with subject 0, as a form that cannot be sent helps nobody. Until a list arrives
 * (loading, or failed with its retry on show) a subject is still asked for.
 */
export const subjectRule = (subjectIds: readonly number[] | undefined) => ({
  validate: (id: number) =>
    subjectIds?.length === 0 || (id !== 0 && subjectIds?.includes(id)) || texts.message_subject_required,
});
