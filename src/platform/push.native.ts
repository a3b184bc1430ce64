import { defineTask } from 'expo-task-manager';
import { AppState, PermissionsAndroid } from 'react-native';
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
import type { Notification, NotificationResponse, PushNotificationTrigger } from 'expo-notifications';
import { PUSH_CHANNEL } from './push.types';
import type { DisplayNotification, InstallBackgroundPushHandler, ListenForPushes, PushData } from './push.types';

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

/** A resume this recent is the press itself bringing the app back, not a press made while it was open. */
const RESUME_WINDOW_MS = 1000;

/** The notification whose press started the app, if one did: that press only opens the app. */
function launchingNotification(): string | null {
  try {
    return getLastNotificationResponse()?.notification.request.identifier ?? null;
  } catch {
    return null;
  }
}

export const listenForPushes: ListenForPushes = ({ onMessage, onOpen }) => {
  let wasInBackground = false;
  let resumedAt = 0;
  const launchedBy = launchingNotification();
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'background') wasInBackground = true;
    if (state === 'active') resumedAt = Date.now();
  });

  const received = addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const { title, body } = notification.request.content;
    onMessage({ title: textOf(title), body: textOf(body), data: dataOf(notification) });
  });

  const opensNotice = ({ notification }: NotificationResponse) => {
    if (notification.request.identifier === launchedBy) return false;
    // The push service's own notification: only when it brought a running app back from the background.
    if (isRemote(notification)) return wasInBackground;
    // The app's notification: only when pressed while the app was open.
    return AppState.currentState === 'active' && Date.now() - resumedAt > RESUME_WINDOW_MS;
  };
  const pressed = addNotificationResponseReceivedListener((response) => {
    if (opensNotice(response)) onOpen(dataOf(response.notification));
  });

  return () => {
    appState.remove();
    received.remove();
    pressed.remove();
  };
};

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as const;

// Started without waiting; a failed check or request leaves notifications off, nothing more.
function askPostNotifications() {
  PermissionsAndroid.check(POST_NOTIFICATIONS)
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
}

export const displayNotification: DisplayNotification = async ({ title, body, data }) => {
  try {
    await getPermissionsAsync();
    askPostNotifications();
    await setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: AndroidImportance.HIGH,
      enableVibrate: PUSH_CHANNEL.vibrates,
    });
    // Title and body are plain texts: whatever markup they hold is shown as it is, never interpreted.
    await scheduleNotificationAsync({
      content: { title, body, data, priority: AndroidNotificationPriority.HIGH },
      trigger: { channelId: PUSH_CHANNEL.id },
    });
  } catch {
    // No permission or no notification service: the message is simply not shown.
  }
};
