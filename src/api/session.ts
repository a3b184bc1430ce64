import { exitApp } from '../platform/appExit';
import { forgetOfflineCopies } from '../platform/offline';
import { deletePushToken } from '../platform/pushToken';
import { db } from '../store/db';
import { PATH } from './endpoints';
import { authorization, http, removeBearer, tokenOf } from './http';

// The stored user and this phone's push registration: messages for the customer who left must not reach whoever
// signs in next on the same phone, which would register the same device again. Nor do the pictures the web app
// kept as they were seen stay for them.
const forgetOnPhone = () =>
  Promise.all([db.removeUser().catch(() => undefined), deletePushToken(), forgetOfflineCopies()]);

/**
 * The server refused the session: forget it, then close the app. The removals finish before the app closes,
 * else a dead token survives and the next start closes the app again. The cart stays: it is the customer's
 * work, not a secret.
 */
export async function forgetSession(): Promise<void> {
  removeBearer();
  await forgetOnPhone();
  exitApp();
}

// Best effort and silent: the phone has signed out already, whatever the server says or if it says nothing.
async function tellServer(token: string) {
  await http.post(PATH.LOGOUT, undefined, { headers: { Authorization: `Bearer ${token}` } }).catch(() => undefined);
}

/**
 * Signs out on this phone at once: the bearer header, the stored user, its token and the push registration go; the
 * cart stays. Then, in the background, the server is told with the ended token.
 */
export async function endSession(): Promise<void> {
  const token = tokenOf(authorization());
  removeBearer();
  await forgetOnPhone();
  if (token) void tellServer(token);
}
