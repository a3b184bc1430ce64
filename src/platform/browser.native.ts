import { AppState, Linking } from 'react-native';
import type { AppStateStatus } from 'react-native';
import type { AnnounceReturn, OnReturnToApp, OpenInBrowser } from './browser.types';

// The phone's browser is always another app: the app itself never leaves, so nothing waits to be written.
export const openInBrowser: OpenInBrowser = (url) => Linking.openURL(url);

// One app on the phone: its return from the browser is the only one to hear of.
export const announceReturn: AnnounceReturn = () => undefined;

// The browser puts the app in the background; coming back makes it active again.
export const onReturnToApp: OnReturnToApp = (listener) => {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};
