/*
 * Asks for a password recovery code, shows the server's message and, unless told to stay, opens
 * the code screen. The body comes from `codeRequestBody`, shared with registration.
 */
import { Toast } from '../../../components/Toast';
import { _goToVerifyCode, isOnTop, useOwnRouteKey } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import { messageOf } from '../../types/answer';
import { codeRequestBody } from './useRegister';
import type { CodeRequest } from './useRegister';

export const recoveryPassword = (form: CodeRequest) => postAnswer(PATH.RECOVERY_PASSWORD, codeRequestBody(form));

export const recoveryPasswordKey = () => [KEY.RECOVERY_PASSWORD] as const;

export type RecoveryOptions = {
  /** The code screen's resend: only send the code again, without opening the code screen. */
  stayOnScreen?: boolean;
};

export function useRecoveryPassword({ stayOnScreen = false }: RecoveryOptions = {}) {
  // Taken at render, so the success step can tell whether the asking screen is still on top.
  const from = useOwnRouteKey();
  return useRequestMutation({
    mutationKey: recoveryPasswordKey(),
    request: recoveryPassword,
    // The second argument is the form as it was sent, so the code screen gets the number the code
    // was asked for, even if the field was edited since.
    onSuccess: (answer, { mobile, hashCode }) => {
      Toast.NORMAL_SHORT(messageOf(answer));
      // The toast above shows in either case; only the move depends on both conditions. With
      // `stayOnScreen` true, a resend does not open a second code screen.
      if (!stayOnScreen && isOnTop(from)) _goToVerifyCode({ mobile, hashCode, recoveryPassword: true });
    },
  });
}
