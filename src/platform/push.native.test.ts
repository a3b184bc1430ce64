/*
 * Plays the notification system's events against the push adapter through a mocked
 * expo-notifications, and checks what reaches the app's handlers, what is displayed and when the
 * permission dialog opens. The mock keeps the subscribed listeners: a test subscribes with listen,
 * sends a message or a press through __emit, and changes the app's state with appTurns. The order
 * of these steps is what most press tests are about, since a press may arrive before or after the
 * app turns active. Timers are faked, and the subscription is stopped after each test so that no
 * listener reaches the next one.
 */
import * as Notifications from 'expo-notifications';
import type { Notification, NotificationResponse } from 'expo-notifications';
import { AppState, PermissionsAndroid } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { askToNotify, displayNotification, installBackgroundPushHandler, listenForPushes } from './push.native';
import { prepareProcess } from './startup.native';

type Listener = (value: never) => void;

// A small stand-in for the notification module: listeners are kept so the test can play the system's events.
jest.mock('expo-notifications', () => {
  // Created inside the factory because jest.mock is hoisted above the file's own constants. As
  // sets, they let remove take out exactly the listener that was added.
  const listeners = { received: new Set<Listener>(), response: new Set<Listener>() };
  const subscribe = (set: Set<Listener>) =>
    jest.fn((listener: Listener) => {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    });
  return {
    setNotificationHandler: jest.fn(),
    registerTaskAsync: jest.fn(async () => undefined),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'shown-1'),
    getLastNotificationResponse: jest.fn(() => null),
    addNotificationReceivedListener: subscribe(listeners.received),
    addNotificationResponseReceivedListener: subscribe(listeners.response),
    AndroidImportance: { HIGH: 4 },
    AndroidNotificationPriority: { HIGH: 'high' },
    __emit: {
      received: (notification: unknown) => listeners.received.forEach((listener) => listener(notification as never)),
      response: (response: unknown) => listeners.response.forEach((listener) => listener(response as never)),
    },
  };
});

/**
 * This is the same mocked module the adapter imports, so an event emitted here reaches the
 * listeners the adapter subscribed.
 */
const fake = jest.requireMock('expo-notifications') as {
  __emit: { received: (notification: Notification) => void; response: (response: NotificationResponse) => void };
};

// What the handler installed at load says about each notification; read before any mock is cleared.
const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0] ?? {};

/**
 * A message of the push service carries this in its trigger's remoteMessage, with content.data
 * left empty; the app's own notification carries it in content.data. A press on either has to hand
 * on the same object.
 */
const DATA = { productSlug: 'led-55', productTitle: 'بک لایت ۵۵', body: 'موجود شد' };

/** A message from the push service, as it reaches the app. */
const remote = (id: string, data: object = DATA) =>
  ({
    request: {
      identifier: id,
      content: { title: 'تخفیف', body: 'امروز', data: {} },
      trigger: { type: 'push', remoteMessage: { data } },
    },
  }) as unknown as Notification;

/** A notification the app displayed itself on its channel. */
const own = (id: string, data: object = DATA) =>
  ({
    request: { identifier: id, content: { title: 'تخفیف', body: 'امروز', data }, trigger: { channelId: 'x' } },
  }) as unknown as Notification;

/**
 * The identifier is the one for a press on the notification itself, not on an action button.
 */
const press = (notification: Notification) =>
  ({ notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' }) as NotificationResponse;

/**
 * Holds the listener last given to AppState, and does nothing before that and after its removal.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;
const appTurns = (state: AppStateStatus) => {
  // The state is set before the listener runs, so code reading AppState.currentState from within
  // it sees the new value.
  Object.assign(AppState, { currentState: state });
  appStateListener(state);
};

/**
 * Not reset between tests, so afterEach may call the same stop function again after a test that
 * never listened or that stopped by itself. Stopping therefore has to bear being repeated.
 */
let stop: () => void = () => undefined;
const listen = () => {
  const handlers = { onMessage: jest.fn(), onOpen: jest.fn() };
  stop = listenForPushes(handlers);
  return handlers;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = () => undefined) };
  });
  Object.assign(AppState, { currentState: 'active' });
  // Null means that no press started the app; the cold start test replaces it before it listens.
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(null);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('the foreground', () => {
  it.each([
    ['a message of the push service is dropped: the app shows its own copy', remote('r1'), false],
    ['a notification the app displayed itself shows as a banner', own('o1'), true],
  ])('%s', async (_, notification, shown) => {
    // Banner, list and sound go together in both rows, while the badge stays off. Were no handler
    // installed, the result would be undefined and the comparison would fail.
    expect(await handleNotification?.(notification)).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
    });
  });

  it('hands a message of the push service on with its texts and data; the app’s own copy is not handed again', () => {
    const { onMessage } = listen();
    // The two notifications share their texts and data and differ in the trigger: a remoteMessage
    // on one, a bare channelId on the other. Only the first may come through, with its data taken
    // from the trigger.
    fake.__emit.received(remote('r1'));
    fake.__emit.received(own('o1'));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ title: 'تخفیف', body: 'امروز', data: DATA });
  });
});

