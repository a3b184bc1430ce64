import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const checkPurchaseLimit = () => getAnswer(PATH.CHECK_PURCHASE_LIMIT);

export const useCheckPurchaseLimit = () => useRequestQuery([KEY.CHECK_PURCHASE_LIMIT], checkPurchaseLimit);
