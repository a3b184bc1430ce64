/*
 * Searches products by text, page by page, and sends nothing until the caller asks.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import { productsPage } from '../../read/answers';

export const productSearch = (searchText?: string) =>
  pageRequest((pageId) => http.get(withQuery(PATH.PRODUCT_SEARCH, { pageId, productTitle: searchText })), productsPage);

/**
 * The text is part of the key, so results cached for one text are not shown as those of another.
 */
export const productSearchKey = (searchText?: string) => [KEY.PRODUCT_SEARCH, searchText] as const;

/** On demand only: the screen calls `refetch` once typing has paused. */
export const useProductSearch = (searchText?: string) =>
  usePagedQuery(productSearchKey(searchText), productSearch(searchText), { enabled: false });
