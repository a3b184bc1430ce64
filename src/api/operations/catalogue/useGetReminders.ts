import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { pathOf } from '../../request';
import { remindersPage } from '../../read/answers';

// Here the page number is a path segment, not a query parameter.
export const reminders = pageRequest((pageId) => http.get(pathOf(PATH.GET_REMINDERS, pageId)), remindersPage);

export const remindersKey = () => [KEY.GET_REMINDERS] as const;

export const useGetReminders = () => usePagedQuery(remindersKey(), reminders);
