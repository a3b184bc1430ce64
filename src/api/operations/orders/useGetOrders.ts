/*
 * Loads the orders page by page, with the page number as the `pageId` query parameter;
 * `ordersPage` drops orders that lack their amounts.
 */
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import { ordersPage } from '../../read/orders';

export const orders = pageRequest((pageId) => http.get(withQuery(PATH.GET_ORDERS, { pageId })), ordersPage);

export const ordersKey = () => [KEY.GET_ORDERS] as const;

export const useGetOrders = () => usePagedQuery(ordersKey(), orders);
