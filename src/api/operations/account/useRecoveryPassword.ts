import { Toast } from '../../../components/Toast';
import { _goToVerifyCode } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import { messageOf } from '../../types/answer';
import { codeRequestBody } from './useRegister';
import type { CodeRequest } from './useRegister';

export const recoveryPassword = (form: CodeRequest) => postAnswer(PATH.RECOVERY_PASSWORD, codeRequestBody(form));

/** With `stayOnScreen` (the code screen's resend) it only sends the code again. */
export const useRecoveryPassword = (stayOnScreen = false) =>
  useRequestMutation({
    mutationKey: [KEY.RECOVERY_PASSWORD],
    request: recoveryPassword,
    onSuccess: (answer, { mobile, hashCode }) => {
      Toast.NORMAL_SHORT(messageOf(answer));
      if (!stayOnScreen) _goToVerifyCode({ mobile, hashCode, recoveryPassword: true });
    },
  });
