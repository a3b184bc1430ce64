import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingScreen } from '../components/feedback/LoadingScreen';
import { Main } from './Main';
import { ScreenFocus } from './ScreenFocus';

type Props = { children: ReactNode; route?: { name: string } };

/**
 * Until a screen's code has arrived, its place shows the same loading card its first request would. Every screen is
 * the main part of the page, but the tab shell: there each tab's screen is, beside the navigation bar. Each screen
 * takes the focus to its title when it comes to the front.
 */
export function screenLayout({ children, route }: Props) {
  if (route?.name === 'TabBottom') return <Suspense fallback={<LoadingScreen />}>{children}</Suspense>;
  return (
    <Main>
      <ScreenFocus>
        <Suspense fallback={<LoadingScreen />}>{children}</Suspense>
      </ScreenFocus>
    </Main>
  );
}
