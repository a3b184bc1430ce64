import { useQuery } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { KEY, PATH } from '../api/endpoints';
import { http, tokenOf } from '../api/http';
import { _replaceToHome } from '../app/navigation';
import { userAtom } from './atoms';
import { db } from './db';
import type { UserRecord } from './types';

type Profile = Record<string, unknown>;

/** GET profile; the user record takes back the token that the request itself carried. */
export async function profile(): Promise<UserRecord> {
  const answer = await http.get<Profile>(PATH.GET_USER);
  const body = answer.data && typeof answer.data === 'object' ? answer.data : {};
  return { ...body, isSignIn: true, token: tokenOf(answer.config.headers?.Authorization) };
}

/** The profile query: runs only on demand and signs the user in with each answer. */
export function useGetUser() {
  const setUser = useSetAtom(userAtom);
  return useQuery({
    queryKey: [KEY.GET_USER],
    queryFn: async () => {
      const user = await profile();
      await db.setUser(user);
      setUser(user);
      _replaceToHome();
      return user;
    },
    enabled: false,
  });
}
