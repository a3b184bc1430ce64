import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useContext } from 'react';
import { authorization } from '../api/http';
import { askForProductAhead } from '../api/operations/catalogue/useGetProduct';
import { keptForProcess } from '../store/processState';
import type { RootStackParamList, RouteName } from './routes';
import { SESSION_SCREENS, TAB } from './routes';

/** The one navigation handle of the app; every helper below acts through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type StartState = PartialState<NavigationState>;

// An address the app was opened at (a shared product link, a reload) waits here until start-up has run.
let pendingStartState: StartState | undefined;
keptForProcess(() => {
  pendingStartState = undefined;
});

const startingUp = () => navigationRef.getRootState()?.routes[0]?.name === 'Splash';

// A guest who follows a link to a customer's own page is asked to sign in instead of being sent where the service
// refuses a guest (a refusal forgets the session and closes the app).
function forSession(state: StartState): StartState {
  const last = state.routes[state.routes.length - 1];
  if (authorization() || !last || !SESSION_SCREENS.has(last.name)) return state;
  return { ...state, routes: [...state.routes.slice(0, -1), { name: 'FloatLoginPage' }] };
}

/**
 * Opens the screens an address stands for: before start-up has run it waits for it; after, its screen opens above
 * those shown, as an in-app move would.
 */
export function openLinkedState(state: StartState) {
  if (!navigationRef.isReady() || startingUp()) {
    pendingStartState = state;
    return;
  }
  const route = forSession(state).routes[state.routes.length - 1];
  if (!route) return;
  const tab = route.state?.routes[route.state.index ?? 0]?.name;
  navigationRef.dispatch(CommonActions.navigate(route.name, tab ? { screen: tab } : route.params));
}

/** The screens of the address the app was opened at, while start-up has not yet shown them. */
export const pendingStart = (): StartState | undefined => pendingStartState;

type ParamsOf<R extends RouteName> = RootStackParamList[R];

function open<R extends RouteName>(...args: undefined extends ParamsOf<R> ? [R, ParamsOf<R>?] : [R, ParamsOf<R>]) {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

const opener =
  <R extends RouteName>(name: R) =>
  () =>
    (open as (name: R) => void)(name);

const openerWith =
  <R extends RouteName>(name: R) =>
  (params: ParamsOf<R>) =>
    (open as (name: R, params: ParamsOf<R>) => void)(name, params);

// An inner screen alone in the stack (a browser history step that rebuilt it without the tab shell) goes back to
// the shell; Splash and the shell itself have nowhere to go.
const isLoneInnerScreen = () => {
  const name = navigationRef.getRootState()?.routes[0]?.name;
  return name !== undefined && name !== 'Splash' && name !== 'TabBottom';
};

export function _goToBack() {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else if (isLoneInnerScreen()) navigationRef.dispatch(StackActions.replace('TabBottom'));
}

export function _goToRoot() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

type Opened = { [R in RouteName]: { name: R; params: ParamsOf<R> } }[RouteName];

// The tab shell at the bottom of the stack as it stands (its tab kept), or a fresh one. A route of the shown state
// is a valid part of a reset, whose type only speaks of partial ones.
function rootRoute(): StartState['routes'][number] {
  const root = navigationRef.getRootState()?.routes[0];
  return root?.name === 'TabBottom' ? (root as StartState['routes'][number]) : { name: 'TabBottom' };
}

/**
 * Opens `next` right above the tab shell, dropping every screen between: the screens of a finished checkout are
 * left nothing to go back to.
 */
export function _resetAboveRoot(next: Opened) {
  if (!navigationRef.isReady()) return;
  const routes: StartState['routes'] = [rootRoute(), next];
  navigationRef.dispatch(CommonActions.reset({ index: 1, routes }));
}

/** Back to the tab shell, on its cart tab. */
export function _goToCartTab() {
  if (!navigationRef.isReady()) return;
  const routes: StartState['routes'] = [{ name: 'TabBottom', params: { screen: TAB.cart } }];
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes }));
}

