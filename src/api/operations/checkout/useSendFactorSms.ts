/*
 * Asks for the SMS of one order as a mutation, so a second tap for the same id joins the running
 * call.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';

export const sendFactorSms = ({ id }: { id: number }) => postAnswer(pathOf(PATH.SEND_FACTOR_SMS, id));

export const sendFactorSmsKey = () => [KEY.SEND_FACTOR_SMS] as const;

export const useSendFactorSms = () => useRequestMutation({ mutationKey: sendFactorSmsKey(), request: sendFactorSms });
