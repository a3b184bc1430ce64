/*
 * Checks when `listenForPushes` asks the service, using a fake clock, a faked `fetch` and a
 * switchable online state. A test sets `impl`, starts the poll with `listen`, and reads the
 * moments of its requests from `asksOver`. `listen` keeps the stop function, which runs after each
 * test to end that poll.
 */
import { POLL_MAX_MS, POLL_MS, listenForPushes } from './push.web';

jest.mock('./pushToken.web', () => ({ storedPushToken: () => 'browser-1' }));

const page = new EventTarget();
let onLine = true;
const fetchMock = jest.fn<Promise<Response>, [string]>();

beforeAll(() => {
  Object.assign(globalThis, {
    window: page,
    document: { visibilityState: 'visible' },
    fetch: fetchMock,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so that changing `onLine` in the middle of a test is seen at the next read.
      get onLine() {
        return onLine;
      },
    },
    configurable: true,
  });
});

const answered = (status: number, body: unknown = []) =>
  Promise.resolve({ status, ok: status < 300, json: async () => body } as Response);
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

let stop: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  onLine = true;
});
afterEach(() => {
  // Stops first, while the fake clock that holds the poll's timer is still installed.
  stop();
  jest.useRealTimers();
});

const listen = (onMessage = jest.fn()) => {
  stop = listenForPushes({ onMessage, onOpen: jest.fn() });
  return onMessage;
};

// How the service answers each ask; undefined: an empty queue.
let impl: ((url: string) => Promise<Response>) | undefined;

/** The moments (ms after the start) at which the page asked, over `ms`. */
async function asksOver(ms: number) {
  const start = Date.now();
  const at: number[] = [];
  // Reads `impl` at each ask, and stays in place after this function returns, so a test can change
  // the answers between two spans.
  fetchMock.mockImplementation((url) => {
    at.push(Date.now() - start);
    return (impl ?? (() => answered(200)))(url);
  });
  await jest.advanceTimersByTimeAsync(ms);
  return at;
}

it('asks every 3 s while online and hands each queued message on', async () => {
  impl = () => answered(200, [{ notification: { title: 'حراج', body: 'امروز' }, data: { slug: 'p-1' } }]);
  const onMessage = listen();
  // The first ask comes one full wait after the start, not at once.
  expect(await asksOver(3 * POLL_MS)).toEqual([POLL_MS, 2 * POLL_MS, 3 * POLL_MS]);
  expect(onMessage).toHaveBeenCalledWith({ title: 'حراج', body: 'امروز', data: { slug: 'p-1' } });
});

it('asks nothing while offline, and asks again once the connection is back', async () => {
  impl = undefined;
  onLine = false;
  listen();
  expect(await asksOver(60_000)).toEqual([]);
  onLine = true;
  // The offline round ended without setting a timer, so this event is what starts the poll again.
  page.dispatchEvent(new Event('online'));
  expect((await asksOver(2 * POLL_MS)).length).toBe(2);
});

it('waits twice as long after each failed ask, up to a minute, and back to 3 s after an answer', async () => {
  impl = unreachable;
  listen();
  const at = await asksOver(250_000);
  // Asks at 3, 9, 21, 45, 93 and 153 s give gaps of 3, 6, 12, 24, 48 and 60 s: the last would be
  // 96 s without the cap.
  const gaps = at.map((moment, i) => moment - (at[i - 1] ?? 0));
  expect(gaps.slice(0, 6)).toEqual([3000, 6000, 12_000, 24_000, 48_000, POLL_MAX_MS]);
  impl = () => answered(200);
  // The last failed ask was at 213 s, so the next is due at 273 s, inside this span from 250 to
  // 310 s. Its answer resets the wait.
  await jest.advanceTimersByTimeAsync(POLL_MAX_MS);
  expect((await asksOver(2 * POLL_MS)).length).toBe(2);
});

it('stops for good when the service has no queue', async () => {
  impl = () => answered(404);
  listen();
  expect(await asksOver(60_000)).toEqual([POLL_MS]);
});
