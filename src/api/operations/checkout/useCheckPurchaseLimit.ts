/*
 * Asks, as a cached query without parameters, which payment way is open and what the last unpaid
 * factor was; `paymentWays` reads the answer.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';
import { paymentWays } from '../../read/orders';

export const checkPurchaseLimit = () => getAnswer(PATH.CHECK_PURCHASE_LIMIT, paymentWays);

export const checkPurchaseLimitKey = () => [KEY.CHECK_PURCHASE_LIMIT] as const;

export const useCheckPurchaseLimit = () => useRequestQuery(checkPurchaseLimitKey(), checkPurchaseLimit);
