import { texts } from '../../resources/texts';

/** Paid status texts by `payMent_Status`. */
export const PAID_STATUS: Readonly<Record<number, string>> = {
  1: texts.paid_status_1,
  2: texts.paid_status_2,
  3: texts.paid_status_3,
  4: texts.paid_status_4,
};

/** Paid status colours by `payMent_Status`. */
export const PAID_STATUS_COLOR: Readonly<Record<number, string>> = {
  1: '#147f1e',
  2: '#d12b1e',
  3: '#d12b1f',
  4: '#aa5621',
};

/** Order status texts by `order_Status`. */
export const ORDER_STATUS: Readonly<Record<number, string>> = {
  1: texts.order_status_1,
  2: texts.order_status_2,
  3: texts.order_status_3,
  4: texts.order_status_4,
  5: texts.order_status_5,
};

const lookUp = <T>(table: Readonly<Record<number, T>>, code: unknown): T | undefined =>
  typeof code === 'number' && Object.hasOwn(table, code) ? table[code] : undefined;

/** The text of a paid status; none for a code outside the table. */
export const paidStatusText = (code: unknown) => lookUp(PAID_STATUS, code) ?? '';
export const paidStatusColor = (code: unknown) => lookUp(PAID_STATUS_COLOR, code);
export const orderStatusText = (code: unknown) => lookUp(ORDER_STATUS, code) ?? '';

/** Only a status of exactly 1 is paid; anything else, a missing one too, is not. */
export const isPaid = (code: unknown) => code === 1;

/** A receipt awaits the shop's review: it may already be the payment, so the order is not paid online meanwhile. */
export const isReceiptUnderReview = (code: unknown) => code === 4;

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What the customer still pays for an order: its total less the shop's discount. */
export const payableOf = (factor: { totalPrice?: number; adminOffPrice?: number }) =>
  amount(factor.totalPrice) - amount(factor.adminOffPrice);
