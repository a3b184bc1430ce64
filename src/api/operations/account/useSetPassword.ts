import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { signInAnswer, useSignIn } from '../../signIn';

export type NewPasswordForm = { mobile: string; newPassword: string };

export const setPassword = async ({ mobile, newPassword }: NewPasswordForm) =>
  signInAnswer((await http.post(PATH.SET_PASSWORD, { mobile, newPassword })).data);

export const setPasswordKey = () => [KEY.SET_PASSWORD] as const;

export function useSetPassword() {
  const signIn = useSignIn({ fromFloatLogin: 4, otherwise: 3 });
  return useRequestMutation({ mutationKey: setPasswordKey(), request: setPassword, onSuccess: signIn });
}
