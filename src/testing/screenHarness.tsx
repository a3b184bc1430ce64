import { CommonActions, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Provider, createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { httpClient } from '../api/httpClient';
import { navigationRef } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routes';
import { cartAtom, userAtom } from '../store/atoms';
import type { CartRecord, UserRecord } from '../store/types';

/**
 * A fake shop service: answers by the start of the request's address (a function may answer later, with a
 * promise), and keeps every address it was asked.
 */
export function fakeService(answers: Record<string, unknown | ((url: string) => unknown)>) {
  const sent: string[] = [];
  /** Every request with its method and body, in the order sent. */
  const requests: { url: string; method?: string; data?: unknown }[] = [];
  const failing = new Map<string, { status: number; body: unknown }>();
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    sent.push(url);
    requests.push({ url, method: config.method, data: config.data });
    const path = Object.keys(answers).find((start) => url.startsWith(start));
    const refusal = path === undefined ? { status: 404, body: { message: 'x' } } : failing.get(path);
    const status = refusal?.status ?? 200;
    const answer = path === undefined ? undefined : answers[path];
    const data = await (typeof answer === 'function' ? answer(url) : answer);
    const response = { data: refusal ? refusal.body : data, status, statusText: '', headers: {}, config };
    if (status !== 200) throw Object.assign(new Error('failed'), { response, config, isAxiosError: true });
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return {
    sent,
    requests,
    /** Answers for `path` fail with 500 until `heal`. */
    fail: (path: string) => failing.set(path, { status: 500, body: { message: 'x' } }),
    /** Answers for `path` are refused with `status` and `body` until `heal`. */
    refuse: (path: string, status: number, body: unknown) => failing.set(path, { status, body }),
    heal: (path: string) => failing.delete(path),
  };
}

/** Shows the route it stands for and its parameters, so a test can see where a screen led. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<R extends RouteName> = {
  params?: RootStackParamList[R];
  signedIn?: boolean;
  /** More fields of the signed-in user's record. */
  user?: UserRecord;
  cart?: CartRecord;
  /** Routes the screen may open; each shows a probe. */
  probes?: RouteName[];
};

/** Renders `Screen` as route `name` of a stack, with a fresh request cache and session state. */
export async function renderRoute<R extends RouteName>(name: R, Screen: ComponentType, options: Options<R> = {}) {
  const store = createStore();
  store.set(userAtom, options.signedIn ? { isSignIn: true, fullName: 'مشتری', ...options.user } : {});
  if (options.cart) store.set(cartAtom, options.cart);
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: 0 }, mutations: { retry: false, gcTime: 0 } },
  });
  const probes = (options.probes ?? []).filter((probe) => probe !== name);
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={options.params} />
            {probes.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

/**
 * What a test presses: a button by the name a person hears, or by its testID where it has no name of its own.
 */
export type Pressed = { button: string } | string;

const pressed = (target: Pressed) =>
  typeof target === 'string' ? screen.queryByTestId(target) : screen.queryByRole('button', { name: target.button });

const mustFind = (target: Pressed) => {
  const element = pressed(target);
  if (!element) throw new Error(`nothing to press: ${JSON.stringify(target)}`);
  return element;
};

/** Three presses on one button before any of them is answered. */
export async function tripleTap(target: Pressed) {
  const button = mustFind(target);
  for (let i = 0; i < 3; i += 1) await fireEvent.press(button);
}

/** Two presses `ms` apart (a slow double tap); the second only if the button is still shown. */
export async function tapsApart(target: Pressed, ms: number) {
  await act(async () => void fireEvent.press(mustFind(target)));
  await pause(ms);
  const again = pressed(target);
  if (again) await act(async () => void fireEvent.press(again));
  await pause(ms);
}

type Element = ReturnType<typeof screen.getByText>;

/** The text an element draws, its nested texts joined, as a person reads it. */
export const textOf = (element: Element): string =>
  element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The parameters of the probe route that a screen opened, once it is shown. */
export const openedWith = async (route: RouteName): Promise<unknown> =>
  JSON.parse(textOf(await screen.findByTestId(`probe-${route}`)));

/** Lets `ms` pass on the clock the test runs on: Jest's fake one when it is installed, else the real one. */
export const pause = (ms: number) =>
  act(async () => {
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });

type StackRoute = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/** Sets the stack to `routes`, bottom first, the last one shown: as a browser history step or a reload rebuilds it. */
export const setStack = (...routes: StackRoute[]) =>
  act(async () => void navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));

/** The route names of the root stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** An answer that arrives a moment later, so that presses meet its request in flight. */
export const later = <T,>(answer: T, ms = 300) => new Promise<T>((resolve) => setTimeout(() => resolve(answer), ms));

/** The radios on screen that Tab stops at, by testID: each radio group is one stop. */
export const radioTabStops = () =>
  screen
    .queryAllByRole('radio')
    .filter((radio) => radio.props.tabIndex === 0)
    .map((radio) => String(radio.props.testID));
