/*
 * Loads the introductions page as a cached query; its HTML arrives in `contentText`, an empty
 * string when there is none.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { htmlPage } from '../../read/content';
import { getAnswer } from '../../send';

export const introduces = () => getAnswer(PATH.GET_INTRODUCES, htmlPage);

export const introducesKey = () => [KEY.GET_INTRODUCES] as const;

export const useGetIntroduces = () => useRequestQuery(introducesKey(), introduces);
