import { AppState, Linking } from 'react-native';
import type { AppStateStatus } from 'react-native';
import type { OnReturnToApp, OpenInBrowser } from './browser.types';

export const openInBrowser: OpenInBrowser = (url) => Linking.openURL(url);

// The browser puts the app in the background; coming back makes it active again.
export const onReturnToApp: OnReturnToApp = (listener) => {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};
