import { exitApp } from '../platform/appExit';
import { db } from '../store/db';
import { PATH } from './endpoints';
import { http, removeBearer, tokenOf } from './http';

/**
 * The server refused the session: forget it, then close the app. The removals finish before the app closes,
 * else a dead token survives and the next start closes the app again. The cart stays: it is the customer's
 * work, not a secret.
 */
export async function forgetSession(): Promise<void> {
  removeBearer();
  await db.removeUser().catch(() => undefined);
  exitApp();
}

/** A step that runs when a customer signs out, given the ended session's token while the server still takes it. */
export type SignOutStep = (token: string) => unknown;

const signOutSteps = new Set<SignOutStep>();

/** Adds a step to every sign-out (the push service forgets the phone so); gives the step that removes it. */
export function onSignOut(step: SignOutStep): () => void {
  signOutSteps.add(step);
  return () => signOutSteps.delete(step);
}

// Best effort and silent: the phone has signed out already, whatever the server says or if it says nothing.
async function tellServer(token: string) {
  await Promise.allSettled([...signOutSteps].map(async (step) => step(token)));
  await http.post(PATH.LOGOUT, undefined, { headers: { Authorization: `Bearer ${token}` } }).catch(() => undefined);
}

/**
 * Signs out on this phone at once: the bearer header, the stored user and its token go; the cart stays. Then, in
 * the background, the sign-out steps run and the server is told with the ended token.
 */
export async function endSession(): Promise<void> {
  const token = tokenOf(http.defaults.headers.common.Authorization);
  removeBearer();
  await db.removeUser().catch(() => undefined);
  if (token) void tellServer(token);
}
