import { useSetAtom } from 'jotai';
import { userAtom } from '../../../store/atoms';
import { db } from '../../../store/db';
import { KEY, PATH } from '../../endpoints';
import { removeBearer } from '../../http';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';

export const logout = () => postAnswer(PATH.LOGOUT);

/** Signs out; the cart stays. */
export function useLogout() {
  const setUser = useSetAtom(userAtom);
  return useRequestMutation({
    mutationKey: [KEY.LOGOUT],
    request: logout,
    onSuccess: () => {
      removeBearer();
      db.removeUser().catch(() => undefined);
      setUser({});
    },
  });
}
