/*
 * Sends a discount code for one factor as a mutation: code and factor id travel in the path, no
 * body goes along, and the answer is read down to `status` and `isDiscountUsed`.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { discountAnswer } from '../../read/checkout';
import { postAnswer } from '../../send';

/** The code goes as typed, as one path segment. */
export const applyDiscount = ({ code, factorId }: { code: string; factorId: number }) =>
  postAnswer(pathOf(PATH.APPLY_DISCOUNT, code, factorId), undefined, discountAnswer);

export const applyDiscountKey = () => [KEY.APPLY_DISCOUNT] as const;

export const useApplyDiscount = () => useRequestMutation({ mutationKey: applyDiscountKey(), request: applyDiscount });
