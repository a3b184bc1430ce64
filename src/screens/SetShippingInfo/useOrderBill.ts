import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { orderLines } from '../../api/checkout/orderLines';
import { failureOf } from '../../api/failure';
import { usePayment } from '../../api/operations/checkout/usePayment';
import type { AddressRecord, ShippingMethod } from '../../api/types/records';
import { _goToBill } from '../../app/navigation';
import { Toast } from '../../components/Toast';
import { texts } from '../../resources';
import { userAtom } from '../../store/atoms';
import { finishedOrdersAtom, openOrder } from '../../store/checkout';
import type { OpenOrder } from '../../store/checkout';
import type { CartRow } from '../../store/types';
import { cartSums } from '../../features/checkout/orderSums';
import { seenOrdersAtom, withSeen } from '../../features/checkout/shownOrder';
import { shippingPriceOf } from '../../features/checkout/shippingChoices';
import type { LeakProduct } from './LeakProductAlert';

type Choice = { address: AddressRecord | undefined; method: ShippingMethod | undefined; rows: readonly CartRow[] };

/**
 * Creates the order from the cart and opens its bill. One checkout makes one order: while the customer, the cart
 * lines, the address and the method stay as they were, a second press (after a failed bill, back from the bill, or
 * after a reload) opens the bill of the order made before. The bill reads the order from the service, so a discount
 * applied to it meanwhile is never lost from sight; what this screen showed is kept to tell the customer what the
 * service priced otherwise.
 */
export function useOrderBill() {
  const payment = usePayment();
  const owner = useAtomValue(userAtom).mobile_1 ?? '';
  const store = useStore();
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [leakProducts, setLeakProducts] = useState<LeakProduct[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function createOrder(
    from: string,
    shippingId: number,
    addressId: number,
    rows: readonly CartRow[],
  ): Promise<OpenOrder | null> {
    const kept = await openOrder.get();
    // An order finalised already is never reused, whatever is left in the store.
    if (kept?.from === from && !store.get(finishedOrdersAtom).has(String(kept.factorId))) return kept;
    const answer = await payment.mutateAsync({
      shippingId,
      addressId,
      paymentMethod: true,
      products: orderLines(rows),
    });
    if (answer.status === 'leakProductCount') {
      setLeakProducts(answer.res);
      return null;
    }
    if (answer.factorId === undefined) {
      Toast.ERROR_SHORT(texts.server_error);
      return null;
    }
    const made = { from, factorId: answer.factorId, totalPrice: Number(answer.totalPrice) || 0 };
    await openOrder.set(made);
    return made;
  }

  const goToBill = async ({ address, method, rows }: Choice) => {
    if (running.current) return;
    if (!address) {
      Toast.WARNING_SHORT(texts.select_an_address);
      return;
    }
    if (!method) {
      Toast.WARNING_SHORT(texts.select_a_shipping_method);
      return;
    }
    const { customerAddress_Id: addressId } = address;
    const { sendType_Id: shippingId } = method;
    running.current = true;
    setBusy(true);
    try {
      const from = JSON.stringify([owner, shippingId, addressId, orderLines(rows)]);
      const order = await createOrder(from, shippingId, addressId, rows);
      if (!order) return;
      // What the customer saw here is what the order is checked against on the bill, unless its bill was seen.
      if (!store.get(seenOrdersAtom).has(String(order.factorId))) {
        store.set(
          seenOrdersAtom,
          withSeen(store.get(seenOrdersAtom), order.factorId, cartSums(rows, shippingPriceOf(method))),
        );
      }
      _goToBill({ factorId: order.factorId, shipping: method });
    } catch (error) {
      // Reported by the failure policy; the screen stays as it was. An order the service no longer gives a bill
      // for (gone, or not this customer's) is not asked for again: the next press makes a new one.
      const status = failureOf(error).status;
      if (status === 404 || status === 409) await openOrder.clear();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { goToBill, busy, leakProducts, closeLeakProducts: () => setLeakProducts([]) };
}
