import { useStore } from 'jotai';
import { useMemo } from 'react';
import { cartAtom } from './atoms';
import { changeCart, latestCart } from './cart';
import { db } from './db';
import type { CartRecord, CartRow } from './types';

/** A line of a placed order: the product and how many of it the order holds. */
export type OrderedLine = { productInfoId: number; count: number };

// A count that JSON can't carry (NaN) or below 1 would corrupt the stored record, which is then dropped whole.
const isRowCount = (count: number) => Number.isInteger(count) && count >= 1;

const withRow = (cart: CartRecord, row: CartRow): CartRecord =>
  typeof row.slug === 'string' && isRowCount(row.count) ? { ...cart, [row.slug]: row } : cart;

function withCount(cart: CartRecord, slug: string, count: number): CartRecord {
  const row = cart[slug];
  if (!row || row.count === count || !isRowCount(count)) return cart;
  return { ...cart, [slug]: { ...row, count } };
}

function withoutRow(cart: CartRecord, slug: string): CartRecord {
  if (!(slug in cart)) return cart;
  const rest = { ...cart };
  delete rest[slug];
  return rest;
}

/** The cart less an order's lines, each by the units ordered; a row ordered whole goes, lines not ordered stay. */
export function withoutOrdered(cart: CartRecord, lines: readonly OrderedLine[]): CartRecord {
  const ordered = new Map<number, number>();
  for (const line of lines) ordered.set(line.productInfoId, (ordered.get(line.productInfoId) ?? 0) + line.count);
  const rest: CartRecord = {};
  for (const [slug, row] of Object.entries(cart)) {
    const left = row.count - (ordered.get(row.id) ?? 0);
    if (left > 0) rest[slug] = left === row.count ? row : { ...row, count: left };
  }
  return rest;
}

/**
 * The one way to change the cart. Each operation starts from the newest cart, writes the whole changed record to
 * the device store, then puts it into `cartAtom`; it says whether the change was taken (a row without a slug or a
 * valid count, or one the store can't carry, is not). The hook reads no state, so its users don't redraw on cart
 * changes.
 */
export function useDB() {
  const store = useStore();
  return useMemo(
    () => ({
      addRowToCart: (row: CartRow) => changeCart(store, (cart) => withRow(cart, row)),
      updateRowOfCart: (slug: string, count: number) => changeCart(store, (cart) => withCount(cart, slug, count)),
      removeRowFromCart: (slug: string) => changeCart(store, (cart) => withoutRow(cart, slug)),
      /** The newest count of a row (0 without one), read at the moment of asking. */
      countInCart: (slug: string) => latestCart(store)[slug]?.count ?? 0,
      /**
       * Takes a placed order's lines out of the cart: the stored record first, then the session, whether or not the
       * write succeeded. It starts from the stored record, which also holds what another tab added meanwhile; a
       * cart equal to the order ends empty.
       */
      removeOrderedLines: async (lines: readonly OrderedLine[]) => {
        const stored = await db.getCart().catch(() => ({}));
        const next = withoutOrdered(Object.keys(stored).length > 0 ? stored : latestCart(store), lines);
        await (Object.keys(next).length === 0 ? db.removeCart() : db.setCart(next)).catch(() => undefined);
        store.set(cartAtom, next);
      },
    }),
    [store],
  );
}
