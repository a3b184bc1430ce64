import { _goToSetPassword, isOnTop, useOwnRouteKey } from '../../../app/navigation';
import { passwordReset } from '../../../store/passwordReset';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';

export type RecoveryCode = { mobile: string; verificationCode: string };

export const recoveryPasswordVerifyCode = ({ mobile, verificationCode }: RecoveryCode) =>
  postAnswer(PATH.RECOVERY_PASSWORD_VERIFY_CODE, { mobile, verificationCode });

export const recoveryPasswordVerifyCodeKey = () => [KEY.RECOVERY_PASSWORD_VERIFY_CODE] as const;

/**
 * Keeps the answer's proof for the new password, then opens the new password screen, the only way to it, unless the
 * user has left the code screen meanwhile.
 */
export function useRecoveryPasswordVerifyCode() {
  const from = useOwnRouteKey();
  return useRequestMutation({
    mutationKey: recoveryPasswordVerifyCodeKey(),
    request: recoveryPasswordVerifyCode,
    onSuccess: ({ resetToken }, { mobile }) => {
      passwordReset.hold(mobile, typeof resetToken === 'string' ? resetToken : '');
      if (isOnTop(from)) _goToSetPassword({ mobile });
    },
  });
}
