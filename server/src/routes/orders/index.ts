import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { cartRoutes } from './cart.ts';
import { historyRoutes } from './history.ts';
import { orderKit } from './kit.ts';
import { paymentRoutes } from './payment.ts';
import { receiptRoutes } from './receipts.ts';

export function orderRoutes(api: FastifyInstance, ctx: Context): void {
  const kit = orderKit(ctx);
  const typed = api.withTypeProvider<JsonSchemaToTsProvider>();
  cartRoutes(typed, ctx, kit);
  paymentRoutes(typed, ctx, kit);
  historyRoutes(typed, ctx, kit);
  receiptRoutes(typed, ctx, kit);
}
