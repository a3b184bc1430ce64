import { useCallback, useRef } from 'react';

export type OnceOptions = {
  /**
   * The task's success ends the form's use (its screen closes, or the flow moves on for good): the form stays locked,
   * so a tap that lands while the screen goes sends nothing more. A failure unlocks it.
   */
  leaving?: boolean;
};

/**
 * Runs one task at a time: a task asked for while another runs is dropped, so a double tap (or the keyboard's
 * submit key right after the button) sends one request. A task's failure has been reported by its request.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>, { leaving = false }: OnceOptions = {}) => {
    if (running.current) return;
    running.current = true;
    task().then(
      () => {
        running.current = leaving;
      },
      () => {
        running.current = false;
      },
    );
  }, []);
}
