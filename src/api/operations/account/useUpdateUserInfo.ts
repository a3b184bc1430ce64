import { useSetAtom } from 'jotai';
import { _goToBackFrom, useOwnRouteKey } from '../../../app/navigation';
import { appendFile } from '../../../platform/formFile';
import type { LocalFile } from '../../../platform/formFile.types';
import { userAtom } from '../../../store/atoms';
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { MULTIPART } from '../../request';
import { asAnswer } from '../../types/answer';

export const updateUserInfoKey = () => [KEY.UPDATE_USER_INFO] as const;

/** The profile form; `photo` only when a new one was picked; `gender` as the record holds it, if it does. */
export type UserInfoForm = { fullName: string; phoneNumber: string; gender?: unknown; photo?: LocalFile };

// The form offers no choice of gender: the record's own value goes back, "true" only when it has none.
const genderText = (gender: unknown) =>
  gender === undefined || gender === null || gender === '' ? 'true' : String(gender);

// Parts in the server's order.
export async function userInfoForm({ fullName, phoneNumber, gender, photo }: UserInfoForm): Promise<FormData> {
  const form = new FormData();
  if (photo) await appendFile(form, 'userPhoto_New', photo);
  form.append('fullName', fullName);
  form.append('phoneNumber', phoneNumber);
  form.append('gender', genderText(gender));
  return form;
}

export const updateUserInfo = async (info: UserInfoForm) =>
  asAnswer((await http.post(PATH.UPDATE_USER_INFO, await userInfoForm(info), MULTIPART)).data);

/** Changes only the session's record; the stored one waits for the next profile answer. */
export function useUpdateUserInfo() {
  const setUser = useSetAtom(userAtom);
  const from = useOwnRouteKey();
  return useRequestMutation({
    mutationKey: updateUserInfoKey(),
    request: updateUserInfo,
    onSuccess: (_, { fullName, phoneNumber, photo }) => {
      setUser((previous) => ({ ...previous, fullName, phoneNumber, ...(photo && { userPhoto: photo.uri }) }));
      _goToBackFrom(from);
    },
  });
}
