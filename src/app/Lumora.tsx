import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { client } from '../api/client';
import { preloadHttp, setBearer } from '../api/http';
import { ScreenBoundary } from '../components/feedback/ScreenBoundary';
import { ToastHost } from '../components/Toast';
import { BankReturn } from '../features/checkout/BankReturn';
import { getStartPath, onLinkPath } from '../platform/startUrl';
import { colors } from '../resources/colors';
import { db } from '../store/db';
import { onRestart } from '../store/restart';
import { linking, startStateFromPath } from './linking';
import { navigationRef, openLinkedState } from './navigation';
import { NewVersionNotice } from './NewVersionNotice';
import { pageTitle } from './pageTitles';
import { RootStack } from './RootStack';
import { KeyboardRoot } from '../platform/keyboardAware';

// Each screen's page title in Persian, not its route name.
const documentTitle = { formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route) };

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

// Start-up always runs Splash first; an address the app was opened at is kept for after it.
const INITIAL_STATE = { routes: [{ name: 'Splash' as const }] };

const openPath = (path: string | null) => {
  const state = path ? startStateFromPath(path) : undefined;
  if (state) openLinkedState(state);
};

/**
 * Run once per process, before the app's first render (`Root`): the stored token, the address the app was opened
 * at, and the links that reach it later. Gives the function that stops following those links.
 */
export function startSession() {
  getStartPath().then(openPath, () => undefined);
  const stopLinks = onLinkPath(openPath);
  db.getUser()
    .then((user) => {
      if (!user?.token) return;
      setBearer(user.token);
      preloadHttp();
    })
    .catch(() => undefined);
  return stopLinks;
}

/**
 * Counts the starts over in memory: each one empties the request cache and draws the app anew under a new key, so
 * every session-wide value is back to its default and the screens start again at Splash.
 */
function useStarts() {
  const [starts, setStarts] = useState(0);
  useEffect(
    () =>
      onRestart(() => {
        client.clear();
        setStarts((count) => count + 1);
      }),
    [],
  );
  return starts;
}

export function Lumora() {
  const starts = useStarts();
  return (
    <View style={styles.root}>
      <KeyboardRoot>
        <SafeAreaProvider>
          <StateProvider key={starts}>
            <QueryClientProvider client={client}>
              <ScreenBoundary>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  initialState={INITIAL_STATE}
                  theme={theme}
                  documentTitle={documentTitle}
                >
                  <RootStack />
                </NavigationContainer>
              </ScreenBoundary>
              <BankReturn />
              <NewVersionNotice />
              <ToastHost />
            </QueryClientProvider>
          </StateProvider>
        </SafeAreaProvider>
      </KeyboardRoot>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
