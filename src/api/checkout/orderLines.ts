/*
 * Turns cart rows into order lines. The price rule is decided once per row, so the unit price and
 * the list price switch together, while the line's total comes from the cart store's `lineTotal`.
 */
import { lineTotal } from '../../store/cart';
import type { CartRow } from '../../store/types';
import type { OrderLine } from '../types/checkout';

/**
 * The count must exceed the threshold: at 5, five pieces keep the normal price and six get the
 * special one.
 */
const thresholdApplies = ({ count, encouragementCount, BGradePrice }: CartRow) =>
  typeof encouragementCount === 'number' &&
  encouragementCount > 0 &&
  count > encouragementCount &&
  typeof BGradePrice === 'number' &&
  BGradePrice > 0;

/**
 * Missing values, NaN and numeric strings all become 0.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The order lines as the order creation sends them: one per cart row, in the cart's order. */
export const orderLines = (rows: readonly CartRow[]): OrderLine[] =>
  rows.map((row) => {
    const special = thresholdApplies(row);
    return {
      productID: row.id,
      colorId: 0,
      sizeId: number(row.sizeId),
      count: row.count,
      price: lineTotal(row),
      unitPrice: special ? number(row.BGradePrice) : number(row.price),
      priceWithoutOff: special ? number(row.BGradePrice) : number(row.priceWithoutOff),
      existCount: number(row.existCount),
    };
  });
