import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a task asked for while another runs is dropped, so a double tap (or the keyboard's
 * submit key right after the button) sends one request. A task's failure has been reported by its request.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
