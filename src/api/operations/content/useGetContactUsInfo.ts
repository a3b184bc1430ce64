/*
 * Loads the shop's contact ways as a cached query; the reader trims their values, so the page gets
 * them without surrounding spaces.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { contactUsInfoAnswer } from '../../read/content';
import { getAnswer } from '../../send';

export const contactUsInfo = () => getAnswer(PATH.GET_CONTACT_US_INFO, contactUsInfoAnswer);

export const contactUsInfoKey = () => [KEY.GET_CONTACT_US_INFO] as const;

export const useGetContactUsInfo = () => useRequestQuery(contactUsInfoKey(), contactUsInfo);
