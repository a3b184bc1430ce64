/*
 * Checks that an early request which fails reaches the caller as an Axios error with the expected
 * code, and that the normal transport is not used for a second try. `sendEarly` starts the request
 * on a fake `fetch`, and the adapter then picks it up for the same address.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { sendEarly } from './early';
import { earlyAnswerOr } from './earlyAdapter';
import { REQUEST_TIMEOUT_MS } from './headers';

const BASE = 'https://shop.test/api/';

// As the phone's fetch: no answer comes; it gives up only when its signal is aborted.
function stalledFetch(_: string, init: { signal: AbortSignal }) {
  return new Promise<never>((_resolve, reject) =>
    init.signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))),
  );
}
const unreachableFetch = () => Promise.reject(new TypeError('Network request failed'));

const homeRequest = (): InternalAxiosRequestConfig => ({
  method: 'get',
  baseURL: BASE,
  url: 'home',
  headers: new AxiosHeaders(),
  timeout: REQUEST_TIMEOUT_MS,
});

const transport = jest.fn();

// Fake timers must be in place before `sendEarly` sets its time-out; the full wait then takes no
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['stalls until the time-out', AxiosError.ETIMEDOUT, stalledFetch],
  ['gets no answer at all', AxiosError.ERR_NETWORK, unreachableFetch],
])('an early home request that %s fails with %p, as the client would', async (_, code, fetch) => {
  // `sendEarly` calls `fetch` at once, so the replacement has to come first.
  Object.defineProperty(globalThis, 'fetch', { value: jest.fn(fetch), configurable: true, writable: true });
  sendEarly(`${BASE}home`);
  const answer = earlyAnswerOr(transport)(homeRequest());
  const settled = jest.fn();
  answer.catch(settled);

  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  // One millisecond before the limit the stalled request must still be pending. The unreachable
  // one may fail earlier, so it is not checked here.
  if (code === AxiosError.ETIMEDOUT) expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);

  expect(settled).toHaveBeenCalledWith(expect.objectContaining({ isAxiosError: true, code }));
  expect(transport).not.toHaveBeenCalled();
});
