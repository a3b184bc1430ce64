import { getPushToken } from '../../../platform/pushToken';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';

/** Sends `given`, or else the phone's current token; a phone without a push token sends nothing and succeeds. */
export async function sendFcmToken(given?: string) {
  const token = given ?? (await getPushToken());
  return token ? postAnswer(PATH.SEND_FCM_TOKEN, { token }) : null;
}

export const sendFcmTokenKey = () => [KEY.SEND_FCM_TOKEN] as const;

export const useSendFcmToken = () =>
  useRequestMutation<unknown, string | undefined>({ mutationKey: sendFcmTokenKey(), request: sendFcmToken });
