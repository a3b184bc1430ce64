import type { PaymentWaysAnswer } from '../../api/types/checkout';
import { texts } from '../../resources/texts';
import type { IconName } from '../../resources/icons';

export type PaymentMethod = { id: 1 | 3; title: string; icon: IconName; offline: boolean };

export const ONLINE: PaymentMethod = { id: 1, title: texts.online_payment, icon: 'online_payment', offline: false };
export const BANK_RECEIPT: PaymentMethod = { id: 3, title: texts.send_receipt, icon: 'offline_payment', offline: true };

/** The methods offered by `paymentWayType`, right to left; an unknown value offers none. */
const METHODS_BY_WAY: Readonly<Record<number, readonly PaymentMethod[]>> = {
  0: [BANK_RECEIPT],
  1: [ONLINE],
  2: [ONLINE, BANK_RECEIPT],
};

export type PaymentWays =
  | { kind: 'open'; methods: readonly PaymentMethod[] }
  | { kind: 'unpaid'; factorId: number; totalPrice: number }
  | { kind: 'unreadable' };

/**
 * Reads the payment way answer: "noProblem" opens the ways of `paymentWayType`; any other status with a numeric
 * order number is an earlier unpaid order; anything else can't be trusted either way.
 */
export function readPaymentWays(answer: PaymentWaysAnswer | undefined): PaymentWays {
  const status = answer?.unPaymentFactorStatus;
  if (status === 'noProblem') {
    const way = answer?.csvm?.paymentWayType;
    return { kind: 'open', methods: (way !== undefined && METHODS_BY_WAY[way]) || [] };
  }
  const factorId = answer?.lastUnPaymentFactorId;
  if (status && factorId !== undefined) {
    return { kind: 'unpaid', factorId, totalPrice: answer?.lastUnPaymentTotalPrice ?? 0 };
  }
  return { kind: 'unreadable' };
}
