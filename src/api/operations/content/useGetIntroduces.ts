/*
 * Loads the introduction content through a query under one fixed key, with no reader for its
 * fields.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const introduces = () => getAnswer(PATH.GET_INTRODUCES);

export const introducesKey = () => [KEY.GET_INTRODUCES] as const;

export const useGetIntroduces = () => useRequestQuery(introducesKey(), introduces);
