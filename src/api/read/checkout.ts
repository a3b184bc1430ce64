import { body, bool, list, num, record, text } from './read';
import type { Reader } from './read';

/** The readers of the answers met on the way to paying, opened after the cart (so kept off the home screen's file). */

/** A status is one of the service's words: any other value, or none, is no status at all. */
const status: Reader<string | undefined> = (value) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The order just created; `res` names the lines short of stock when `status` says so. */
export const paymentAnswer = body({
  status,
  res: list(record({ productTitle: text, productCount: num })),
  factorId: num,
});

export const discountAnswer = body({ status, isDiscountUsed: bool });

/** The bill of a created order; the screens read its item list. */
export const billAnswer = body({
  cart: (value: unknown) =>
    record({
      cart_ItemsApi: list(record({ productInfoId: num, imageMiddle_url: text, productName: text, count: num })),
    })(value) ?? undefined,
});
