import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { client } from '../api/client';
import { preloadHttp, setBearer } from '../api/http';
import { ScreenBoundary } from '../components/feedback/ScreenBoundary';
import { ToastHost } from '../components/Toast';
import { BankPaymentNotice } from '../services/bankPayment';
import { getStartPath } from '../platform/startUrl';
import { colors } from '../resources/colors';
import { db } from '../store/db';
import { linking, startStateFromPath } from './linking';
import { navigationRef, setPendingStartState } from './navigation';
import { RootStack } from './RootStack';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

// Start-up always runs Splash first; an address the app was opened at is kept for after it.
const INITIAL_STATE = { routes: [{ name: 'Splash' as const }] };

let started = false;

/** Once per process: the stored token and the address the app was opened at. */
function startSession() {
  if (started) return;
  started = true;
  const startPath = getStartPath();
  setPendingStartState(startPath ? startStateFromPath(startPath) : undefined);
  db.getUser()
    .then((user) => {
      if (!user?.token) return;
      setBearer(user.token);
      preloadHttp();
    })
    .catch(() => undefined);
}

export function Lumora() {
  startSession();

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <StateProvider>
          <QueryClientProvider client={client}>
            <ScreenBoundary>
              <NavigationContainer ref={navigationRef} linking={linking} initialState={INITIAL_STATE} theme={theme}>
                <RootStack />
              </NavigationContainer>
            </ScreenBoundary>
            <BankPaymentNotice />
            <ToastHost />
          </QueryClientProvider>
        </StateProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
