import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { arrivedEarly, sendEarly, takeEarly } from './early';
import { tokenOf } from './failure';
import { acceptedStatus, apiBase, authorization } from './requestSettings';

export { acceptedStatus, apiBase, authorization, removeBearer, setApiBase, setBearer } from './requestSettings';

/**
 * Uploads carry photos: at 1.6 Mbit/s (200 kB/s) two minutes carry about 24 MB, room for several
 * compressed receipt photos in one request.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

export { tokenOf };

// axios is a sizeable part of the code; it loads with the first request instead of delaying the first screen.
let client: Promise<AxiosInstance> | undefined;
const loaded = () => (client ??= import('./httpClient').then((module) => module.httpClient));

/** Fetches the client's code ahead of its first request: a customer's start-up asks for the profile at once. */
export const preloadHttp = () => void loaded();

/** The one HTTP client of the app. */
export const http = {
  get: async (url: string, config?: AxiosRequestConfig) => (await loaded()).get(url, config),
  post: async (url: string, body?: unknown, config?: AxiosRequestConfig) => (await loaded()).post(url, body, config),
  delete: async (url: string, config?: AxiosRequestConfig) => (await loaded()).delete(url, config),
};

// An answer asked for ahead of a screen that never asked for it (the same page was already shown) is not kept.
const AHEAD_KEPT_MS = 10_000;

/**
 * Sends GET `path` now, for the session of the moment, ahead of the screen that is about to ask for it: that
 * screen's first ask takes the answer, so the one request travels while the screen's code runs.
 */
export const askAhead = (path: string) => sendEarly(`${apiBase()}${path}`, tokenOf(authorization()), AHEAD_KEPT_MS);

/**
 * The JSON body of the answer sent early to GET `path`, when it is already here for the current session with a
 * status the client accepts, so a screen draws it at once instead of waiting for the client to read it. Only read:
 * the screen that drew it gives it up (`dropEarly`). Any other answer (not here yet, a failure, not JSON) is left
 * for the client, which reads it as usual.
 */
export function arrivedBody(path: string): unknown {
  const answer = arrivedEarly(`${apiBase()}${path}`, authorization());
  if (!answer || !acceptedStatus(answer.status)) return undefined;
  try {
    return JSON.parse(answer.body);
  } catch {
    return undefined;
  }
}

/** Gives up the answer sent early to GET `path`, once drawn: any later request for it goes out as usual. */
export const dropEarly = (path: string) => void takeEarly(`${apiBase()}${path}`, authorization());
