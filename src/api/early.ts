import { keptForProcess } from '../store/processState';
import { ACCEPT, BEARER, REQUEST_TIMEOUT_MS } from './headers';
import { acceptedStatus } from './requestSettings';

/** What came back for a request sent before the app's HTTP client was loaded. */
export type EarlyAnswer = { status: number; statusText: string; headers: Record<string, string>; body: string };

type Sent = { authorization: string | undefined; answer: Promise<EarlyAnswer>; arrived?: EarlyAnswer; failed?: true };

/** An answer the client would take as a success: an accepted status and a body that reads as JSON. */
function readable(answer: EarlyAnswer) {
  if (!acceptedStatus(answer.status)) return false;
  try {
    JSON.parse(answer.body);
    return true;
  } catch {
    return false;
  }
}

const sent = new Map<string, Sent>();
keptForProcess(() => sent.clear());

/**
 * What was sent early to `url`, when it was sent for the session `authorization` belongs to. An answer that has
 * already failed is not handed out: it is older than the ask (a retry of start-up may lie between), so the ask goes
 * out itself. One still travelling when asked for is the ask's own answer, failed or not.
 */
function sentFor(url: string, authorization: unknown): Sent | undefined {
  const early = sent.get(url);
  if (early?.failed) {
    sent.delete(url);
    return undefined;
  }
  return early && early.authorization === (authorization || undefined) ? early : undefined;
}

function fetchWithin(url: string, headers: Record<string, string>): Promise<EarlyAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  return fetch(url, { headers, signal: abort.signal })
    .then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      body: await response.text(),
    }))
    .finally(() => clearTimeout(timer));
}

/**
 * Sends GET `url` now, with the headers the app's client would send for the session of `token`, so that its
 * answer travels while the app's own code is still loading. The app's first request for the same address and
 * session takes this answer instead of asking again (`takeEarly`); until then, sending it again sends nothing.
 * With `keptMs`, an answer not taken within that time is dropped, and a later request goes out as usual.
 */
export function sendEarly(url: string, token?: string, keptMs?: number) {
  const authorization = token ? `${BEARER}${token}` : undefined;
  if (sentFor(url, authorization)) return;
  const headers: Record<string, string> = { Accept: ACCEPT };
  if (authorization) headers.Authorization = authorization;
  const answer = fetchWithin(url, headers);
  const entry: Sent = { authorization, answer };
  // A failure is read by whoever takes the answer; none is left unhandled meanwhile.
  answer.then(
    (arrived) => {
      entry.arrived = arrived;
      if (!readable(arrived)) entry.failed = true;
    },
    () => (entry.failed = true),
  );
  sent.set(url, entry);
  if (keptMs !== undefined)
    setTimeout(() => {
      if (sent.get(url) === entry) sent.delete(url);
    }, keptMs);
}

/** The answer sent early to `url` for the session `authorization` belongs to, if it is already here; not taken. */
export const arrivedEarly = (url: string, authorization: unknown): EarlyAnswer | undefined =>
  sentFor(url, authorization)?.arrived;

/**
 * The answer sent early to `url` for the session `authorization` belongs to, handed out once. Any later request,
 * and one for another session (a sign-in or sign-out came between), goes out as usual.
 */
export function takeEarly(url: string, authorization: unknown): Promise<EarlyAnswer> | undefined {
  const early = sentFor(url, authorization);
  sent.delete(url);
  return early?.answer;
}
