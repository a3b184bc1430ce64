import { preloadHttp } from '../api/http';
import { keepErrorScreenAhead } from '../components/feedback/ServerErrorScreen';
import { whenIdle } from '../components/whenIdle';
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

async function fetchInOrder(then: () => void) {
  // A connection lost later shows the error screen: its pictures and faces must be here by then.
  keepErrorScreenAhead();
  await fetchCode(['Product']);
  // The product page's request needs the HTTP client, which a guest's home does without.
  preloadHttp();
  await fetchCode(['Cart']);
  whenIdle(() => void fetchCode(LATER).then(then));
}

// A tap on a product may come soon after home shows; its page's code should be here by then.
const FIRST_AT_LATEST_MS = 1000;

/**
 * Fetches the code of the screens a customer reaches next from home, once the first screen has drawn and the page
 * is idle (within a second), so that they open without waiting for it and a connection lost later does not stop
 * them (what the error screen draws comes first, for the same reason). They come in the order a customer most
 * likely goes, each once the one before has arrived: a product page, the cart, then, at the next idle moment, the
 * rest, so that their code does not hold up those first screens. A fetch that fails is forgotten by the screen
 * itself: it is asked again when it is opened. `then` runs once all have come or failed (what would otherwise share
 * the line with them). Returns its cancel.
 */
export const prefetchNextScreens = (then: () => void = () => undefined) =>
  whenIdle(() => void fetchInOrder(then), FIRST_AT_LATEST_MS);
