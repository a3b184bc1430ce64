import { useCallback, useEffect, useRef } from 'react';

/** The pause after the last keystroke before typed text is searched for. */
export const TYPING_PAUSE_MS = 1500;

/** Returns a keystroke handler that calls `onPause` with the text once typing has paused; one call per pause. */
export function useTypingPause(onPause: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(onPause);

  useEffect(() => {
    latest.current = onPause;
  }, [onPause]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), TYPING_PAUSE_MS);
  }, []);
}
