import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { pageRequest, usePagedQuery } from '../../query';
import { withQuery } from '../../request';
import type { OrdersPage } from '../../types/checkout';

export const orders = pageRequest<OrdersPage>((pageId) => http.get(withQuery(PATH.GET_ORDERS, { pageId })));

export const ordersKey = () => [KEY.GET_ORDERS] as const;

export const useGetOrders = () => usePagedQuery(ordersKey(), orders);
