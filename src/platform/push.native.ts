import { defineTask } from 'expo-task-manager';
import { PermissionsAndroid } from 'react-native';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  getPermissionsAsync,
  registerTaskAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { Notification, PushNotificationTrigger } from 'expo-notifications';
import { PUSH_CHANNEL } from './push.types';
import type {
  AskToNotify,
  CreatePushChannel,
  DisplayNotification,
  InstallBackgroundPushHandler,
  ListenForPushes,
  PushData,
} from './push.types';

const BACKGROUND_PUSH_TASK = 'background-push';

// Background messages are left to the system's own notification display: the task does nothing.
defineTask(BACKGROUND_PUSH_TASK, async () => undefined);

export const installBackgroundPushHandler: InstallBackgroundPushHandler = () => {
  registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
};

const remoteTrigger = (notification: Notification): PushNotificationTrigger | null => {
  const { trigger } = notification.request;
  return trigger && 'type' in trigger && trigger.type === 'push' ? (trigger as PushNotificationTrigger) : null;
};

const isRemote = (notification: Notification) => remoteTrigger(notification) !== null;

// A remote message in the foreground is shown by the app itself on its channel (below); the system's copy is
// dropped so it never shows twice. The app's own notifications show as banners.
setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

const dataOf = (notification: Notification): PushData => {
  const remote = remoteTrigger(notification)?.remoteMessage?.data;
  return { ...remote, ...notification.request.content.data };
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The notification whose press started the app, if one did: that press only opens the app. */
function launchingNotification(): string | null {
  try {
    return getLastNotificationResponse()?.notification.request.identifier ?? null;
  } catch {
    return null;
  }
}

// A press is told by the notification module's response events alone. The app's state says nothing here: a press
// on the app's own notification passes through the module's forwarder activity, so even an open app goes to the
// background and back around it. The module may hand the same response again (it keeps the last one for a
// listener that comes late); one notification shows its notice once.
export const listenForPushes: ListenForPushes = ({ onMessage, onOpen }) => {
  const seen = new Set<string>();
  const launchedBy = launchingNotification();
  if (launchedBy !== null) seen.add(launchedBy);

  const received = addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const { title, body } = notification.request.content;
    onMessage({ title: textOf(title), body: textOf(body), data: dataOf(notification) });
  });

  const pressed = addNotificationResponseReceivedListener(({ notification }) => {
    const id = notification.request.identifier;
    if (seen.has(id)) return;
    seen.add(id);
    onOpen(dataOf(notification));
  });

  return () => {
    received.remove();
    pressed.remove();
  };
};

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as const;

// Started without waiting; a failed check or request leaves notifications off, nothing more.
export const askToNotify: AskToNotify = () => {
  // Started in a promise: a phone without the permission module throws at once, which must not reach the caller.
  Promise.resolve()
    .then(() => PermissionsAndroid.check(POST_NOTIFICATIONS))
    .then((granted) =>
      granted
        ? undefined
        : PermissionsAndroid.request(POST_NOTIFICATIONS, {
            title: 'Notification',
            message: 'App needs access to your notification so you can get Updates',
            buttonNeutral: 'Ask Me Later',
            buttonNegative: 'Cancel',
            buttonPositive: 'OK',
          }),
    )
    .catch(() => undefined);
};

const createChannel = () =>
  setNotificationChannelAsync(PUSH_CHANNEL.id, {
    name: PUSH_CHANNEL.name,
    importance: AndroidImportance.HIGH,
    enableVibrate: PUSH_CHANNEL.vibrates,
  });

// Made again it stays as it is. Without it the push service shows its own notifications on a fallback channel.
export const createPushChannel: CreatePushChannel = () => {
  createChannel().catch(() => undefined);
};

export const displayNotification: DisplayNotification = async ({ title, body, data }) => {
  try {
    await getPermissionsAsync();
    askToNotify();
    await createChannel();
    // Title and body are plain texts: whatever markup they hold is shown as it is, never interpreted.
    await scheduleNotificationAsync({
      content: { title, body, data, priority: AndroidNotificationPriority.HIGH },
      trigger: { channelId: PUSH_CHANNEL.id },
    });
  } catch {
    // No permission or no notification service: the message is simply not shown.
  }
};
