import type { OrderDetailsAnswer } from '../../api/types/checkout';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { texts } from '../../resources/texts';
import { lineTotal } from '../../store/cart';
import type { CartRow } from '../../store/types';

export type OrderLineSum = { productInfoId: number; title: string; image?: string; count: number; total: number };

/** An order's lines and sums as the service holds them: goods, shipping and discount; the payable follows. */
export type OrderSums = { lines: readonly OrderLineSum[]; goods: number; shipping: number; discount: number };

/** What a customer has seen of an order; seen from the cart, nothing is known of its discount yet. */
export type SeenSums = Omit<OrderSums, 'discount'> & { discount?: number };

/** The order as the service holds it now: its sums, whether it is finalised, and what the bill shows beside them. */
export type OrderState = {
  sums: OrderSums;
  finalised: boolean;
  address: string;
  method: string;
  /** The bank page of an unpaid online order, with its proof. */
  bankUrl?: string;
};

// A negative amount is as unreadable as a missing one.
const amount = (value: number | undefined): number | undefined =>
  value !== undefined && value >= 0 ? value : undefined;

export const payableOf = (sums: OrderSums) => sums.goods + sums.shipping - sums.discount;

/**
 * Reads an order's details as its state; an answer whose sums can't be read (or of another order) is null: a
 * screen never guesses an amount.
 */
export function readOrder(answer: OrderDetailsAnswer | undefined, factorId: number | string): OrderState | null {
  const factor = answer?.factor;
  const goods = amount(factor?.sumOfPrice);
  const total = amount(factor?.totalPrice);
  if (!factor || String(factor.factor_Id) !== String(factorId) || goods === undefined || total === undefined) {
    return null;
  }
  const lines = (answer?.factorDetails ?? []).flatMap((line) => {
    const id = amount(line.productInfoId);
    const count = amount(line.count);
    const sum = amount(line.totalPrice) ?? (count ?? 0) * (amount(line.unitPrice) ?? 0);
    return id === undefined || !count
      ? []
      : [{ productInfoId: id, title: line.productTitle ?? '', image: line.productCompleteImage, count, total: sum }];
  });
  const shipping = amount(factor.send_Price) ?? Math.max(total - goods, 0);
  const { bankUrl } = factor;
  return {
    sums: { lines, goods, shipping, discount: amount(factor.adminOffPrice) ?? 0 },
    finalised: (factor.order_Status ?? 0) > 0 || factor.payMent_Status === 1,
    address: factor.customerAddress ?? '',
    method: factor.sendType_Title ?? '',
    ...(bankUrl ? { bankUrl } : {}),
  };
}

/** What the shipping screen showed for these rows and this shipping cost: the order is made from them. */
export function cartSums(rows: readonly CartRow[], shipping: number): SeenSums {
  const lines = rows.map((row) => ({
    productInfoId: row.id,
    title: row.title,
    count: row.count,
    total: lineTotal(row),
  }));
  return { lines, goods: lines.reduce((sum, line) => sum + line.total, 0), shipping };
}

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

const unit = (line: OrderLineSum) => (line.count > 0 ? line.total / line.count : line.total);

/**
 * What differs between what the customer saw and what the service holds, one sentence each, the payable first;
 * empty when they agree. A discount not seen yet (seen from the cart) is not a change.
 */
export function orderChanges(seen: SeenSums, now: OrderSums): string[] {
  const changes: string[] = [];
  const before = seen.discount ?? now.discount;
  const payableBefore = seen.goods + seen.shipping - before;
  if (payableBefore !== payableOf(now)) {
    changes.push(
      fill(texts.order_change_payable, { from: formatPrice(payableBefore), to: formatPrice(payableOf(now)) }),
    );
  }
  for (const line of now.lines) {
    const old = seen.lines.find((entry) => entry.productInfoId === line.productInfoId);
    if (!old) changes.push(fill(texts.order_change_added, { title: line.title, count: toPersianDigits(line.count) }));
    else if (old.count !== line.count) {
      changes.push(
        fill(texts.order_change_count, {
          title: line.title,
          from: toPersianDigits(old.count),
          to: toPersianDigits(line.count),
        }),
      );
    } else if (old.total !== line.total) {
      changes.push(
        fill(texts.order_change_price, {
          title: line.title,
          from: formatPrice(unit(old)),
          to: formatPrice(unit(line)),
        }),
      );
    }
  }
  for (const old of seen.lines) {
    if (!now.lines.some((line) => line.productInfoId === old.productInfoId)) {
      changes.push(fill(texts.order_change_removed, { title: old.title }));
    }
  }
  if (seen.shipping !== now.shipping) {
    changes.push(
      fill(texts.order_change_shipping, { from: formatPrice(seen.shipping), to: formatPrice(now.shipping) }),
    );
  }
  if (before !== now.discount) {
    const template = now.discount === 0 ? texts.order_change_discount_gone : texts.order_change_discount;
    changes.push(fill(template, { from: formatPrice(before), to: formatPrice(now.discount) }));
  }
  return changes;
}
