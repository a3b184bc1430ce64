import type { DiscountAnswer } from '../../api/types/checkout';
import { isRecord } from '../../api/types/answer';

export type DiscountOutcome = { kind: 'invalid' } | { kind: 'notUsed' } | { kind: 'applied' } | { kind: 'unreadable' };

/**
 * What a discount answer says: "ok" applies the code (unless no product takes it), any other status text refuses
 * it; an answer of another shape says nothing, and the bill reads the order to learn what happened.
 */
export function discountOutcome(answer: DiscountAnswer | unknown): DiscountOutcome {
  const status = isRecord(answer) ? answer.status : undefined;
  if (typeof status !== 'string' || status === '') return { kind: 'unreadable' };
  if (status !== 'ok') return { kind: 'invalid' };
  return isRecord(answer) && answer.isDiscountUsed === false ? { kind: 'notUsed' } : { kind: 'applied' };
}