/** Puts `next` in place of the screen on top, so back skips that screen. */
export function _replaceTop(next: Opened) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(next.name, next.params));
}

export function _pop(n: number) {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(n));
}

/** Replaces the top screen by a fresh tab shell; right after start-up it opens a waiting web address instead. */
export function _replaceToHome() {
  if (!navigationRef.isReady()) return;
  const start = pendingStartState;
  pendingStartState = undefined;
  if (start) navigationRef.dispatch(CommonActions.reset(forSession(start)));
  else navigationRef.dispatch(StackActions.replace('TabBottom'));
}

/** The key of the route that the calling hook is drawn in; none outside a screen. */
export const useOwnRouteKey = (): string | undefined => useContext(NavigationRouteContext)?.key;

type AnyState = NavigationState | PartialState<NavigationState>;

// The focused route at each level, from the root stack down to the tab shown.
function focusedKeys(): string[] {
  const keys: string[] = [];
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (route?.key) keys.push(route.key);
    state = route?.state;
  }
  return keys;
}

/** Whether the route `key` is the one the user sees; a caller outside any screen (`undefined`) counts as on top. */
export function isOnTop(key: string | undefined): boolean {
  return key === undefined || focusedKeys().includes(key);
}

/**
 * Closes `count` screens of the root stack, but only while the screen `from` is the one on top: a late answer
 * must not close the screens the user has gone to since. Gives the key of the screen returned to, if any.
 */
export function _popFrom(from: string | undefined, count: number): string | undefined {
  if (!navigationRef.isReady() || !isOnTop(from)) return undefined;
  const root = navigationRef.getRootState();
  const target = root ? root.routes[root.index - count] : undefined;
  if (!target) return undefined;
  navigationRef.dispatch(StackActions.pop(count));
  return target.key;
}

/** Goes back one screen only while the screen `from` is on top. */
export function _goToBackFrom(from: string | undefined) {
  if (isOnTop(from)) _goToBack();
}

export const _goToCategory = opener('Category');
export const _goToCart = opener('Cart');
export const _goToOthers = opener('Others');
export const _goToSearch = opener('Search');
export const _goToProducts = openerWith('Products');
/** Opens a product's page; its request leaves with the press, while the page's code runs. */
export function _goToProduct(params: ParamsOf<'Product'>) {
  if (!navigationRef.isReady()) return;
  askForProductAhead(params.slug);
  open('Product', params);
}
export const _goToProductReview = openerWith('ProductReview');
export const _goToUserInfo = opener('UserInfo');
export const _goToOrders = opener('Orders');
export const _goToOrderDetails = openerWith('OrderDetails');
export const _goToBankReceiptUpload = openerWith('BankReceiptUpload');
export const _goToAddresses = opener('Addresses');
export const _goToAddAddress = () => open('Address', {});
export const _goToEditAddress = openerWith('Address');
export const _goToFavorites = opener('Favorites');
export const _goToChangePassword = opener('ChangePassword');
export const _goToNotifications = opener('Notifications');
export const _goToSetShippingInfo = opener('SetShippingInfo');
export const _goToBill = openerWith('Bill');
export const _goToPayment = openerWith('Payment');
export const _goToLogin = opener('Login');
export const _goToRegister = opener('Register');
export const _goToVerifyCode = openerWith('VerifyCode');
export const _goToSetPassword = openerWith('SetPassword');
export const _goToFloatLoginPage = opener('FloatLoginPage');
export const _goToBlog = opener('Blog');
export const _goToPost = openerWith('Post');
export const _goToVideos = opener('Videos');
export const _goToVideo = opener('Video');
export const _goToIntroduces = opener('Introduces');
export const _goToAboutUs = opener('AboutUs');
export const _goToContactUs = opener('ContactUs');
export const _goToPrivacyPolicy = opener('PrivacyPolicy');
export const _goToFaq = opener('Faq');
