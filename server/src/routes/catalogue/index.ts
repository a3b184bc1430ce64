/*
 * Registers the catalogue routes in two groups, both drawing their product lists from one shared
 * paging helper.
 */
import type { Context } from '../../context.ts';
import type { Api } from '../../http.ts';
import { productPaging } from './paging.ts';
import { productRoutes } from './products.ts';
import { savedRoutes } from './saved.ts';

export function catalogueRoutes(api: Api, ctx: Context): void {
  const paging = productPaging(ctx);
  productRoutes(api, ctx, paging);
  savedRoutes(api, ctx, paging);
}
