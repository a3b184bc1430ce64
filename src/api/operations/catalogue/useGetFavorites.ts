/*
 * Reads the favourites page by page: `pageRequest` joins the GET for one `pageId` with the reader
 * `favoritesPage`.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import { favoritesPage } from '../../read/answers';

export const favorites = pageRequest((pageId) => http.get(withQuery(PATH.GET_FAVORITES, { pageId })), favoritesPage);

/**
 * Holds no page number: the pages belong to one list.
 */
export const favoritesKey = () => [KEY.GET_FAVORITES] as const;

export const useGetFavorites = () => usePagedQuery(favoritesKey(), favorites);
