import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import type { FavoritesPage } from '../../types/catalogue';

export const favorites = pageRequest<FavoritesPage>((pageId) => http.get(withQuery(PATH.GET_FAVORITES, { pageId })));

export const favoritesKey = () => [KEY.GET_FAVORITES] as const;

export const useGetFavorites = () => usePagedQuery(favoritesKey(), favorites);
