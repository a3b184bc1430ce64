import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { _replaceToHome, isOnTop, useOwnRouteKey } from '../../../app/navigation';
import { userAtom } from '../../../store/atoms';
import { db } from '../../../store/db';
import type { UserRecord } from '../../../store/types';
import { KEY, PATH } from '../../endpoints';
import { http, tokenOf } from '../../http';
import { useRequestQuery } from '../../query';
import { landingOf } from '../../signIn';
import { asAnswer } from '../../types/answer';

/** GET profile; the user record takes back the token that the request itself carried. */
export async function user(): Promise<UserRecord> {
  const answer = await http.get(PATH.GET_USER);
  return { ...asAnswer(answer.data), isSignIn: true, token: tokenOf(answer.config.headers?.Authorization) };
}

export const userKey = () => [KEY.GET_USER] as const;

/**
 * The profile query: on demand only; each answer signs the user in. It opens a fresh tab shell in place of the
 * screen that asked (after a sign-in: the screen that sign-in returned to), only while that screen is on top.
 */
export function useGetUser() {
  const setUser = useSetAtom(userAtom);
  const asker = useOwnRouteKey();
  const client = useQueryClient();
  // The answer is applied in the request itself, not in a step of the asking screen: after a sign-in that
  // screen has closed before the answer comes, and the answer must still sign the user in. The answer to a
  // request that was cancelled meanwhile is dropped.
  return useRequestQuery(
    userKey(),
    async () => {
      const record = await user();
      if (client.getQueryState(userKey())?.fetchStatus !== 'fetching') return record;
      await db.setUser(record).catch(() => undefined);
      setUser(record);
      const landing = await landingOf(asker);
      if (landing !== null && isOnTop(landing)) _replaceToHome();
      return record;
    },
    { enabled: false },
  );
}
