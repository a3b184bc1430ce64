import type { AnnounceReturn, OnReturnToApp, OpenInBrowser } from './browser.types';

const CLOSED_POLL_MS = 500;

// The app's tabs of this browser hear of a return from the bank page through one channel: the bank tab's own
// link back opens the app there, while the tab that opened it waits. Open only while someone listens.
const openReturns = () => (typeof BroadcastChannel === 'function' ? new BroadcastChannel('lumora-bank-return') : null);
let returns: BroadcastChannel | null = null;

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

let away = false;
const leave = () => {
  away = true;
};
const announced = () => {
  away = false;
  notify();
};
const comeBack = () => {
  if (!away || document.visibilityState === 'hidden') return;
  away = false;
  notify();
};

/**
 * A new tab that cannot reach back into the app (its opener is cut), watched until it closes: a closed tab, or
 * this page shown or focused again after it was left, counts as a return.
 */
export const openInBrowser: OpenInBrowser = async (url, beforeLeaving) => {
  const opened = window.open('about:blank', '_blank');
  // A refused new tab (a popup blocker, or an open that follows an awaited request): this page goes there instead.
  if (!opened) {
    await beforeLeaving?.catch(() => undefined);
    window.location.assign(url);
    return;
  }
  opened.opener = null;
  opened.location.href = url;
  const watch = window.setInterval(() => {
    if (!opened.closed) return;
    window.clearInterval(watch);
    away = false;
    notify();
  }, CLOSED_POLL_MS);
};

const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : comeBack());

export const onReturnToApp: OnReturnToApp = (listener) => {
  if (listeners.size === 0) {
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', leave);
    window.addEventListener('focus', comeBack);
    returns = openReturns();
    returns?.addEventListener('message', announced);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', comeBack);
    returns?.close();
    returns = null;
  };
};

export const announceReturn: AnnounceReturn = (factorId) => {
  const channel = openReturns();
  channel?.postMessage({ factorId: String(factorId) });
  channel?.close();
};
