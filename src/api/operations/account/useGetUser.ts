import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { _replaceToHome, isOnTop, useOwnRouteKey } from '../../../app/navigation';
import { userAtom } from '../../../store/atoms';
import { db } from '../../../store/db';
import type { UserRecord } from '../../../store/types';
import { KEY, PATH } from '../../endpoints';
import { http, tokenOf } from '../../http';
import { useRequestQuery } from '../../query';
import { landingOf } from '../../signIn';
import { profile } from '../../read/answers';

/** GET profile; the user record takes back the token that the request itself carried. */
export async function user(): Promise<UserRecord> {
  const answer = await http.get(PATH.GET_USER);
  return { ...profile(answer.data), isSignIn: true, token: tokenOf(answer.config.headers?.Authorization) };
}

export const userKey = () => [KEY.GET_USER] as const;

// The answers that have signed the user in: each one does so once, whichever calls were waiting for it.
const applied = new WeakSet<UserRecord>();

/**
 * The profile query: on demand only, through its `refetch`; each new answer signs the user in. It opens a fresh
 * tab shell in place of the screen that asked (after a sign-in: the screen that sign-in returned to), only while
 * that screen is on top.
 */
export function useGetUser() {
  const setUser = useSetAtom(userAtom);
  const asker = useOwnRouteKey();
  const query = useRequestQuery(userKey(), user, { enabled: false, structuralSharing: false });
  const { refetch: fetchAnswer } = query;

  // The success step is chained onto the call itself rather than run by the asking screen: after a sign-in that
  // screen has closed before the answer comes, and the answer must still sign the user in. A call that was
  // cancelled or failed, or whose answer was applied already, applies nothing.
  const refetch = useCallback(async () => {
    const result = await fetchAnswer();
    if (!result.isSuccess || applied.has(result.data)) return result;
    applied.add(result.data);
    await db.setUser(result.data).catch(() => undefined);
    setUser(result.data);
    const landing = await landingOf(asker);
    if (landing !== null && isOnTop(landing)) _replaceToHome();
    return result;
  }, [fetchAnswer, setUser, asker]);

  return { ...query, refetch };
}
