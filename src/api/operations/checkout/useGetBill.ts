/*
 * Asks for the bill of a factor: the three ids go in the path, the product rows pass through
 * `billLines` into the body, and `billAnswer` reads the cart's items.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { billAnswer } from '../../read/checkout';
import { postAnswer } from '../../send';
import type { BillRow } from '../../types/checkout';
import { billLines } from '../../checkout/billLines';

export type BillOrder = { shippingId: number; addressId: number; factorId: number; products: BillRow[] };

export const bill = ({ shippingId, addressId, factorId, products }: BillOrder) =>
  postAnswer(
    pathOf(PATH.GET_BILL, shippingId, addressId, factorId),
    {
      shoppingCartItems: billLines(products),
    },
    billAnswer,
  );

export const billKey = () => [KEY.GET_BILL] as const;

/**
 * Being a mutation, a call with equal ids and rows joins one still in flight, while a later call
 * asks again.
 */
export const useGetBill = () => useRequestMutation({ mutationKey: billKey(), request: bill });
