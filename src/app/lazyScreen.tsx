import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

type ScreenModule = { default: ComponentType<object> };

/**
 * A screen whose code is fetched the first time it is opened, so the start path carries only
 * Splash and the tab shell. `preload` starts the fetch early, for the screen that is shown next.
 */
export function lazyScreen(load: () => Promise<ScreenModule>) {
  let pending: Promise<ScreenModule> | undefined;
  const preload = () => (pending ??= load());
  const Lazy = lazy(preload);
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
