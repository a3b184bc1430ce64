import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import type { ContactSubject } from '../../types/content';

export const contactUsSubjects = () => getList<ContactSubject>(PATH.GET_CONTACT_US_SUBJECTS);

export const useGetContactUsSubjects = () => useRequestQuery([KEY.GET_CONTACT_US_SUBJECTS], contactUsSubjects);
