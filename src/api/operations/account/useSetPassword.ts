/*
 * Sets a new password after the code check and signs the user in from the answer. The token is
 * passed in by the caller; this hook only clears the one held in `passwordReset` by the code
 * check.
 */
import { passwordReset } from '../../../store/passwordReset';
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { signInAnswer, useSignIn } from '../../signIn';

/** `resetToken`: the proof of the code check that the server handed to this phone, sent back once. */
export type NewPasswordForm = { mobile: string; newPassword: string; resetToken: string };

export const setPassword = async ({ mobile, newPassword, resetToken }: NewPasswordForm) =>
  signInAnswer((await http.post(PATH.SET_PASSWORD, { mobile, newPassword, resetToken })).data);

export const setPasswordKey = () => [KEY.SET_PASSWORD] as const;

export function useSetPassword() {
  const signIn = useSignIn({ fromFloatLogin: 4, otherwise: 3 });
  return useRequestMutation({
    mutationKey: setPasswordKey(),
    request: setPassword,
    // Runs on success only, so after a failed try the held token is still there for another. It is
    // dropped before `signIn` starts.
    onSuccess: (answer) => {
      passwordReset.forget();
      signIn(answer);
    },
  });
}
