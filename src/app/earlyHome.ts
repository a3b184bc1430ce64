import { sendEarly } from '../api/early';
import { PATH } from '../api/endpoints';
import { db } from '../store/db';

/**
 * Asks for the home answer as soon as the process starts, a guest's at once and a customer's with the stored
 * token, so it arrives while the app's code loads; the home screen's first ask takes it.
 */
export function askForHomeEarly() {
  db.getUser()
    .catch(() => null)
    .then((user) => sendEarly(`${PATH.BASE_API_URL}${PATH.GET_HOME}`, user?.token));
}
