import * as Notifications from 'expo-notifications';
import type { DeletePushToken, GetPushToken } from './pushToken.types';

// A phone that can't register (no push service, no network) simply has no token to send.
export const getPushToken: GetPushToken = async () => {
  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
};

// Unregistering drops the token on the phone; registering again later brings a fresh one.
export const deletePushToken: DeletePushToken = async () => {
  try {
    await Notifications.unregisterForNotificationsAsync();
  } catch {
    // Nothing registered: nothing to forget.
  }
};
