import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingScreen } from '../components/feedback/LoadingScreen';
import { ScreenBoundary } from '../components/feedback/ScreenBoundary';
import { Main } from './Main';
import { ScreenFocus } from './ScreenFocus';
import { SettleGate } from './SettleGate';
import { TAB } from './routes';

// The routes without a way back: the first screen, the tab shell and its tabs.
const NO_BACK = new Set<string>(['Splash', 'TabBottom', ...Object.values(TAB)]);

type Props = { children: ReactNode; route?: { name: string } };

/**
 * Until a screen's code has arrived, its place shows the same loading card its first request would; a screen that
 * fails shows its own error screen, and the rest of the app goes on. Every screen is the main part of the page, but
 * the tab shell: there each tab's screen is, beside the navigation bar. Each screen takes the focus to its title
 * when it comes to the front, and presses once it has settled there.
 */
export function screenLayout({ children, route }: Props) {
  const screen = (
    <SettleGate>
      <ScreenBoundary withHeader={route !== undefined && !NO_BACK.has(route.name)}>
        <Suspense fallback={<LoadingScreen />}>{children}</Suspense>
      </ScreenBoundary>
    </SettleGate>
  );
  if (route?.name === 'TabBottom') return screen;
  return (
    <Main>
      <ScreenFocus>{screen}</ScreenFocus>
    </Main>
  );
}
