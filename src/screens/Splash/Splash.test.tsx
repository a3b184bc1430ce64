/*
 * Drives the start-up in Splash from what is stored to the screen it ends on. The start helper
 * seeds the storage, then mounts Splash next to a small tab shell with a fresh atom store and
 * query client. Requests go to a fake adapter that shares two lists with the tests: the answers
 * still to give and the requests sent. Both lists, the storage and the bearer are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';
import { Provider, createStore } from 'jotai';
import { Text } from 'react-native';
import { authorization, removeBearer } from '../../api/http';
import { httpClient } from '../../api/httpClient';
import { navigationRef } from '../../app/navigation';
import { cartAtom, userAtom } from '../../store/atoms';
import Splash from '.';

const Stack = createNativeStackNavigator();

/**
 * Mounted as TabBottom: finding its text shows that Splash has handed over, without rendering the
 * real tabs.
 */
function Shell() {
  return <Text testID="tab-shell">shell</Text>;
}

/**
 * An answer with a promise in after is held back until that promise resolves, which lets a test
 * look at the screen while the request is pending.
 */
type Answer = { status: number; data: unknown; after?: Promise<void> };
let answers: Answer[];
let sent: InternalAxiosRequestConfig[];

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  // Answers are used up in order; once the list is empty, a request gets status 200 with an empty
  // object.
  const answer = answers.shift() ?? { status: 200, data: {} };
  await answer.after;
  const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
  // Axios leaves the status check to the adapter, so a status of 400 or more has to be thrown
  // here, in the shape of an axios error.
  if (answer.status >= 400) throw Object.assign(new Error('failed'), { response, config, isAxiosError: true });
  return response;
};

/**
 * Everything is stored before the render because Splash reads the storage once, in its first
 * effect; a later write would go unseen. The returned store lets a test read the atoms.
 */
async function start(stored: { user?: string; cart?: string; token?: string }) {
  if (stored.user !== undefined) await AsyncStorage.setItem('@user', stored.user);
  if (stored.cart !== undefined) await AsyncStorage.setItem('@cart', stored.cart);
  if (stored.token !== undefined) await SecureStore.setItemAsync('user_token', stored.token);
  const store = createStore();
  // Without retries a single 500 leads to the error state, and the count of sent requests stays
  // exact.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="TabBottom" component={Shell} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

const CART = JSON.stringify({ 'lg-55': { count: 2, title: 'بک لایت' } });

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('user_token');
  // The bearer is held outside the atom store, so a new store alone would not clear it between
  // tests.
  removeBearer();
  httpClient.defaults.adapter = adapter;
  answers = [];
  sent = [];
});

// None of these gives Splash a usable token. A missing token and an empty one both fail its
// truthiness check, and a record that cannot be read counts as nothing stored.
it.each([
  ['nothing stored', {}],
  ['a user record without a token', { user: JSON.stringify({ isSignIn: true, fullName: 'x' }) }],
  ['a user record with an empty token', { user: JSON.stringify({ isSignIn: true, token: '' }) }],
  ['a user record that is not JSON', { user: '{"token": "ab' }],
  ['a user record that is a list', { user: '["token"]' }],
])('with %s: straight to the tab shell as a guest, no profile request', async (_, stored) => {
  const store = await start(stored);

  expect(await screen.findByTestId('tab-shell')).toBeTruthy();
  expect(sent).toHaveLength(0);
  expect(authorization()).toBeUndefined();
  expect(store.get(userAtom)).toEqual({});
  // Splash has to be replaced, not covered: if it stayed below the shell, going back would return
  // to the start picture.
  expect(navigationRef.canGoBack()).toBe(false);
});

// No user is stored, so each run ends as a guest. An unreadable cart must leave the atom empty
// without stopping the start-up.
it.each([
  ['a guest cart', CART, { 'lg-55': { count: 2, title: 'بک لایت' } }],
  ['a cart that is not JSON', '{"lg-55":', {}],
  ['a cart of the wrong shape', '{"lg-55": {"count": "two"}}', {}],
])('with %s: the cart atom holds what could be read', async (_, cart, expected) => {
  const store = await start({ cart });

  await screen.findByTestId('tab-shell');
  expect(store.get(cartAtom)).toEqual(expected);
});

// The second row has its token in the user record and none in the secure store; the checks at the
// end require it to be moved.
it.each([
  ['a token in the secure store', { user: JSON.stringify({ isSignIn: true }), token: 'tok-1' }, 'tok-1'],
  [
    'a token stored in clear by an older version',
    { user: JSON.stringify({ isSignIn: true, token: 'tok-old' }) },
    'tok-old',
  ],
])('with %s: sends the profile request with it, then signs in', async (_, stored, token) => {
  // The answer carries a different token on purpose: the stored one must win in the atom and in
  // the secure store.
  answers = [{ status: 200, data: { fullName: 'مریم', mobile_1: '09120000000', token: 'from-answer' } }];
  const store = await start({ ...stored, cart: CART });

  await screen.findByTestId('tab-shell');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.url).toBe('profile');
  expect(sent[0]?.method).toBe('get');
  expect(sent[0]?.headers.Authorization).toBe(`Bearer ${token}`);

  const user = { fullName: 'مریم', mobile_1: '09120000000', isSignIn: true, token };
  expect(store.get(userAtom)).toEqual(user);
  // The parsed record may hold no token: toEqual treats an undefined property and an absent one
  // alike.
  expect(JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}')).toEqual({ ...user, token: undefined });
  expect(await SecureStore.getItemAsync('user_token')).toBe(token);
  expect(store.get(cartAtom)).toEqual(JSON.parse(CART));
});

it('shows the server-error screen when the profile request fails, keeps it under the overlay while retry runs, and retry signs in', async () => {
  let release = () => {};
  // The first request fails and the second waits for release. The promise sets release as soon as
  // it is built, so it is ready before the screen is rendered.
  answers = [
    { status: 500, data: {} },
    { status: 200, data: { fullName: 'مریم' }, after: new Promise((resolve) => (release = resolve)) },
  ];
  const store = await start({ user: JSON.stringify({ isSignIn: true }), token: 'tok' });

  await fireEvent.press(await screen.findByTestId('server-error-retry'));
  expect(await screen.findByTestId('loading-box')).toBeTruthy();
  expect(screen.getByTestId('server-error')).toBeTruthy();
  await act(async () => release());

  expect(await screen.findByTestId('tab-shell')).toBeTruthy();
  expect(sent).toHaveLength(2);
  expect(store.get(userAtom)).toMatchObject({ fullName: 'مریم', isSignIn: true, token: 'tok' });
});
