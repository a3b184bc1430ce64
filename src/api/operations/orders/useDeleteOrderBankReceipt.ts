/*
 * Deletes one bank receipt by its id, as a mutation.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';

export const deleteOrderBankReceipt = ({ id }: { id: number }) =>
  postAnswer(pathOf(PATH.DELETE_ORDER_BANK_RECEIPT, id));

export const deleteOrderBankReceiptKey = () => [KEY.DELETE_ORDER_BANK_RECEIPT] as const;

/**
 * The hook sets no success step, so refreshing a receipts list is up to the caller.
 */
export const useDeleteOrderBankReceipt = () =>
  useRequestMutation({ mutationKey: deleteOrderBankReceiptKey(), request: deleteOrderBankReceipt });
