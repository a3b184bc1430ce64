/*
 * Builds the paging helpers that the catalogue's route groups share. A caller passes a page id and
 * a Filter; pagedRows counts the matches, lets page work out limit and offset, and reads that
 * slice. pagedProducts goes one step further and maps the rows to list items, while callers
 * needing extra columns use pagedRows and item themselves.
 */
import type { Context } from '../../context.ts';
import { PRODUCT_COLUMNS, PRODUCT_FROM, listItem, type ProductRow } from '../../db/products.ts';
import { page } from '../../http.ts';

const LIST_ORDER = 'ORDER BY (p.stock > 0) DESC, p.created_at DESC, p.id';

type Filter = { columns?: string; join?: string; where: string; params: unknown[]; order?: string };

/** Product lists a page at a time, drawn as the app's list items. */
export function productPaging(ctx: Context) {
  const { db, now } = ctx;
  const item = (row: ProductRow) => listItem(row, now(), ctx.siteUrl);
  // Counts and pages with one filter, so the envelope always matches the list.
  const pagedRows = <Extra = object>(
    pageId: string,
    { columns = '', join = '', where, params, order = LIST_ORDER }: Filter,
  ) => {
    // Brands is joined here as well because where may name b columns, as the text search does.
    const total = db
      .prepare(`SELECT COUNT(*) FROM products p JOIN brands b ON b.id = p.brand_id ${join} WHERE ${where}`)
      .pluck()
      .get(...params) as number;
    const current = page(pageId, total);
    const rows = db
      .prepare<unknown[], ProductRow & Extra>(
        `SELECT ${PRODUCT_COLUMNS}${columns} ${PRODUCT_FROM} ${join} WHERE ${where} ${order} LIMIT ? OFFSET ?`,
      )
      .all(...params, current.limit, current.offset);
    return { current, rows };
  };
  const pagedProducts = (pageId: string, filter: Filter) => {
    const { current, rows } = pagedRows(pageId, filter);
    return { current, list: rows.map(item) };
  };
  return { item, pagedRows, pagedProducts };
}

export type Paging = ReturnType<typeof productPaging>;
