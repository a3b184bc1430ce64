import type { Answer } from './answer';
import type { Page } from './page';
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

export type OrdersPage = Page & { orderList?: Record<string, unknown>[] };

export type BankReceipt = { factorImageId?: number; fishImageUrl?: string; [field: string]: unknown };

/** The bill of a created order; the screens read its item list. */
export type BillAnswer = Answer & { cart?: { cart_ItemsApi?: BillLine[]; [field: string]: unknown } };
