import { screens } from './screens';

// The screens a customer reaches next from the tabs. Their code is fetched once the first screen is up and the
// page is idle, so a connection lost later does not stop them.
const NEXT = [
  'Category',
  'Cart',
  'Profile',
  'Products',
  'Product',
  'Search',
  'Login',
  'SetShippingInfo',
  'Bill',
  'Payment',
] as const satisfies readonly Exclude<keyof typeof screens, 'Home'>[];

// A fetch that fails is forgotten by the screen itself: it is asked again when the screen is opened.
export const prefetchNextScreens = () => {
  for (const name of NEXT) screens[name].preload().catch(() => undefined);
};

const IDLE_AT_LATEST_MS = 3000;

/** Runs `task` once the page has nothing else to do (at the latest after 3 s); gives back the way to call it off. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_AT_LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
