import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';
import type { PaymentWaysAnswer } from '../../types/checkout';

export const checkPurchaseLimit = () => getAnswer<PaymentWaysAnswer>(PATH.CHECK_PURCHASE_LIMIT);

export const checkPurchaseLimitKey = () => [KEY.CHECK_PURCHASE_LIMIT] as const;

export const useCheckPurchaseLimit = () => useRequestQuery(checkPurchaseLimitKey(), checkPurchaseLimit);
