import { PATH } from './endpoints';
import { BEARER } from './headers';

// Where requests go and the session they carry live here, apart from the client and its front: start-up sets
// and reads them before the client's code has loaded, and the client reads them for each request.
let base: string = PATH.BASE_API_URL;
let bearer: string | undefined;

export const apiBase = () => base;

/** Points every later request at another service (tests run their own). */
export function setApiBase(url: string) {
  base = url;
}

/** The Authorization header of the session, or undefined for a guest. */
export const authorization = () => bearer;

export function setBearer(token: string) {
  bearer = `${BEARER}${token}`;
}

export function removeBearer() {
  bearer = undefined;
}

/** The statuses the client takes as a success; any other answer is a failure. */
export const acceptedStatus = (status: number) => status >= 200 && status < 300;
