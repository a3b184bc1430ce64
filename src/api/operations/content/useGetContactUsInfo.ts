import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const contactUsInfo = () => getAnswer(PATH.GET_CONTACT_US_INFO);

export const useGetContactUsInfo = () => useRequestQuery([KEY.GET_CONTACT_US_INFO], contactUsInfo);
