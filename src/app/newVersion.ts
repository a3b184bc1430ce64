import { useSyncExternalStore } from 'react';
import { keepOffline } from '../platform/offline';

// A newer version of the app that is ready, as the step that takes it; undefined while there is none.
let take: (() => void) | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function offer(takeIt: () => void) {
  take = takeIt;
  listeners.forEach((listener) => listener());
}

/** Starts keeping the app for offline use; a newer version found then is offered through `useNewVersion`. */
export const keepAppOffline = () => keepOffline(offer);

/** The step that switches to a newer version once one is ready, else undefined. */
export const useNewVersion = () => useSyncExternalStore(subscribe, () => take);
