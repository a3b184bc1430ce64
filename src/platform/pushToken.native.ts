import * as Notifications from 'expo-notifications';
import type { GetPushToken } from './pushToken.types';

// A phone that can't register (no push service, no network) simply has no token to send.
export const getPushToken: GetPushToken = async () => {
  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
};
