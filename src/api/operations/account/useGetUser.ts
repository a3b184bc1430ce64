import { useSetAtom } from 'jotai';
import { _replaceToHome } from '../../../app/navigation';
import { userAtom } from '../../../store/atoms';
import { db } from '../../../store/db';
import type { UserRecord } from '../../../store/types';
import { KEY, PATH } from '../../endpoints';
import { http, tokenOf } from '../../http';
import { useRequestQuery } from '../../query';
import { asAnswer } from '../../types/answer';

/** GET profile; the user record takes back the token that the request itself carried. */
export async function user(): Promise<UserRecord> {
  const answer = await http.get(PATH.GET_USER);
  return { ...asAnswer(answer.data), isSignIn: true, token: tokenOf(answer.config.headers?.Authorization) };
}

export const userKey = () => [KEY.GET_USER] as const;

/** The profile query: on demand only; each answer signs the user in and opens a fresh tab shell. */
export function useGetUser() {
  const setUser = useSetAtom(userAtom);
  return useRequestQuery(userKey(), user, {
    enabled: false,
    onSuccess: (record) => {
      // A store that fails to write still lets the session go on.
      db.setUser(record)
        .catch(() => undefined)
        .then(() => {
          setUser(record);
          _replaceToHome();
        });
    },
  });
}
