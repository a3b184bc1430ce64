/*
 * Runs the navigation helpers against a real native stack and checks the resulting root state
 * rather than what is drawn. Each test starts from a fresh container bound to the shared
 * `navigationRef`, with Splash alone in the stack, which the helpers read as start-up still
 * running. Tests of later behaviour therefore call `_replaceToHome` first. The waiting address
 * lives in the navigation module, not in the rendered tree, and the tests that queue one also take
 * it with `_replaceToHome`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { removeBearer, setBearer } from '../api/http';
import * as nav from './navigation';
import { navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Splash must stay first, since the navigator opens its first screen when given no initial route.
 * A route that a helper here opens must be listed too, or the navigator leaves its move unhandled.
 */
const ROUTES: RouteName[] = [
  'Splash',
  'TabBottom',
  'Cart',
  'Product',
  'Address',
  'Orders',
  'OrderDetails',
  'FloatLoginPage',
  'Login',
  'Register',
  'VerifyCode',
  'SetPassword',
];

function Blank() {
  return <Text>screen</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Innermost focused route; `stack` lists the root level only.
 */
const top = () => navigationRef.getCurrentRoute();
/**
 * The async `act` lets the state change and its redraw finish before the next assertion reads the
 * stack.
 */
const go = (move: () => void) => act(async () => move());

const ADDRESS = { customerAddress_Id: 3, address: 'خیابان ۱' };
beforeEach(renderStack);

it.each([
  ['_goToCart', () => nav._goToCart(), 'Cart', undefined],
  ['_goToProduct', () => nav._goToProduct({ slug: 'بک-لایت' }), 'Product', { slug: 'بک-لایت' }],
  ['_goToAddAddress', () => nav._goToAddAddress(), 'Address', {}],
  ['_goToEditAddress', () => nav._goToEditAddress({ address: ADDRESS }), 'Address', { address: ADDRESS }],
  ['_goToOrders', () => nav._goToOrders(), 'Orders', undefined],
  ['_goToLogin', () => nav._goToLogin(), 'Login', undefined],
])('%s opens its route with the caller’s parameters', async (_, move, name, params) => {
  await go(move);
  expect(top()?.name).toBe(name);
  expect(top()?.params).toEqual(params);
  expect(stack()).toEqual(['Splash', name]);
});

it('_goToProduct sends the product request with the press, before the page has drawn', async () => {
  // A promise that never settles: the request is seen to leave, and no answer can change anything
  // during the test.
  const fetch = jest.fn(() => new Promise<never>(() => undefined));
  Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true, writable: true });
  // Called outside `go` on purpose, so the next line checks `fetch` before any awaited redraw; the
  // empty `go` afterwards lets the move finish.
  nav._goToProduct({ slug: 'p-9' });
  expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/productDetails\/p-9$/), expect.anything());
  await go(() => undefined);
  expect(top()?.name).toBe('Product');
});

it('_replaceToHome replaces the top screen by the tab shell, so back never returns to Splash', async () => {
  await go(nav._replaceToHome);
  expect(stack()).toEqual(['TabBottom']);
  expect(navigationRef.canGoBack()).toBe(false);
});

it('_replaceToHome right after start-up opens a waiting address above the tab shell, once', async () => {
  await go(() => nav.openLinkedState({ routes: [{ name: 'TabBottom' }, { name: 'Product', params: { slug: 'x' } }] }));
  expect(stack()).toEqual(['Splash']);
  await go(nav._replaceToHome);
  expect(stack()).toEqual(['TabBottom', 'Product']);

  // The first call took the waiting address, so this one is a plain replace of the top: Product
  // gives way to a second TabBottom.
  await go(nav._replaceToHome);
  expect(stack()).toEqual(['TabBottom', 'TabBottom']);
});

it('an address opened after start-up opens its screen above those shown, keeping them', async () => {
  await go(nav._replaceToHome);
  await go(nav._goToCart);
  await go(() => nav.openLinkedState({ routes: [{ name: 'TabBottom' }, { name: 'Product', params: { slug: 'x' } }] }));
  // Only the last route of the linked state is opened; its own TabBottom adds no second shell.
  expect(stack()).toEqual(['TabBottom', 'Cart', 'Product']);
  expect(top()?.params).toEqual({ slug: 'x' });
});

describe("a link to a customer's own page", () => {
  const order = { routes: [{ name: 'TabBottom' }, { name: 'OrderDetails', params: { id: '1042' } }] };
  // The bearer outlives a render, so it is removed lest a guest case run signed in.
  afterEach(removeBearer);

  it.each([
    ['opens it for a customer', true, 'OrderDetails'],
    ['asks a guest to sign in instead', false, 'FloatLoginPage'],
  ])('%s', async (_, signedIn, shown) => {
    if (signedIn) setBearer('token');
    await go(nav._replaceToHome);
    await go(() => nav.openLinkedState(order));
    expect(stack()).toEqual(['TabBottom', shown]);
  });

  it('that started the app asks a guest to sign in once start-up has run', async () => {
    await go(() => nav.openLinkedState(order));
    // The session is checked here, when the waiting address is taken, not when the link arrives.
    await go(nav._replaceToHome);
    expect(stack()).toEqual(['TabBottom', 'FloatLoginPage']);
  });
});

it.each([2, 3, 4])('_pop(%i) pops exactly that many screens', async (n) => {
  await go(nav._replaceToHome);
  await go(nav._goToLogin);
  await go(nav._goToRegister);
  await go(() => nav._goToVerifyCode({ mobile: '09120000000', recoveryPassword: true }));
  await go(() => nav._goToSetPassword({ mobile: '09120000000' }));
  // Five screens: TabBottom, Login, Register, VerifyCode, SetPassword. Popping 2 leaves the first
  // three; popping 4 leaves the shell alone.
  const before = stack() ?? [];
  await go(() => nav._pop(n));
  expect(stack()).toEqual(before.slice(0, before.length - n));
});

it('_goToBack goes back one screen and _goToRoot returns to the first route', async () => {
  await go(nav._replaceToHome);
  await go(nav._goToCart);
  await go(nav._goToOrders);
  await go(nav._goToBack);
  expect(stack()).toEqual(['TabBottom', 'Cart']);
  // Three deep again, so returning to the root has to drop two screens, which a single step back
  // would not.
  await go(nav._goToOrders);
  await go(nav._goToRoot);
  expect(stack()).toEqual(['TabBottom']);
});

it('_goToBack on an inner screen left alone in the stack goes to the tab shell', async () => {
  // Product as the only route makes `canGoBack` false, which leads `_goToBack` to its replace
  // branch.
  await go(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Product', params: { slug: 'x' } }] }));
  await go(nav._goToBack);
  expect(stack()).toEqual(['TabBottom']);
});

it('helpers do nothing where there is nowhere to go back to', async () => {
  await go(nav._goToBack);
  await go(nav._goToRoot);
  await go(() => nav._pop(2));
  // Splash is excluded from that replace, so even `_goToBack` leaves it in place.
  expect(stack()).toEqual(['Splash']);
});
