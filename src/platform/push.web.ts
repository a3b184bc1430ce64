import { settings } from '../settings';
import { isConnected, onConnectionChange } from './connection.web';
import { storedPushToken } from './pushToken.web';
import type {
  AskToNotify,
  CreatePushChannel,
  DisplayNotification,
  InstallBackgroundPushHandler,
  ListenForPushes,
  PushData,
  PushHandlers,
  PushMessage,
} from './push.types';

// A page gets messages only while it is open: there is nothing to install for the background.
export const installBackgroundPushHandler: InstallBackgroundPushHandler = () => undefined;

// A page has no channels, and asks for its permission when it first shows a message.
export const createPushChannel: CreatePushChannel = () => undefined;
export const askToNotify: AskToNotify = () => undefined;

/** How often an open, visible page asks the shop service for this browser's queued messages. */
export const POLL_MS = 3000;

/** After failed asks the wait doubles, up to this. */
export const POLL_MAX_MS = 60_000;

const INBOX = '__dev/push/inbox';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function messageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { notification, data } = value as { notification?: { title?: unknown; body?: unknown }; data?: unknown };
  return {
    title: textOf(notification?.title),
    body: textOf(notification?.body),
    data: typeof data === 'object' && data !== null ? (data as PushData) : {},
  };
}

let opened: PushHandlers['onOpen'] | null = null;

/**
 * The browser's stand-in for a push service: the shop service queues messages per registered browser, and an open
 * page takes them from its queue. A service without that queue (answers 404) is not asked again. Offline the page
 * does not ask at all (every ask would be a failed request in the console); back online it asks again, and while
 * asks fail it waits twice as long each time.
 */
export const listenForPushes: ListenForPushes = ({ onMessage, onOpen }) => {
  opened = onOpen;
  let stopped = false;
  let wait = POLL_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const ask = async (token: string) => {
    try {
      const answer = await fetch(`${settings.apiBase}${INBOX}?token=${encodeURIComponent(token)}`);
      if (answer.status === 404) {
        stop();
        return false;
      }
      if (!answer.ok) return false;
      const messages: unknown = await answer.json();
      if (Array.isArray(messages)) for (const message of messages.map(messageOf)) if (message) onMessage(message);
      return true;
    } catch {
      return false;
    }
  };

  // One round at a time: the next is set only when this one has ended, and not at all while offline.
  let running = false;
  const poll = async () => {
    timer = undefined;
    running = true;
    if (!stopped && (await isConnected())) {
      const token = storedPushToken();
      if (token && document.visibilityState === 'visible') {
        const answered = await ask(token);
        wait = answered ? POLL_MS : Math.min(wait * 2, POLL_MAX_MS);
      }
      if (!stopped && (await isConnected())) timer = setTimeout(poll, wait);
    }
    running = false;
  };

  const stopWatching = onConnectionChange((connected) => {
    if (connected && !stopped && !running && timer === undefined) timer = setTimeout(poll, wait);
  });
  timer = setTimeout(poll, wait);

  function stop() {
    stopped = true;
    clearTimeout(timer);
    stopWatching();
    if (opened === onOpen) opened = null;
  }
  return stop;
};

const canNotify = () => typeof Notification !== 'undefined';

/**
 * The browser's notification where the customer allows it. A page cannot know whether that notification is ever
 * seen (it may be blocked or not asked yet), so the message is shown inside the app at once as well.
 */
export const displayNotification: DisplayNotification = async ({ title, body, data }) => {
  try {
    if (canNotify() && Notification.permission === 'default') await Notification.requestPermission();
    if (canNotify() && Notification.permission === 'granted') {
      const shown = new Notification(title, { body, data, dir: 'rtl', lang: 'fa' });
      shown.onclick = () => window.focus();
    }
  } catch {
    // No notification in this browser: the in-app notice below is enough.
  }
  opened?.(data);
};
