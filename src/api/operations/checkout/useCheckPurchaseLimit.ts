import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';
import type { PaymentWaysAnswer } from '../../types/checkout';

export const checkPurchaseLimit = () => getAnswer<PaymentWaysAnswer>(PATH.CHECK_PURCHASE_LIMIT);

export const useCheckPurchaseLimit = () => useRequestQuery([KEY.CHECK_PURCHASE_LIMIT], checkPurchaseLimit);
