import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { asAnswer } from '../../types/answer';

export const deleteReminder = async ({ id }: { id: number }) =>
  asAnswer((await http.delete(pathOf(PATH.DELETE_REMINDER, id))).data);

export const useDeleteReminder = () =>
  useRequestMutation({ mutationKey: [KEY.DELETE_REMINDER], request: deleteReminder });
