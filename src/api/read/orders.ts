import { body, bool, entry, list, num, numOrZero, record, said, text, textOrEmpty } from './read';

/** The readers of the orders' answers; only screens opened after the home screen ask for them (kept off its file). */

/** An order of the list; one without its amounts is dropped rather than shown at 0. */
export const orderSummary = entry(
  {
    factor_Id: num,
    factor_Date: textOrEmpty,
    orderItemImageList: list(record({ productCompleteImage: text })),
    totalPrice: num,
    payablePrice: num,
    payMent_Status: num,
  },
  ['factor_Id', 'totalPrice', 'payablePrice'],
);

export const orderFactor = record({
  factor_Id: num,
  factor_Date: text,
  customerName: text,
  customerMobile: text,
  payMent_Status: num,
  BankRefNo: text,
  order_Status: num,
  sumOfPrice: num,
  send_Price: num,
  adminOffPrice: num,
  totalPrice: num,
  customerAddress: text,
  sendType_Title: text,
  isOffline: bool,
  /** The bank page of an unpaid online order, with its proof. */
  bankUrl: text,
});

/** A line of an order: its unit price is shown and summed, so a line without one is dropped. */
export const orderLine = entry(
  {
    productInfoId: num,
    productCompleteImage: text,
    productTitle: textOrEmpty,
    count: numOrZero,
    unitPrice: num,
    totalPrice: num,
  },
  ['unitPrice'],
);

export const bankReceipt = entry({ factorImageId: num, fishImageUrl: text }, ['fishImageUrl']);

export const ordersPage = body({ orderList: list(orderSummary) });

export const orderDetailsAnswer = body({
  factor: (value: unknown) => orderFactor(value) ?? undefined,
  factorDetails: list(orderLine),
  factorImages: list(bankReceipt),
});

export const paymentWays = body({
  csvm: (value: unknown) => record({ paymentWayType: num })(value) ?? undefined,
  unPaymentFactorStatus: text,
  lastUnPaymentFactorId: num,
  lastUnPaymentTotalPrice: num,
  /** Why no way is open, when the service says so. */
  message: said,
});
