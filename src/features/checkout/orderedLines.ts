import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchOrderDetails } from '../../api/operations/orders/useGetOrderDetails';
import type { OrderedLine } from '../../store/useDB';
import { useDB } from '../../store/useDB';

/**
 * Once an order is placed, takes out of the cart exactly what the service says the order holds, so lines added
 * since (in another tab too) stay. An order whose lines can't be read takes nothing: a line kept is better than one
 * lost.
 */
export function useTakeOrderFromCart() {
  const client = useQueryClient();
  const { removeOrderedLines } = useDB();
  return useCallback(
    async (factorId: number | string) => {
      const answer = await fetchOrderDetails(client, factorId).catch(() => null);
      const lines = (answer?.factorDetails ?? []).flatMap((line): OrderedLine[] =>
        typeof line.productInfoId === 'number' && typeof line.count === 'number' && line.count > 0
          ? [{ productInfoId: line.productInfoId, count: line.count }]
          : [],
      );
      if (lines.length > 0) await removeOrderedLines(lines);
    },
    [client, removeOrderedLines],
  );
}
