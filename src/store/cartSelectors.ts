import { atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { cartAtom } from './atoms';
import { cartPieces, cartTotal } from './cart';
import type { CartRow } from './types';

// Each hook redraws its user only when its own slice changes: a change keeps the other rows' objects, so one
// row's quantity reaches that row, the piece count and the total, and nothing else.

const piecesAtom = atom((get) => cartPieces(get(cartAtom)));
const totalAtom = atom((get) => cartTotal(get(cartAtom)));

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
// The list read before while the slugs stay the same, so its users redraw on additions and removals only.
let lastSlugs: readonly string[] = [];
const slugsAtom = atom((get) => {
  const slugs = Object.keys(get(cartAtom));
  if (!sameList(slugs, lastSlugs)) lastSlugs = slugs;
  return lastSlugs;
});

/** The row of one product, or undefined while it is not in the cart. */
export function useCartRow(slug: string): CartRow | undefined {
  const rowAtom = useMemo(() => atom((get) => get(cartAtom)[slug]), [slug]);
  return useAtomValue(rowAtom);
}

/** The slugs of the rows, in cart order; follows additions and removals only. */
export const useCartSlugs = (): readonly string[] => useAtomValue(slugsAtom);

/** The number of pieces in the cart. */
export const useCartPieces = (): number => useAtomValue(piecesAtom);

/** The sum of the rows' line totals. */
export const useCartTotal = (): number => useAtomValue(totalAtom);
