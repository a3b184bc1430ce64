/** The data part of a push message: texts by name, passed on unchanged. */
export type PushData = Record<string, unknown>;

/** A push message as the app reads it: the notification part (plain texts) and the data part. */
export type PushMessage = { title: string; body: string; data: PushData };

export type PushHandlers = {
  /** A message arrived while the app is open. */
  onMessage: (message: PushMessage) => void;
  /**
   * A notification press that should show the message inside the app: a press while the app runs, on one that the
   * app displayed or that the push service did, once per notification. The press that started the app only opens it.
   */
  onOpen: (data: PushData) => void;
};

/** Installs the handler for push messages that arrive while the app is in the background or closed. */
export type InstallBackgroundPushHandler = () => void;

/**
 * Creates the app's notification channel, once at start: the push service shows background messages on it too.
 * Creating it again changes nothing. Never fails.
 */
export type CreatePushChannel = () => void;

/**
 * Asks for the permission to show notifications (the system asks only while it is not granted), the first time the
 * home screen shows: until then a phone that needs it shows no push message at all. Never fails.
 */
export type AskToNotify = () => void;

/** Starts listening for foreground messages and notice presses; gives the function that stops it. */
export type ListenForPushes = (handlers: PushHandlers) => () => void;

/**
 * Shows a message as a system notification on the app's channel, asking for the permission first; a refused
 * permission only means it is not shown. Never fails.
 */
export type DisplayNotification = (message: PushMessage) => Promise<void>;

/** The app's notification channel; its vibration is why the Android app asks to vibrate. */
export const PUSH_CHANNEL = { id: 'lumora_channel', name: 'Lumora Channel', vibrates: true } as const;
