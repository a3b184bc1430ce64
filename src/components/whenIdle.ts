import { useEffect, useState } from 'react';

const IDLE_AT_LATEST_MS = 3000;

/**
 * Runs `run` once the page is idle, at the latest after `latestMs` (3 s unless told; a page without idle callbacks
 * waits a moment); returns its cancel.
 */
export function whenIdle(run: () => void, latestMs = IDLE_AT_LATEST_MS): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: latestMs });
    const cancel = cancelIdleCallback;
    return () => cancel(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/** False until the page has been idle once after the caller first drew, then true. */
export function useIdleOnce(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
