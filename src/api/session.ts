import { exitApp } from '../platform/appExit';
import { forgetOfflineCopies } from '../platform/offline';
import { deletePushToken } from '../platform/pushToken';
import { openOrder } from '../store/checkout';
import { db } from '../store/db';
import { restartApp } from '../store/restart';
import { PATH } from './endpoints';
import { authorization, http, removeBearer, tokenOf } from './http';

// The stored user, this phone's push registration and the order kept for a checkout in progress: messages for the
// customer who left must not reach whoever signs in next on the same phone, which would register the same device
// again, and the next customer must not go on with the last one's order. Nor do the pictures the web app kept as
// they were seen stay for them.
const forgetOnPhone = () =>
  Promise.all([db.removeUser().catch(() => undefined), deletePushToken(), openOrder.clear(), forgetOfflineCopies()]);

const storedToken = async () => (await db.getUser().catch(() => null))?.token ?? '';

/**
 * The server refused the session that `refused` (the token the refused request carried) belongs to. The stored
 * session is forgotten only when it is that one: another page of the same site may have signed someone else in
 * since this page's session began. This page's own session, when it is that one, is forgotten in memory too and
 * the app starts over as a guest, then closes. The removals finish before the app closes, else a dead token
 * survives and the next start closes the app again. The cart stays: it is the customer's work, not a secret.
 * A refusal of a session neither held here nor stored (an answer that came late) changes nothing.
 */
export async function forgetSession(refused: string): Promise<void> {
  const held = refused === tokenOf(authorization());
  if (held) removeBearer();
  if (refused === (await storedToken())) await forgetOnPhone();
  if (!held) return;
  restartApp();
  exitApp();
}

// Best effort and silent: the phone has signed out already, whatever the server says or if it says nothing.
async function tellServer(token: string) {
  await http.post(PATH.LOGOUT, undefined, { headers: { Authorization: `Bearer ${token}` } }).catch(() => undefined);
}

/**
 * Signs out on this phone at once: the bearer header, the stored user, its token, the push registration and the
 * order kept for checkout go; the cart stays. Then, in the background, the server is told with the ended token.
 */
export async function endSession(): Promise<void> {
  const token = tokenOf(authorization());
  removeBearer();
  await forgetOnPhone();
  if (token) void tellServer(token);
}
