import { _goToSetPassword } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';

export type RecoveryCode = { mobile: string; verificationCode: string };

export const recoveryPasswordVerifyCode = ({ mobile, verificationCode }: RecoveryCode) =>
  postAnswer(PATH.RECOVERY_PASSWORD_VERIFY_CODE, { mobile, verificationCode });

export const useRecoveryPasswordVerifyCode = () =>
  useRequestMutation({
    mutationKey: [KEY.RECOVERY_PASSWORD_VERIFY_CODE],
    request: recoveryPasswordVerifyCode,
    onSuccess: (_, { mobile }) => _goToSetPassword({ mobile }),
  });
