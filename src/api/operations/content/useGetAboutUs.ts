/*
 * Loads the about-us content through a query under one fixed key, with no field reader.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const aboutUs = () => getAnswer(PATH.GET_ABOUT_US);

export const aboutUsKey = () => [KEY.GET_ABOUT_US] as const;

export const useGetAboutUs = () => useRequestQuery(aboutUsKey(), aboutUs);
