import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const introduces = () => getAnswer(PATH.GET_INTRODUCES);

export const useGetIntroduces = () => useRequestQuery([KEY.GET_INTRODUCES], introduces);
