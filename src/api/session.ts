import { exitApp } from '../platform/appExit';
import { db } from '../store/db';
import { removeBearer } from './http';

/**
 * The server refused the session: forget it, then close the app. The removals finish before the app
 * closes, else a dead token survives and the next start closes the app again.
 */
export async function forgetSession(): Promise<void> {
  removeBearer();
  await Promise.allSettled([db.removeUser(), db.removeCart()]);
  exitApp();
}
