const listeners = new Set<() => void>();

/**
 * Asks the app to start over in memory, as a fresh process would: every session-wide value back to its default,
 * the request cache empty, the screens back to the first one. On a phone closing the app only hides it, and the
 * process with all it holds lives on.
 */
export function restartApp() {
  listeners.forEach((listener) => listener());
}

/** Called at each restart; gives the function that stops it. */
export function onRestart(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