// The order of events follows node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/:
// a press on the app's own notification starts service/NotificationForwarderActivity.kt, which pauses the main
// activity (the app turns "background"), opens it again ("active") and broadcasts the response, which reaches
// notifications/emitting/NotificationsEmitter.kt as an event; a press on the push service's notification reaches
// the main activity's onNewIntent (service/delegates/ExpoNotificationLifecycleListener.kt) before it resumes. At a
// cold start NotificationManager.kt holds the response until the emitter exists, which keeps it as the last one and
// may hand it to a listener that comes later.
describe('which presses show the notice', () => {
  it.each([
    ['response between background and active', ['background', 'press', 'active']],
    ['response after active', ['background', 'active', 'press']],
  ])('a press on the app’s own notification while the app is open shows it (%s)', (_, order) => {
    const { onOpen } = listen();
    // Five seconds pass first, so the press comes well after the start of listening.
    jest.advanceTimersByTime(5000);
    for (const step of order) {
      if (step === 'press') fake.__emit.response(press(own('o1')));
      else appTurns(step as AppStateStatus);
    }
    // Exactly one call also rules out a second opening when the app turns active after the press
    // has been handled.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(DATA);
  });

  it('warm start: a press on the push service’s notification that brings the app back shows it', () => {
    const { onOpen } = listen();
    appTurns('background');
    fake.__emit.response(press(remote('r1')));
    appTurns('active');
    expect(onOpen).toHaveBeenCalledWith(DATA);
  });

  it('a response handed again shows its notice once; another notification shows its own', () => {
    const { onOpen } = listen();
    // Three events give two calls: o1 comes twice and counts once, while r2 has an identifier of
    // its own.
    fake.__emit.response(press(own('o1')));
    fake.__emit.response(press(own('o1')));
    fake.__emit.response(press(remote('r2', { productSlug: 'led-32' })));
    expect(onOpen.mock.calls).toEqual([[DATA], [{ productSlug: 'led-32' }]]);
  });

  it.each([
    ['the push service’s notification', remote('launch')],
    ['the app’s own notification', own('launch')],
  ])('cold start: a press on %s that started the app only opens it', (_, notification) => {
    // Set before listen, so the launching press is already the last response when the adapter
    // subscribes.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(press(notification));
    const { onOpen } = listen();
    appTurns('active');
    // The launching press now arrives as an event too, as a held response may, and still must not
    // open the notice.
    fake.__emit.response(press(notification));
    expect(onOpen).not.toHaveBeenCalled();
    // A later press is the customer's own.
    fake.__emit.response(press(own('later')));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('stops hearing anything once stopped', () => {
    const { onMessage, onOpen } = listen();
    stop();
    // Timers due within five seconds run before the events are played, so a subscription that one
    // of them made would show.
    jest.advanceTimersByTime(5000);
    fake.__emit.received(remote('r1'));
    fake.__emit.response(press(own('o1')));
    expect(onMessage).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('displaying a message', () => {
  // The tags in the title have to come out unchanged: the text is neither read as markup nor
  // stripped.
  const MESSAGE = { title: '<b>تخفیف</b>', body: 'امروز', data: DATA };
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations from the mock's factory,
    // which displaying still needs.
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
    jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
    // The reset also drops answers that an earlier test queued for one call and never used; the
    // default answer is set after it.
    check = jest.spyOn(PermissionsAndroid, 'check').mockReset().mockResolvedValue(true);
    request = jest.spyOn(PermissionsAndroid, 'request').mockReset().mockResolvedValue('granted');
  });

  it('on the app’s channel, with high importance, its texts as plain text and its data unchanged', async () => {
    await displayNotification(MESSAGE);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('lumora_channel', {
      name: 'Lumora Channel',
      importance: 4,
      enableVibrate: true,
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: '<b>تخفیف</b>', body: 'امروز', data: DATA, priority: 'high' },
      trigger: { channelId: 'lumora_channel' },
    });
  });

  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, true],
    ['not asked yet', 'undetermined', false, true],
  ])('notification permission %s (%s): the system dialog only when not granted', async (_, status, granted, asked) => {
    // The permission state gets the same answer through both modules, so they cannot contradict
    // each other within a row.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status, granted } as never);
    check.mockResolvedValue(granted);
    await displayNotification(MESSAGE);
    // Pending promises and timers run out before the calls are counted, so a dialog opened late is
    // seen as well.
    await jest.runAllTimersAsync();
    expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // Comparing the whole list of calls checks the number of dialogs together with their texts:
    // one when asked, none otherwise.
    expect(request.mock.calls).toEqual(
      asked
        ? [
            [
              'android.permission.POST_NOTIFICATIONS',
              {
                title: 'Notification',
                message: 'App needs access to your notification so you can get Updates',
                buttonNeutral: 'Ask Me Later',
                buttonNegative: 'Cancel',
                buttonPositive: 'OK',
              },
            ],
          ]
        : [],
    );
  });

  it('a refused dialog or a failed check leaves the app working', async () => {
    request.mockResolvedValue('never_ask_again');
    // The first display finds the permission missing and has the dialog refused for good; the
    // second has the check itself fail. Both still schedule their notification, which makes the
    // two calls expected below.
    check.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no activity'));
    await expect(displayNotification(MESSAGE)).resolves.toBeUndefined();
    await expect(displayNotification(MESSAGE)).resolves.toBeUndefined();
    await jest.runAllTimersAsync();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  it('without a notification service nothing shows and nothing fails', async () => {
    // Failing the channel is enough: nothing is scheduled without it, and the promise still
    // resolves.
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('unavailable'));
    await expect(displayNotification(MESSAGE)).resolves.toBeUndefined();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

it('the background handler is a task of its own, and a refused registration is no failure', async () => {
  jest.mocked(Notifications.registerTaskAsync).mockRejectedValueOnce(new Error('no task manager'));
  // This covers a throw from the call itself only; the refused registration is a promise that
  // rejects afterwards, while the timers run.
  expect(() => installBackgroundPushHandler()).not.toThrow();
  await jest.runAllTimersAsync();
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith('background-push');
});

describe('before any message', () => {
  // Channels made by the display tests would otherwise satisfy the first expectation here before
  // the start did anything.
  beforeEach(() => jest.mocked(Notifications.setNotificationChannelAsync).mockClear());

  it('the start creates the app’s channel, so the push service shows background messages on it', async () => {
    prepareProcess();
    await jest.runAllTimersAsync();
    // The same id, name and importance as when a message is displayed, so both paths describe one
    // channel.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('lumora_channel', {
      name: 'Lumora Channel',
      importance: 4,
      enableVibrate: true,
    });
  });

  it('a channel that cannot be made is no failure of the start', async () => {
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('unavailable'));
    expect(() => prepareProcess()).not.toThrow();
    await jest.runAllTimersAsync();
  });

  it('asking to notify on a phone without the permission module is no failure', async () => {
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockReset()
      .mockImplementationOnce(() => {
        // A throw from the call itself, unlike the rejected promise in the display tests: a catch
        // on the returned promise alone would not cover it.
        throw new Error('PermissionsAndroid is not installed correctly.');
      });
    expect(() => askToNotify()).not.toThrow();
    await jest.runAllTimersAsync();
  });

  it('asking to notify shows the system dialog, with its texts, only while the permission is not granted', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockReset().mockResolvedValueOnce(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockReset().mockResolvedValue('granted');
    // Each round uses the answer queued just before it, first false and then true, and runs to its
    // end before the next starts. The single request therefore belongs to the first round.
    askToNotify();
    await jest.runAllTimersAsync();
    check.mockResolvedValueOnce(true);
    askToNotify();
    await jest.runAllTimersAsync();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(
      'android.permission.POST_NOTIFICATIONS',
      expect.objectContaining({ title: 'Notification', buttonPositive: 'OK' }),
    );
  });
});
