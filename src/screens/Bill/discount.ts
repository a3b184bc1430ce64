import type { DiscountAnswer } from '../../api/types/checkout';

export type DiscountOutcome = { kind: 'invalid' } | { kind: 'notUsed' } | { kind: 'applied'; payable: number };

/** What a discount answer means for the bill: only "ok" with a payable amount changes the amount. */
export function discountOutcome(answer: DiscountAnswer): DiscountOutcome {
  if (answer.status !== 'ok') return { kind: 'invalid' };
  if (answer.isDiscountUsed === false) return { kind: 'notUsed' };
  const payable = answer.totalFactorPrice;
  return typeof payable === 'number' && Number.isFinite(payable) && payable >= 0
    ? { kind: 'applied', payable }
    : { kind: 'invalid' };
}
