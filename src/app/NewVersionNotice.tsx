import { Suspense, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { retryingLazy } from '../components/feedback/retryingLazy';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './routes';
import { useNewVersion } from './newVersion';

// Reloading here would drop a customer's order on its way: the notice waits until they have left these screens.
const CHECKOUT = new Set<string>([
  'SetShippingInfo',
  'Bill',
  'Payment',
  'TrackingCode',
  'BankReceiptUpload',
] satisfies (keyof RootStackParamList)[]);

const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** Its children, except while a checkout screen is on top. */
function OutsideCheckout({ children }: { children: ReactNode }) {
  const [route, setRoute] = useState(currentRoute);
  useEffect(() => navigationRef.addListener('state', () => setRoute(currentRoute())), []);
  return route !== undefined && CHECKOUT.has(route) ? null : children;
}

// Seldom needed: its code comes only when a new version is there.
const Notice = retryingLazy(() => import('./NewVersionView'), { missing: () => null });

/** Offers a newer version of the app once one is ready, outside a checkout, until taken or put off. */
export function NewVersionNotice() {
  const takeIt = useNewVersion();
  const [putOff, setPutOff] = useState<() => void>();
  if (!takeIt || putOff === takeIt) return null;
  return (
    <OutsideCheckout>
      <Suspense fallback={null}>
        <Notice _onReload={takeIt} _onLater={() => setPutOff(() => takeIt)} />
      </Suspense>
    </OutsideCheckout>
  );
}
