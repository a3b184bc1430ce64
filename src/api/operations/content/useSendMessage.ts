/*
 * Posts the contact form as a mutation, with its fields in the body.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import type { ContactMessage } from '../../types/content';

// Exactly the form's fields, whatever else the caller's record holds.
export const sendMessage = ({ senderName, senderEmail, senderMobile, messageText, cmgId }: ContactMessage) =>
  postAnswer(PATH.SEND_MESSAGE, { senderName, senderEmail, senderMobile, messageText, cmgId });

export const sendMessageKey = () => [KEY.SEND_MESSAGE] as const;

/**
 * A repeat of the same message joins the running call; one with a changed text goes out at once.
 */
export const useSendMessage = () => useRequestMutation({ mutationKey: sendMessageKey(), request: sendMessage });
