import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';
import { settings } from '../settings';
import { pendingStart } from './navigation';
import { TAB } from './routes';

// Only screens whose parameters are plain values get addresses; the rest (order forms, the sign-up
// password, HTML content) never reach the address bar, and a reload on them lands on home.
const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    TabBottom: {
      screens: { [TAB.home]: '', [TAB.category]: 'brands', [TAB.cart]: 'cart', [TAB.profile]: 'profile' },
    },
    Products: 'products',
    Product: 'product/:slug',
    Post: 'post/:slug',
    OrderDetails: 'orders/:id',
    Orders: 'orders',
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
    ...(settings.showGallery ? { Gallery: 'gallery' } : {}),
  },
};

const LINKED = new Set<string>(Object.keys(config?.screens ?? {}));

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['lumora://'],
  config,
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
  const state = getStateFromPath(path, config);
  if (!state) return undefined;
  const routes = state.routes.filter((route) => LINKED.has(route.name as RouteName));
  if (routes.length === 0) return undefined;
  if (routes[0]?.name !== 'TabBottom') routes.unshift({ name: 'TabBottom' });
  return { routes, index: routes.length - 1 };
}
