import axios from 'axios';
import { PATH } from './endpoints';
import { ACCEPT, BEARER, REQUEST_TIMEOUT_MS } from './headers';

export { REQUEST_TIMEOUT_MS };

/**
 * Uploads carry photos: at 1.6 Mbit/s (200 kB/s) two minutes carry about 24 MB, room for several
 * compressed receipt photos in one request.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The one HTTP client of the app. Its defaults are set once by the root (`applyHttpDefaults`). */
export const http = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  // An answer that is not JSON (a proxy's page, a crash dump) is a failure, never an empty success.
  responseType: 'json',
  transitional: { silentJSONParsing: false },
});

export function applyHttpDefaults() {
  http.defaults.baseURL = PATH.BASE_API_URL;
  http.defaults.headers.common.Accept = ACCEPT;
  http.defaults.headers.get['Content-Type'] = 'application/json';
  http.defaults.headers.post['Content-Type'] = 'application/json';
}

export function setBearer(token: string) {
  http.defaults.headers.common.Authorization = `${BEARER}${token}`;
}

export function removeBearer() {
  delete http.defaults.headers.common.Authorization;
}

/** The token a request was sent with, read back from its own Authorization header. */
export function tokenOf(authorization: unknown): string {
  return typeof authorization === 'string' && authorization.startsWith(BEARER)
    ? authorization.slice(BEARER.length)
    : '';
}
