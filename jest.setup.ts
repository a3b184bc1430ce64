/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the packages' own mocks */
// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The package keeps its mock under a default export, while a factory must return the module's
// exports themselves, hence `.default`.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The keyboard library's own mock, whose keyboard-aware area is a plain scroll view; here it is named
// ("keyboard-aware") so that a test sees which fields sit in one.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = require('react');
  const { ScrollView, View } = require('react-native');
  const KeyboardAwareScrollView = (props: object) =>
    createElement(View, { testID: 'keyboard-aware', style: { flex: 1 } }, createElement(ScrollView, props));
  return { ...require('react-native-keyboard-controller/jest'), KeyboardAwareScrollView };
});

jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module: values written by one test stay readable to the next in
  // the same file until they are deleted. A key that was never set reads as null.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// Permission is granted and the device token is fixed, so a test of a refusal has to override
// these functions. The listener functions record their callbacks without calling them; a test
// takes a callback from the mock's calls to fire it.
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
}));

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn(async () => false) }));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

// The web view is a native component; under Jest it is a plain view that keeps its props for assertions.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // Props are spread after the default, so a `testID` given by the caller replaces
  // 'native-webview'.
  const WebView = (props: { testID?: string }) =>
    require('react').createElement(View, { testID: 'native-webview', ...props });
  // `__esModule` makes a default import resolve to the component rather than to this whole object.
  return { __esModule: true, default: WebView, WebView };
});

// The SMS retriever, as node_modules/react-native-otp-verify/src/index.tsx and its Android module
// (android/src/main/java/com/faizal/OtpVerify/OtpVerifyModule.java) work: `getOtp` starts the phone's retriever,
// which hands on one message and then waits no more until it is started again; `startOtpListener` starts it and
// adds a listener. A test hands a received message on with `__receive(text)`.
type MockSmsListener = (message: string) => void;
jest.mock('react-native-otp-verify', () => {
  const listeners = new Set<MockSmsListener>();
  let waiting = false;
  const getOtp = jest.fn(async () => {
    waiting = true;
    return true;
  });
  return {
    getHash: jest.fn(async () => ['TestHash123']),
    getOtp,
    startOtpListener: jest.fn(async (handler: MockSmsListener) => {
      await getOtp();
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    }),
    removeListener: jest.fn(() => listeners.clear()),
    __receive: (message: string) => {
      if (!waiting) return;
      waiting = false;
      listeners.forEach((listener) => listener(message));
    },
    __listening: () => listeners.size,
  };
});
