/*
 * Builds one kit and hands it, with the same context, to every group of order routes, so they
 * share its rules on ownership, prices, stock and receipts.
 */
import type { Context } from '../../context.ts';
import type { Api } from '../../http.ts';
import { billRoutes } from './bill.ts';
import { cartRoutes } from './cart.ts';
import { historyRoutes } from './history.ts';
import { orderKit } from './kit.ts';
import { paymentRoutes } from './payment.ts';
import { receiptRoutes } from './receipts.ts';

export function orderRoutes(api: Api, ctx: Context): void {
  const kit = orderKit(ctx);
  cartRoutes(api, ctx, kit);
  billRoutes(api, ctx, kit);
  paymentRoutes(api, ctx, kit);
  historyRoutes(api, ctx, kit);
  receiptRoutes(api, ctx, kit);
}
