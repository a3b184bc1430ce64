/*
 * Sends the chosen shipping, address and cart rows as a mutation. The rows pass through the same
 * `billLines` as those of the bill request, so a change there alters both.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';
import type { BillRow } from '../../types/checkout';
import { billLines } from '../../checkout/billLines';

export type ShippingInfo = { shippingId: number; addressId: number; products: BillRow[] };

/** The bill request without the order number. */
export const setShippingInfo = ({ shippingId, addressId, products }: ShippingInfo) =>
  postAnswer(pathOf(PATH.SET_SHIPPING_INFO, shippingId, addressId), { shoppingCartItems: billLines(products) });

export const setShippingInfoKey = () => [KEY.SET_SHIPPING_INFO] as const;

/**
 * The hook has no success step of its own; a caller adds one per call.
 */
export const useSetShippingInfo = () =>
  useRequestMutation({ mutationKey: setShippingInfoKey(), request: setShippingInfo });
