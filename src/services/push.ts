import { useSyncExternalStore } from 'react';
import { askToNotify, displayNotification, listenForPushes } from '../platform/push';
import { onPushTokenChange } from '../platform/pushToken';
import { keptForProcess } from '../store/processState';
import { noticeOf } from './notice';
import type { Notice } from './notice';

// One per process, whatever number of home screens hold `Notify`.
let notice: Notice | null = null;
const listeners = new Set<() => void>();
let stopListening: (() => void) | undefined;
let tokenSent = false;

keptForProcess(() => {
  notice = null;
  stopListening?.();
  stopListening = undefined;
  tokenSent = false;
});

function setNotice(next: Notice | null) {
  notice = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The notice on show, or null. */
export const useNotice = () => useSyncExternalStore(subscribe, () => notice);

export const clearNotice = () => setNotice(null);

/**
 * Starts the foreground subscription and the press handling, once for the whole process, and asks for the
 * permission to show notifications then: home is showing for the first time.
 */
export function startPushListening() {
  if (stopListening) return;
  askToNotify();
  stopListening = listenForPushes({
    onMessage: (message) => {
      void displayNotification(message);
    },
    // A new notice replaces the one on show.
    onOpen: (data) => setNotice(noticeOf(data)),
  });
}

/**
 * Follows the signed-in state: the token goes to the service once per sign-in, and again after a sign-out (which
 * forgot the phone's registration, `endSession`) at the next sign-in. While signed in, a token that the push
 * service rolls goes to the service at once; gives the step that stops watching for that.
 */
export function followSignIn(isSignIn: boolean, sendToken: (token?: string) => void) {
  if (!isSignIn) {
    tokenSent = false;
    return undefined;
  }
  if (!tokenSent) {
    tokenSent = true;
    sendToken();
  }
  return onPushTokenChange(sendToken);
}
