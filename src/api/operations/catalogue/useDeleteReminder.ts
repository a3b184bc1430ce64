/*
 * Removes a reminder with a real DELETE, unlike `deleteAddress`, which posts. With no helper for
 * that method used here, the body goes through `asAnswer` directly.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { asAnswer } from '../../types/answer';

export const deleteReminder = async ({ id }: { id: number }) =>
  asAnswer((await http.delete(pathOf(PATH.DELETE_REMINDER, id))).data);

export const deleteReminderKey = () => [KEY.DELETE_REMINDER] as const;

export const useDeleteReminder = () =>
  useRequestMutation({ mutationKey: deleteReminderKey(), request: deleteReminder });
