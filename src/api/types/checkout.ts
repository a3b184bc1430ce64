import type { Answer } from './answer';
import type { BillLine } from './records';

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

export type PaymentAnswer = Answer & {
  status?: string;
  res?: { productTitle?: string; productCount?: number }[];
  factorId?: number;
  totalPrice?: number;
  bankCode?: string | number;
};

export type DiscountAnswer = Answer & { status?: string; isDiscountUsed?: boolean; totalFactorPrice?: number };

export type BankReceipt = { factorImageId?: number; fishImageUrl?: string; [field: string]: unknown };

/** The bill of a created order; the screens read its item list. */
export type BillAnswer = Answer & { cart?: { cart_ItemsApi?: BillLine[]; [field: string]: unknown } };

/** The payment ways open to the customer, and the earlier order still unpaid. */
export type PaymentWaysAnswer = Answer & {
  csvm?: { paymentWayType?: number };
  unPaymentFactorStatus?: string;
  lastUnPaymentFactorId?: number;
  lastUnPaymentTotalPrice?: number;
};

/** One order of the order list. */
export type OrderSummary = {
  factor_Id?: number;
  factor_Date?: string;
  orderItemImageList?: { productCompleteImage?: string }[];
  totalPrice?: number;
  payablePrice?: number;
  payMent_Status?: number;
  [field: string]: unknown;
};

export type OrderFactor = {
  factor_Id?: number;
  factor_Date?: string;
  customerName?: string;
  customerMobile?: string;
  payMent_Status?: number;
  BankRefNo?: string;
  order_Status?: number;
  sumOfPrice?: number;
  send_Price?: number;
  adminOffPrice?: number;
  totalPrice?: number;
  customerAddress?: string;
  isOffline?: boolean;
  /** The bank page of an unpaid online order, with its proof. */
  bankUrl?: string;
  [field: string]: unknown;
};

/** The answer of the order details. */
export type OrderDetailsAnswer = Answer & {
  factor?: OrderFactor;
  factorDetails?: {
    productInfoId?: number;
    productCompleteImage?: string;
    productTitle?: string;
    count?: number;
    unitPrice?: number;
  }[];
  factorImages?: { fishImageUrl?: string; factorImageId?: number }[];
};
