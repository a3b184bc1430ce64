import type { ToastShowParams } from 'react-native-toast-message';
import { fonts } from '../resources/fonts';

/** The face a toast's text is drawn in. */
export const TOAST_FACE = fonts.fa.medium;

export type ToastKind = 'normal' | 'info' | 'warning' | 'error';

// The display has no named durations of its own; these are the phone's short and long toast times.
const DURATION_MS = { short: 2000, long: 3500 } as const;

/**
 * Toasts show near the top, just under the screens' header (65 high, below the status bar): the controls a customer
 * needs next (sign-in, the bill's totals and buttons, the checkout footer) sit low on the screen and stay free.
 */
export const TOAST_TOP_OFFSET = 100;

/** The app's eight toast functions, each handing its toast to `show` and returning at once. */
export function toastCalls(show: (params: ToastShowParams) => void) {
  const call =
    (type: ToastKind, duration: keyof typeof DURATION_MS) =>
    (title = '') =>
      show({
        type,
        text1: title,
        visibilityTime: DURATION_MS[duration],
        position: 'top',
        topOffset: TOAST_TOP_OFFSET,
      });
  return {
    NORMAL_LONG: call('normal', 'long'),
    NORMAL_SHORT: call('normal', 'short'),
    INFO_LONG: call('info', 'long'),
    INFO_SHORT: call('info', 'short'),
    WARNING_LONG: call('warning', 'long'),
    WARNING_SHORT: call('warning', 'short'),
    ERROR_LONG: call('error', 'long'),
    ERROR_SHORT: call('error', 'short'),
  };
}
