/*
 * Loads the about-us text as a cached query; an answer without that text reads as an empty string.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { aboutUsAnswer } from '../../read/content';
import { getAnswer } from '../../send';

export const aboutUs = () => getAnswer(PATH.GET_ABOUT_US, aboutUsAnswer);

export const aboutUsKey = () => [KEY.GET_ABOUT_US] as const;

export const useGetAboutUs = () => useRequestQuery(aboutUsKey(), aboutUs);
