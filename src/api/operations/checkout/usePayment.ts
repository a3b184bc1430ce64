import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { paymentAnswer } from '../../read/checkout';
import { postAnswer } from '../../send';
import type { OrderLine } from '../../types/checkout';

export type PaymentOrder = { shippingId: number; addressId: number; paymentMethod: boolean; products: OrderLine[] };

// The third segment is always "false"; `apiCode` is taken anew for every request.
export const payment = ({ shippingId, addressId, paymentMethod, products }: PaymentOrder) =>
  postAnswer(
    pathOf(PATH.PAYMENT, shippingId, addressId, false, paymentMethod),
    {
      shoppingCartItems: products,
      apiCode: String(Date.now()),
    },
    paymentAnswer,
  );

export const paymentKey = () => [KEY.PAYMENT] as const;

/** Creates the order; a second tap while it runs is ignored. */
export const usePayment = () => useRequestMutation({ mutationKey: paymentKey(), request: payment });
