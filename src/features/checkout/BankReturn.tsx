import { useAtomValue } from 'jotai';
import { Suspense, useState } from 'react';
import { retryingLazy } from '../../components/feedback/retryingLazy';
import { bankPaymentAtom } from './bankWaiting';

// The screens that open a bank page bring this code with them, so it is here before the customer comes back.
const Notice = retryingLazy(() => import('./bankPayment').then((module) => ({ default: module.BankPaymentNotice })), {
  missing: () => null,
});

/** The bank page's outcome notice, from the first bank page opened on; nothing of it is on the start path. */
export function BankReturn() {
  const waiting = useAtomValue(bankPaymentAtom);
  // Kept once drawn: the notice clears the wait itself as it shows a paid order.
  const [needed, setNeeded] = useState(false);
  if (waiting !== null && !needed) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <Notice />
    </Suspense>
  ) : null;
}
