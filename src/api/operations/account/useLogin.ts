/*
 * Signs in with mobile and password. The body passes through `signInAnswer` inside the request, so
 * if that throws, the mutation fails and the `signIn` step does not run.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { signInAnswer, useSignIn } from '../../signIn';

export type LoginForm = { mobile: string; password: string; hashCode: string };

export const login = async ({ mobile, password, hashCode }: LoginForm) =>
  signInAnswer((await http.post(PATH.LOGIN, { mobile, password, hashCode })).data);

export const loginKey = () => [KEY.LOGIN] as const;

export function useLogin() {
  // `useSignIn` is a hook, so it is called during render; the function it returns runs later with
  // the answer.
  const signIn = useSignIn({ fromFloatLogin: 2, otherwise: 1 });
  return useRequestMutation({ mutationKey: loginKey(), request: login, onSuccess: signIn });
}
