/*
 * Fetches a filtered product list page by page. The filter feeds both the request and the cache
 * key, so another filter starts its own list from page 1.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import { productsPage } from '../../read/answers';

export type ProductsFilter = { slug?: string; sizeIds?: string; searchText?: string };

/** All four parameters always go, a missing one as empty text. */
export const products = ({ slug, sizeIds, searchText }: ProductsFilter) =>
  pageRequest(
    (pageId) => http.get(withQuery(PATH.GET_PRODUCTS, { slug, pageId, search: searchText, sizeList: sizeIds })),
    productsPage,
  );

/**
 * `pageId` stays out because the paged query keeps its pages under one entry; without the filter
 * values two filters would share one answer.
 */
export const productsKey = ({ slug, sizeIds, searchText }: ProductsFilter) =>
  [KEY.GET_PRODUCTS, slug, sizeIds, searchText] as const;

export const useGetProducts = (filter: ProductsFilter) => usePagedQuery(productsKey(filter), products(filter));
