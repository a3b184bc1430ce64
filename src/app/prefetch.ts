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
