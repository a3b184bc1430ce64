import { preloadHttp } from '../api/http';
import { screens } from './screens';

type Next = Exclude<keyof typeof screens, 'Home'>;

// The other tabs and the road to an order.
const LATER = [
  'Category',
  'Profile',
  'Products',
  'Search',
  'Login',
  'SetShippingInfo',
  'Bill',
  'Payment',
] as const satisfies readonly Next[];

const fetchCode = (names: readonly Next[]) => Promise.allSettled(names.map((name) => screens[name].preload()));

/**
 * Fetches the code of the screens a customer reaches next from home, once the first screen is up and the page is
 * idle, so that they open without waiting for it and a connection lost later does not stop them. They come in the
 * order a customer most likely goes, each once the one before has arrived, so that the first do not share a slow
 * line with the rest. A fetch that fails is forgotten by the screen itself: it is asked again when it is opened.
 */
export const prefetchNextScreens = () => void fetchInOrder();

async function fetchInOrder() {
  await fetchCode(['Product']);
  // The product page's request needs the HTTP client, which a guest's home does without.
  preloadHttp();
  await fetchCode(['Cart']);
  await fetchCode(LATER);
}
