import { addPushTokenListener, getDevicePushTokenAsync, unregisterForNotificationsAsync } from 'expo-notifications';
import type { DeletePushToken, GetPushToken, OnPushTokenChange } from './pushToken.types';

// The token last handed out. Fetching a token makes the service report it as new too: only a different one is
// a change.
let known: string | null = null;

const tokenOf = (data: unknown) => (typeof data === 'string' && data !== '' ? data : null);

// What the push module rejects with when the build was made without the push project's config file.
const NO_PUSH_CONFIG = 'Unable to get Firebase Messaging instance';
let toldNoPushConfig = false;

// A development build may be made without the push config: it runs on without push, and says so once.
function tellNoPushConfig(error: unknown) {
  if (!__DEV__ || toldNoPushConfig || !(error instanceof Error) || !error.message.includes(NO_PUSH_CONFIG)) return;
  toldNoPushConfig = true;
  console.warn('Push is off in this build: it was made without GOOGLE_SERVICES_JSON (see the README).');
}

// A phone that can't register (no push service, no network) simply has no token to send.
export const getPushToken: GetPushToken = async () => {
  try {
    known = tokenOf((await getDevicePushTokenAsync()).data);
    return known;
  } catch (error) {
    tellNoPushConfig(error);
    return null;
  }
};

// Unregistering drops the token on the phone; registering again later brings a fresh one.
export const deletePushToken: DeletePushToken = async () => {
  known = null;
  try {
    await unregisterForNotificationsAsync();
  } catch {
    // Nothing registered: nothing to forget.
  }
};

// Before any token was handed out there is nothing to replace: the next `getPushToken` fetches the new one.
export const onPushTokenChange: OnPushTokenChange = (listener) => {
  const subscription = addPushTokenListener(({ data }) => {
    const token = tokenOf(data);
    if (token === null || token === known) return;
    const replaced = known !== null;
    known = token;
    if (replaced) listener(token);
  });
  return () => subscription.remove();
};
