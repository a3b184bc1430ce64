import { useAtomValue } from 'jotai';
import { userAtom } from '../../../store/atoms';
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { newReminderCount as newReminderCountAnswer } from '../../read/answers';
import { getAnswer } from '../../send';

export const newReminderCount = () => getAnswer(PATH.GET_NEW_REMINDER_COUNT, newReminderCountAnswer);

export const newReminderCountKey = () => [KEY.GET_NEW_REMINDER_COUNT] as const;

/** Only for a signed-in user; it starts as soon as the user signs in. */
export function useGetNewReminderCount() {
  const { isSignIn } = useAtomValue(userAtom);
  return useRequestQuery(newReminderCountKey(), newReminderCount, { enabled: isSignIn === true });
}
