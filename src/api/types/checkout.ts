import type { Of } from '../read/read';
import type { bankReceipt, orderDetailsAnswer, orderFactor, orderSummary, paymentWays } from '../read/orders';
import type { billAnswer, discountAnswer, paymentAnswer } from '../read/checkout';

/** An order line as sent when the order is created. */
export type OrderLine = {
  productID: number;
  colorId: number;
  sizeId: number;
  count: number;
  price: number;
  unitPrice: number;
  priceWithoutOff: number;
  existCount: number;
};

/** The part of a cart row that the bill request sends. */
export type BillRow = { id: number; count: number; sizeId: number };

export type PaymentAnswer = ReturnType<typeof paymentAnswer>;
export type DiscountAnswer = ReturnType<typeof discountAnswer>;

export type BankReceipt = Of<typeof bankReceipt>;

export type BillAnswer = ReturnType<typeof billAnswer>;

/** The payment ways open to the customer, and the earlier order still unpaid. */
export type PaymentWaysAnswer = ReturnType<typeof paymentWays>;

/** One order of the order list. */
export type OrderSummary = Of<typeof orderSummary>;
export type OrderFactor = Of<typeof orderFactor>;
/** The answer of the order details. */
export type OrderDetailsAnswer = ReturnType<typeof orderDetailsAnswer>;
