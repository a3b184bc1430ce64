/*
 * Loads the details of one order, either through a screen's query or on demand through the query
 * client; both share one key and one request.
 */
import type { QueryClient } from '@tanstack/react-query';

import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';
import { orderDetailsAnswer } from '../../read/orders';

export const orderDetails = (id: number | string) => getAnswer(pathOf(PATH.GET_ORDER_DETAILS, id), orderDetailsAnswer);

/**
 * The id keeps its type in the key: 5 and "5" are two cache entries, so `fetchOrderDetails`
 * refreshes a screen only when both use the same form.
 */
export const orderDetailsKey = (id: number | string) => [KEY.GET_ORDER_DETAILS, id] as const;

export const useGetOrderDetails = (id: number | string) => useRequestQuery(orderDetailsKey(id), () => orderDetails(id));

/** Asks for the order's details afresh through the request cache, outside a screen's own query. */
export const fetchOrderDetails = (client: QueryClient, id: number | string) =>
  client.fetchQuery({ queryKey: orderDetailsKey(id), queryFn: () => orderDetails(id) });
