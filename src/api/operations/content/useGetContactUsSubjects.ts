/*
 * Loads the subjects of the contact form through a keyed query; `contactSubject` gives null for a
 * subject with no id.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import { contactSubject } from '../../read/records';

export const contactUsSubjects = () => getList(PATH.GET_CONTACT_US_SUBJECTS, contactSubject);

export const contactUsSubjectsKey = () => [KEY.GET_CONTACT_US_SUBJECTS] as const;

export const useGetContactUsSubjects = () => useRequestQuery(contactUsSubjectsKey(), contactUsSubjects);
