import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The reader's wish for less motion (the system's setting on a phone, `prefers-reduced-motion` on a page), asked once
// for the whole app when first needed and kept as it changes.
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();
const tell = (value: boolean) => {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  if (!asked) {
    asked = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', tell);
    void AccessibilityInfo.isReduceMotionEnabled()
      .then(tell)
      .catch(() => undefined);
  }
  return () => void listeners.delete(listener);
};
const read = () => reduced;

/** Whether the reader asked for less motion: nothing then moves by itself, and sheets appear without sliding. */
export const useReducedMotion = () => useSyncExternalStore(subscribe, read, read);

/** How a bottom sheet comes in: sliding up, or at once for a reader who asked for less motion. */
export const useSheetAnimation = (): 'slide' | 'none' => (useReducedMotion() ? 'none' : 'slide');
