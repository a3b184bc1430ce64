import { body, bool, list, num, record, said, text } from './read';

/** The readers of the answers met on the way to paying, opened after the cart (so kept off the home screen's file). */

/** A status is one of the service's words: any other value, or none, is no status at all. */
const status = said;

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

/**
 * The order finalised: `bankUrl` is the bank page of an online order, with its proof. A refusal's body has the same
 * shape (`status` "finalized": the order was finalised before).
 */
export const completeFactorAnswer = body({ status, message: said, bankUrl: text, factorId: num });

/** The service finalised the order for the way asked: "ok" for a bank receipt, "bankresult" for the bank page. */
export const finalisedFor = (answer: { status?: string }, offline: boolean) =>
  answer.status === (offline ? 'ok' : 'bankresult');
