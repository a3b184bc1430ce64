/*
 * Loads the bank receipts of one order as a list, with one cache entry per order id; the entry
 * reader refuses a receipt that has no picture.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getList } from '../../send';
import { bankReceipt } from '../../read/orders';

export const orderBankReceipts = (id: number | string) =>
  getList(pathOf(PATH.GET_ORDER_BANK_RECEIPTS, id), bankReceipt);

export const orderBankReceiptsKey = (id: number | string) => [KEY.GET_ORDER_BANK_RECEIPTS, id] as const;

export const useGetOrderBankReceipts = (id: number | string) =>
  useRequestQuery(orderBankReceiptsKey(id), () => orderBankReceipts(id));
