import type { DiscountAnswer } from '../../api/types/checkout';

export const DISCOUNT_INVALID = 'کد تخفیف نا معتبر است';
export const DISCOUNT_NOT_USED = 'هیچکدام از محصولات سفارش شما شامل تخفیف نمی\u200cباشد';
export const DISCOUNT_APPLIED = 'کد تخفیف\u00a0با موفقیت اعمال شد';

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
