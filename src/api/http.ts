import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { arrivedEarly, takeEarly } from './early';
import { PATH } from './endpoints';
import { BEARER } from './headers';

/**
 * Uploads carry photos: at 1.6 Mbit/s (200 kB/s) two minutes carry about 24 MB, room for several
 * compressed receipt photos in one request.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

// Where requests go and the session they carry live here, apart from the client: start-up sets and reads them
// before the client's code has loaded.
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

/** The token a request was sent with, read back from its own Authorization header. */
export function tokenOf(header: unknown): string {
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : '';
}

/** The statuses the client takes as a success; any other answer is a failure. */
export const acceptedStatus = (status: number) => status >= 200 && status < 300;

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

/**
 * The JSON body of the answer sent early to GET `path`, when it is already here for the current session with a
 * status the client accepts: taken, so a screen draws it at once instead of waiting for the client to read it.
 * Any other answer (not here yet, a failure, not JSON) is left for the client, which reads it as usual.
 */
export function takeArrivedBody(path: string): unknown {
  const url = `${base}${path}`;
  const answer = arrivedEarly(url, bearer);
  if (!answer || !acceptedStatus(answer.status)) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(answer.body);
  } catch {
    return undefined;
  }
  takeEarly(url, bearer);
  return body;
}
