import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import type { ContactSubject } from '../../types/content';

export const contactUsSubjects = () => getList<ContactSubject>(PATH.GET_CONTACT_US_SUBJECTS);

export const contactUsSubjectsKey = () => [KEY.GET_CONTACT_US_SUBJECTS] as const;

export const useGetContactUsSubjects = () => useRequestQuery(contactUsSubjectsKey(), contactUsSubjects);
