import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { signInAnswer, useSignIn } from '../../signIn';

export type NewPasswordForm = { mobile: string; newPassword: string };

export const setPassword = async ({ mobile, newPassword }: NewPasswordForm) =>
  signInAnswer((await http.post(PATH.SET_PASSWORD, { mobile, newPassword })).data);

export function useSetPassword() {
  const signIn = useSignIn({ fromFloatLogin: 4, otherwise: 3 });
  return useRequestMutation({ mutationKey: [KEY.SET_PASSWORD], request: setPassword, onSuccess: signIn });
}
