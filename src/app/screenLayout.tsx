import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingScreen } from '../components/feedback/LoadingScreen';
import { Main } from './Main';

type Props = { children: ReactNode; route?: { name: string } };

/**
 * Until a screen's code has arrived, its place shows the same loading card its first request would. Every screen is
 * the main part of the page, but the tab shell: there each tab's screen is, beside the navigation bar.
 */
export function screenLayout({ children, route }: Props) {
  const screen = <Suspense fallback={<LoadingScreen />}>{children}</Suspense>;
  return route?.name === 'TabBottom' ? screen : <Main>{screen}</Main>;
}
