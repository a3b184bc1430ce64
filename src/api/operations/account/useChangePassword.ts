/*
 * Sends the old, new and repeated password in one POST and shows the server's message as a short
 * toast on success. The screen stays where it is: nothing here navigates or touches the session.
 */
import { Toast } from '../../../components/Toast';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import { messageOf } from '../../types/answer';

export type PasswordChange = { oldPassword: string; newPassword: string; confirmPassword: string };

/**
 * The three fields are picked by name, so anything else on the object passed in stays out of the
 * body.
 */
export const changePassword = ({ oldPassword, newPassword, confirmPassword }: PasswordChange) =>
  postAnswer(PATH.CHANGE_PASSWORD, { oldPassword, newPassword, confirmPassword });

export const changePasswordKey = () => [KEY.CHANGE_PASSWORD] as const;

export const useChangePassword = () =>
  useRequestMutation({
    mutationKey: changePasswordKey(),
    request: changePassword,
    onSuccess: (answer) => Toast.NORMAL_SHORT(messageOf(answer)),
  });
