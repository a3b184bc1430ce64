import type { DiscountAnswer } from '../../api/types/checkout';

export type DiscountOutcome = { kind: 'invalid' } | { kind: 'notUsed' } | { kind: 'applied' } | { kind: 'unreadable' };

/**
 * What a discount answer says: "ok" applies the code (unless no product takes it), any other status text refuses
 * it; an answer of another shape says nothing, and the bill reads the order to learn what happened.
 */
export function discountOutcome({ status, isDiscountUsed }: DiscountAnswer): DiscountOutcome {
  if (status === undefined) return { kind: 'unreadable' };
  if (status !== 'ok') return { kind: 'invalid' };
  return isDiscountUsed === false ? { kind: 'notUsed' } : { kind: 'applied' };
}
