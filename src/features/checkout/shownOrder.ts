import { useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';

import { fetchOrderDetails, useGetOrderDetails } from '../../api/operations/orders/useGetOrderDetails';
import { onReturnToApp } from '../../platform/browser';
import { useRefetchOnFocus } from '../screen/useRefetchOnFocus';
import { orderChanges, readOrder } from './orderSums';
import type { OrderState, OrderSums, SeenSums } from './orderSums';

/**
 * Per order, what the customer has seen and accepted of it: set when it is first seen (the cart that made it, or
 * its first bill), and again only when the customer confirms a change or applies a code.
 */
export const seenOrdersAtom = atom<ReadonlyMap<string, SeenSums>>(new Map<string, SeenSums>());
seenOrdersAtom.debugLabel = '@seenOrders';

export const withSeen = (seen: ReadonlyMap<string, SeenSums>, factorId: number | string, sums: SeenSums) =>
  new Map([...seen, [String(factorId), sums]]);

/**
 * The order a checkout screen shows, read from the service on show, on every return and on demand, beside what
 * the customer saw of it. `changes` lists what differs (empty when nothing does); until the customer confirms
 * them, the screen must not go on.
 */
export function useShownOrder(factorId: number | string) {
  const query = useGetOrderDetails(factorId);
  const client = useQueryClient();
  const store = useStore();
  const setSeen = useSetAtom(seenOrdersAtom);
  const seen = useAtomValue(seenOrdersAtom).get(String(factorId));
  useRefetchOnFocus(query.refetch);
  // Back from another tab or app, where the order may have changed.
  const { refetch } = query;
  useEffect(() => onReturnToApp(() => void refetch()), [refetch]);
  const order = useMemo(() => readOrder(query.data, factorId), [query.data, factorId]);

  // First sight of an order no cart made here (another tab's, after a reload): what is shown is what is seen.
  useEffect(() => {
    if (order && !store.get(seenOrdersAtom).has(String(factorId)))
      setSeen((all) => withSeen(all, factorId, order.sums));
  }, [order, factorId, store, setSeen]);

  const changes = order && seen ? orderChanges(seen, order.sums) : [];

  const confirm = useCallback(() => {
    if (order) setSeen((all) => withSeen(all, factorId, order.sums));
  }, [order, factorId, setSeen]);

  /** Reads the order afresh; null when the service could not be asked or its answer can't be read. */
  const reread = useCallback(async (): Promise<OrderState | null> => {
    try {
      return readOrder(await fetchOrderDetails(client, factorId), factorId);
    } catch {
      return null;
    }
  }, [client, factorId]);

  /** The customer's own code: its effect on the discount is seen; anything else that changed still shows. */
  const seeDiscount = useCallback(
    (now: OrderSums) => {
      const before = store.get(seenOrdersAtom).get(String(factorId)) ?? now;
      setSeen((all) => withSeen(all, factorId, { ...before, discount: now.discount }));
    },
    [store, factorId, setSeen],
  );

  /** The changes between what was seen and `now`; an order not seen at all counts as unchanged. */
  const changesFrom = useCallback(
    (now: OrderSums) => {
      const before = store.get(seenOrdersAtom).get(String(factorId));
      return before ? orderChanges(before, now) : [];
    },
    [store, factorId],
  );

  const unreadable = query.data !== undefined && !order;
  return { query, order, unreadable, changes, confirm, reread, seeDiscount, changesFrom };
}
