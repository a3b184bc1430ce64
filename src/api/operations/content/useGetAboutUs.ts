import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const aboutUs = () => getAnswer(PATH.GET_ABOUT_US);

export const useGetAboutUs = () => useRequestQuery([KEY.GET_ABOUT_US], aboutUs);
