/*
 * Loads one content page by its slug, which is part of both the path and the key, so each post has
 * its own cache entry.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { postPage } from '../../read/content';
import { getAnswer } from '../../send';

export const post = (slug: string) => getAnswer(pathOf(PATH.GET_POST, slug), postPage);

export const postKey = (slug: string) => [KEY.GET_POST, slug] as const;

export const useGetPost = (slug: string) => useRequestQuery(postKey(slug), () => post(slug));
