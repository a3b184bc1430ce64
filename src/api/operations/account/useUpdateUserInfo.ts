import { useSetAtom } from 'jotai';
import { _goToBack } from '../../../app/navigation';
import { appendFile } from '../../../platform/formFile';
import type { LocalFile } from '../../../platform/formFile.types';
import { userAtom } from '../../../store/atoms';
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { MULTIPART } from '../../request';
import { asAnswer } from '../../types/answer';

/** The profile form; `photo` only when a new one was picked. */
export type UserInfoForm = { fullName: string; phoneNumber: string; photo?: LocalFile };

// Parts in the server's order; gender is always sent as "true".
export async function userInfoForm({ fullName, phoneNumber, photo }: UserInfoForm): Promise<FormData> {
  const form = new FormData();
  if (photo) await appendFile(form, 'userPhoto_New', photo);
  form.append('fullName', fullName);
  form.append('phoneNumber', phoneNumber);
  form.append('gender', 'true');
  return form;
}

export const updateUserInfo = async (info: UserInfoForm) =>
  asAnswer((await http.post(PATH.UPDATE_USER_INFO, await userInfoForm(info), MULTIPART)).data);

/** Changes only the session's record; the stored one waits for the next profile answer. */
export function useUpdateUserInfo() {
  const setUser = useSetAtom(userAtom);
  return useRequestMutation({
    mutationKey: [KEY.UPDATE_USER_INFO],
    request: updateUserInfo,
    onSuccess: (_, { fullName, phoneNumber, photo }) => {
      setUser((previous) => ({ ...previous, fullName, phoneNumber, ...(photo && { userPhoto: photo.uri }) }));
      _goToBack();
    },
  });
}
