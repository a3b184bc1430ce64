/*
 * Mounts the sign-in screens in a real native stack so that a test can start midway through the
 * flow and follow where it leads. A fresh jotai store and query client are built first, then
 * rendered around a navigation container that starts from the given routes. The container is bound
 * to the app's shared navigationRef, which the stack readers below also use, so they describe
 * whichever flow is mounted and need renderFlow to have run.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routes';
import { fromFloatLoginAtom, userAtom } from '../store/atoms';
import type { UserRecord } from '../store/types';
import FloatLoginPage from '../screens/FloatLoginPage';
import Login from '../screens/Login';
import Register from '../screens/Register';
import SetPassword from '../screens/SetPassword';
import VerifyCode from '../screens/VerifyCode';

export { fakeService, pause } from './screenHarness';

/**
 * Draws the route's key, not its parameters, so a test can tell a kept route from a new one of the
 * same name.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.key}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * These names are not filtered against `options.screens` as AROUND is, so a screen passed there
 * must not repeat one: a navigator rejects duplicate names.
 */
const FLOW = { Login, Register, VerifyCode, SetPassword, FloatLoginPage } as const;
// Stand-ins for the screens around the flow.
const AROUND: RouteName[] = ['TabBottom', 'Product', 'Addresses'];

export type StartRoute = { name: RouteName; params?: object };

/** The sign-in screens (and `screens`) in a real stack, opened on `routes` (bottom first), with fresh session state. */
export async function renderFlow(
  routes: StartRoute[],
  options: { fromFloat?: boolean; user?: UserRecord; screens?: Partial<Record<RouteName, ComponentType>> } = {},
) {
  const store = createStore();
  store.set(fromFloatLoginAtom, options.fromFloat ?? false);
  // Set before the render, so the first draw already sees it; the default empty record has no
  // isSignIn and counts as signed out.
  store.set(userAtom, options.user ?? {});
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: 0 }, mutations: { retry: false, gcTime: 0 } },
  });
  // The last route is the one shown: three routes give index 2.
  const initialState = { routes, index: routes.length - 1 } as PartialState<NavigationState>;
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {AROUND.filter((name) => !options.screens?.[name]).map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
            {(Object.keys(FLOW) as (keyof typeof FLOW)[]).map((name) => (
              <Stack.Screen key={name} name={name} component={FLOW[name]} />
            ))}
            {(Object.entries(options.screens ?? {}) as [RouteName, ComponentType][]).map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

/** The names of the stack's routes, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Undefined until a container is mounted.
 */
export const stackKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key);
