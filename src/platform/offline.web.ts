import { OFFLINE_CACHES } from './offlineCaches';
import type { ForgetOfflineCopies, KeepOffline } from './offline.types';

// Written next to the page by the export (scripts/service-worker.ts); a development server has none.
const WORKER = '/sw.js';

export const keepOffline: KeepOffline = (onNewVersion) => {
  if (!('serviceWorker' in navigator)) return;
  if (process.env.NODE_ENV !== 'production') {
    // Fast refresh needs every file fresh: a worker left by an export served at this address once would answer
    // instead of the development server.
    void navigator.serviceWorker.getRegistrations().then((all) => all.forEach((one) => void one.unregister()));
    return;
  }
  void import('workbox-window')
    .then(({ Workbox }) => {
      const worker = new Workbox(WORKER);
      // Also on a later start, when the new version already waited before this page registered.
      worker.addEventListener('waiting', () =>
        onNewVersion(() => {
          worker.addEventListener('controlling', () => window.location.reload());
          worker.messageSkipWaiting();
        }),
      );
      return worker.register();
    })
    .catch(() => undefined);
};

/** The pictures kept as they were seen go; the shell (the same for every customer) stays. */
export const forgetOfflineCopies: ForgetOfflineCopies = async () => {
  if (typeof caches === 'undefined') return;
  await caches.delete(OFFLINE_CACHES.pictures).catch(() => false);
};
