/** One order as the service holds it, answered as its details; tests change it as the service would. */
export type ServiceOrder = {
  id: number;
  lines: { productInfoId: number; productTitle: string; count: number; unitPrice: number }[];
  shipping: number;
  discount: number;
  /** 0 not finalised, 1 placed. */
  orderStatus: number;
  payStatus: number;
  bankUrl?: string;
};

export const serviceOrder = (changes: Partial<ServiceOrder> = {}): ServiceOrder => ({
  id: 501,
  lines: [{ productInfoId: 7, productTitle: 'نوار LG', count: 2, unitPrice: 200000 }],
  shipping: 50000,
  discount: 0,
  orderStatus: 0,
  payStatus: 2,
  ...changes,
});

export const goodsOf = (order: ServiceOrder) => order.lines.reduce((sum, line) => sum + line.count * line.unitPrice, 0);
export const payableOfOrder = (order: ServiceOrder) => goodsOf(order) + order.shipping - order.discount;

/** The order's details answer, as `factorDetails` writes it. */
export const detailsOf = (order: ServiceOrder) => ({
  factor: {
    factor_Id: order.id,
    payMent_Status: order.payStatus,
    order_Status: order.orderStatus,
    sumOfPrice: goodsOf(order),
    send_Price: order.shipping,
    adminOffPrice: order.discount,
    totalPrice: goodsOf(order) + order.shipping,
    customerAddress: 'تهران، تهران، خیابان اول',
    sendType_Title: 'پست',
    ...(order.bankUrl ? { bankUrl: order.bankUrl } : {}),
  },
  factorDetails: order.lines.map((line) => ({
    ...line,
    productCompleteImage: 'https://shop/a.png',
    totalPrice: line.count * line.unitPrice,
  })),
  factorImages: [],
});
