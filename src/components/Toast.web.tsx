import { lazy, Suspense, useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';
import { keptForProcess } from '../store/processState';
import { toastCalls } from './Toast.types';
import type * as ToastView from './ToastView';
import { whenIdle } from './whenIdle';

type HostModule = typeof ToastView;

// The mounted host's module; toasts asked for before it is, oldest first; whether they are being shown in turn.
let ready: HostModule | undefined;
const waiting: ToastShowParams[] = [];
let catchingUp = false;
let mountHost: (() => void) | undefined;
keptForProcess(() => {
  ready = undefined;
  waiting.length = 0;
  catchingUp = false;
  mountHost = undefined;
});

/** Shows the oldest waiting toast; the next follows when it hides, so none is lost under a later one. */
function showNextWaiting() {
  const view = ready;
  const next = view && waiting.shift();
  catchingUp = next !== undefined;
  if (view && next) view.showToast({ ...next, onHide: showNextWaiting });
}

/** The app's one way to show a short message. Each function returns at once. */
export const Toast = toastCalls((params) => {
  if (ready && !catchingUp) return ready.showToast(params);
  waiting.push(params);
  mountHost?.();
});

function ReadyHost({ view }: { view: HostModule }) {
  useEffect(() => {
    ready = view;
    showNextWaiting();
    return () => {
      ready = undefined;
      catchingUp = false;
    };
  }, [view]);
  return <view.ToastHost />;
}

// The host's code (and the toast library) is a file of its own, off the start path.
const LazyHost = lazy(() => import('./ToastView').then((view) => ({ default: () => <ReadyHost view={view} /> })));

/**
 * Mounted once, last inside the root, so toasts draw over every screen. Its code is fetched once the first screen
 * has drawn, or sooner for a toast asked for before then.
 */
export function ToastHost() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const mount = () => setMounted(true);
    mountHost = mount;
    if (waiting.length > 0) mount();
    // Idle time after the first screen has drawn.
    const cancel = whenIdle(mount);
    return () => {
      cancel();
      mountHost = undefined;
    };
  }, []);
  return mounted ? (
    <Suspense fallback={null}>
      <LazyHost />
    </Suspense>
  ) : null;
}
