import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingScreen } from '../components/feedback/LoadingScreen';

/** Until a screen's code has arrived, its place shows the same loading card its first request would. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingScreen />}>{children}</Suspense>;
}
