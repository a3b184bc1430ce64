import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { cartRoutes } from './cart.ts';
import { historyRoutes } from './history.ts';
import { orderKit } from './kit.ts';
import { paymentRoutes } from './payment.ts';
import { receiptRoutes } from './receipts.ts';

export function orderRoutes(api: FastifyInstance, ctx: Context): void {
  const kit = orderKit(ctx);
  cartRoutes(api, ctx, kit);
  paymentRoutes(api, ctx, kit);
  historyRoutes(api, ctx, kit);
  receiptRoutes(api, ctx, kit);
}
