/*
 * Sends a discount code for one order as a mutation, with both values in the path and no body.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';
import type { DiscountAnswer } from '../../types/checkout';

/** The code goes as typed, as one path segment. */
export const applyDiscount = ({ code, factorId }: { code: string; factorId: number }) =>
  postAnswer<DiscountAnswer>(pathOf(PATH.APPLY_DISCOUNT, code, factorId));

export const applyDiscountKey = () => [KEY.APPLY_DISCOUNT] as const;

/**
 * A repeat with the same code and `factorId` joins the running call.
 */
export const useApplyDiscount = () => useRequestMutation({ mutationKey: applyDiscountKey(), request: applyDiscount });
