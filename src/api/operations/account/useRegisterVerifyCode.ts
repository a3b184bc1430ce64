/*
 * Finishes registration with the code and signs the user in from the same answer, the way
 * `useLogin` does: `signInAnswer` reads the body within the request, then `signIn` acts on it.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { signInAnswer, useSignIn } from '../../signIn';

export type RegisterVerifyForm = {
  mobile: string;
  rememberMe: boolean;
  verificationCode: string;
  fullName?: string;
  password?: string;
};

/**
 * An omitted name or password is sent as an empty string: JSON would drop an undefined field, and
 * here both fields are present in every body.
 */
export const registerVerifyCode = async ({
  mobile,
  rememberMe,
  verificationCode,
  fullName,
  password,
}: RegisterVerifyForm) =>
  signInAnswer(
    (
      await http.post(PATH.REGISTER_VERIFY_CODE, {
        mobile,
        rememberMe,
        verificationCode,
        fullName: fullName ?? '',
        password: password ?? '',
      })
    ).data,
  );

export const registerVerifyCodeKey = () => [KEY.REGISTER_VERIFY_CODE] as const;

export function useRegisterVerifyCode() {
  // Both numbers are one higher than in `useLogin`.
  const signIn = useSignIn({ fromFloatLogin: 3, otherwise: 2 });
  return useRequestMutation({
    mutationKey: registerVerifyCodeKey(),
    request: registerVerifyCode,
    onSuccess: signIn,
  });
}
