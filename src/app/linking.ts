import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';
import { settings } from '../settings';
import { pendingStart } from './navigation';
import { TAB } from './routes';
import siteLinks from './siteLinks.json';

// Only screens whose parameters are plain values get addresses; the rest (order forms, the sign-up
// password, HTML content) never reach the address bar, and a reload on them lands on home (on the cart for the
// checkout steps).
const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    TabBottom: {
      screens: { [TAB.home]: '', [TAB.category]: 'brands', [TAB.cart]: 'cart', [TAB.profile]: 'profile' },
    },
    Products: 'products',
    // The shop site's own addresses, which also open the installed app (its Android manifest lists them).
    ...siteLinks.screens,
    Search: 'search',
    Others: 'others',
    Blog: 'blog',
    AboutUs: 'about',
    ContactUs: 'contact',
    PrivacyPolicy: 'rules',
    Faq: 'faq',
    Introduces: 'services',
    Favorites: 'favorites',
    Addresses: 'addresses',
    // The bank page's own way back to the app.
    BankResult: 'bank-return/:factorId',
    ...(settings.showGallery ? { Gallery: 'gallery' } : {}),
  },
};

const LINKED = new Set<string>(Object.keys(config?.screens ?? {}));

// Checkout steps whose state can't come back from the address (the order, the bill): their address leads to the
// cart, which is still there, so the customer goes on from it.
const CHECKOUT_STEPS: readonly RouteName[] = ['SetShippingInfo', 'Bill', 'Payment'];
const CART_PATH = '/cart';

const isCheckoutStep = (path: string) => {
  const name = path
    .split(/[?#]/)[0]
    ?.replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  return CHECKOUT_STEPS.some((step) => step.toLowerCase() === name);
};

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

// The app's own scheme, and the shop's site, whose product, post and order addresses open the installed app.
const PREFIXES = [`${siteLinks.scheme}://`, settings.siteUrl];

/** The in-app address (path and query) of a link that opened the app, or undefined for another site's link. */
export function pathOfLink(url: string): string | undefined {
  const prefix = PREFIXES.find((candidate) => url.startsWith(candidate));
  return prefix === undefined ? undefined : `/${url.slice(prefix.length)}`;
}

/** The shop site's address of a screen: shared, it opens the same screen in the app or in the web build. */
export function siteAddressOf(route: { name: RouteName; params?: object }): string {
  return `${settings.siteUrl}${getPathFromState({ routes: [route] }, config).slice(1)}`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: PREFIXES,
  config,
  // A link that reaches the running app opens its screen above those shown (see openLinkedState), never by
  // resetting the whole stack as the library would, which would drop a checkout under way.
  subscribe: () => () => undefined,
  getPathFromState(state, options) {
    const name = focusedRouteName(state);
    // Start-up keeps the address it was opened at: a reload while it waits or has failed opens that address again.
    if (name === 'Splash') {
      const start = pendingStart();
      return start ? getPathFromState(start, options) : '/';
    }
    return name && LINKED.has(name) ? getPathFromState(state, options) : `/${(name ?? '').toLowerCase()}`;
  },
  // The browser's back and forward rebuild the screens from the address: always above a tab shell, so the back
  // arrow of the screen has somewhere to go; an address that names no screen is home.
  getStateFromPath: (path) => startStateFromPath(path) ?? { routes: [{ name: 'TabBottom' }] },
};

/** The screens an address stands for, above a tab shell, or undefined when it names none. */
export function startStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const state = getStateFromPath(isCheckoutStep(path) ? CART_PATH : path, config);
  if (!state) return undefined;
  const routes = state.routes.filter((route) => LINKED.has(route.name as RouteName));
  if (routes.length === 0) return undefined;
  if (routes[0]?.name !== 'TabBottom') routes.unshift({ name: 'TabBottom' });
  return { routes, index: routes.length - 1 };
}
