const resets: (() => void)[] = [];

/**
 * Names how a piece of state kept for the whole process (one for the app, whatever number of screens use it) goes
 * back to how the process started. The test set-up puts every such piece back after each test, so that no test
 * depends on the ones that ran before it.
 */
export function keptForProcess(reset: () => void) {
  resets.push(reset);
}

/** Puts every piece of state kept for the process back to its start. */
export function resetProcessState() {
  resets.forEach((reset) => reset());
}
