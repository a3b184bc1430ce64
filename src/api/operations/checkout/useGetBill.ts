import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';
import type { BillAnswer, BillRow } from '../../types/checkout';
import { billLines } from './billLines';

export type BillOrder = { shippingId: number; addressId: number; factorId: number; products: BillRow[] };

export const getBill = ({ shippingId, addressId, factorId, products }: BillOrder) =>
  postAnswer<BillAnswer>(pathOf(PATH.GET_BILL, shippingId, addressId, factorId), {
    shoppingCartItems: billLines(products),
  });

export const useGetBill = () => useRequestMutation({ mutationKey: [KEY.GET_BILL], request: getBill });
