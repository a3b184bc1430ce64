import type { BillRow } from '../types/checkout';

/** The bill lines: one per cart row, in the cart's order. */
export const billLines = (rows: BillRow[]) =>
  rows.map(({ id, count, sizeId }) => ({ productInfoId: id, count, sizeId }));
