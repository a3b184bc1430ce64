import type { OnReturnToApp, OpenInBrowser } from './browser.types';

const CLOSED_POLL_MS = 500;

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

let away = false;
const leave = () => {
  away = true;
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
export const openInBrowser: OpenInBrowser = async (url) => {
  const opened = window.open('about:blank', '_blank');
  if (!opened) {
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
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', comeBack);
  };
};
