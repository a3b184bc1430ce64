/*
 * Plays the push service against the native token functions: one helper sets what a token fetch
 * resolves with, another hands a token to the listener now subscribed. The functions remember the
 * last token in module state shared by all tests, so the setup forgets it before each one. The
 * flag behind the missing-config warning is not reset, so that warning can appear only once in the
 * whole run.
 */
import * as Notifications from 'expo-notifications';
import type { DevicePushToken } from 'expo-notifications';
import { deletePushToken, getPushToken, onPushTokenChange } from './pushToken.native';

let serviceSays: (token: DevicePushToken) => void = () => undefined;
const rolled = (data: unknown) => serviceSays({ type: 'android', data } as DevicePushToken);
const phoneHas = (data: unknown) =>
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({ type: 'android', data } as DevicePushToken);

let stop: () => void = () => undefined;
const watch = () => {
  const changes = jest.fn();
  stop = onPushTokenChange(changes);
  return changes;
};

beforeEach(async () => {
  jest.mocked(Notifications.addPushTokenListener).mockImplementation((listener) => {
    serviceSays = listener;
    // Removing puts the no-op back, so a token rolled after `stop` reaches no listener.
    return { remove: () => (serviceSays = () => undefined) };
  });
  // Each test starts on a phone that has handed out no token.
  await deletePushToken();
});
// May run `stop` a second time, or one left from an earlier test; both only set the no-op again.
afterEach(() => stop());

it.each([
  ['a token', 'tok-1', 'tok-1'],
  ['an empty token', '', null],
  ['no text', { id: 1 }, null],
])('%s from the phone: the token is %p', async (_, data, token) => {
  phoneHas(data);
  expect(await getPushToken()).toBe(token);
});

it('a phone that cannot register has no token, and forgetting one that was never made does not fail', async () => {
  jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no push service'));
  expect(await getPushToken()).toBeNull();
  // Queued after the setup's own `deletePushToken`, so the call below is the one that meets the
  // rejection.
  jest.mocked(Notifications.unregisterForNotificationsAsync).mockRejectedValueOnce(new Error('not registered'));
  await expect(deletePushToken()).resolves.toBeUndefined();
});

it('a token rolled in place of the one handed out is reported once; the fetch’s own echo is not', async () => {
  const changes = watch();
  phoneHas('tok-1');
  await getPushToken();
  rolled('tok-1');
  expect(changes).not.toHaveBeenCalled();
  rolled('tok-2');
  rolled('tok-2');
  // An empty token is dropped before the remembered one is touched: 'tok-2' stays known, so
  // 'tok-3' still counts as a replacement.
  rolled('');
  expect(changes.mock.calls).toEqual([['tok-2']]);
  rolled('tok-3');
  expect(changes.mock.calls).toEqual([['tok-2'], ['tok-3']]);
});

it('with no token handed out, or after it was forgotten, a new token replaces nothing', async () => {
  const changes = watch();
  // Nothing is known yet, so 'tok-1' is remembered but not reported.
  rolled('tok-1');
  phoneHas('tok-1');
  await getPushToken();
  await deletePushToken();
  rolled('tok-2');
  expect(changes).not.toHaveBeenCalled();
  expect(Notifications.unregisterForNotificationsAsync).toHaveBeenCalled();
});

it('stops reporting once stopped', async () => {
  const changes = watch();
  phoneHas('tok-1');
  await getPushToken();
  stop();
  rolled('tok-2');
  expect(changes).not.toHaveBeenCalled();
});

// The message of node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/tokens/
// PushTokenModule.kt when the build has no google-services.json.
const NO_CONFIG =
  'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config? Make sure to complete the guide at https://docs.expo.dev/push-notifications/fcm-credentials/ : Default FirebaseApp is not initialized in this process com.lumora.';

it('a development build without the push config runs without a token and says so once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects on every call, so the second fetch meets the same error and only the flag keeps it
  // quiet.
  jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error(NO_CONFIG));
  expect(await getPushToken()).toBeNull();
  expect(await getPushToken()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('GOOGLE_SERVICES_JSON'));
  warn.mockRestore();
});
