/*
 * Checks that a request sent ahead of its screen ends up as that screen's first answer. sendEarly,
 * or askForProductAhead for a product, starts a GET through global fetch; the matching query hook,
 * rendered later, either takes that answer or asks through the ordinary client. Both routes end at
 * the same test server, so the recorded paths and headers show whether one request or two went out
 * and whose token each carried. Order matters in these tests: the early request goes first, then
 * the session may change, then the hook is rendered.
 */
import { setupWire } from '../../testing/wire/harness';
import { onlineManager } from '@tanstack/react-query';
import { get } from 'http';
import { waitFor } from '@testing-library/react-native';
import { Toast } from '../../components/Toast';
import { exitApp } from '../../platform/appExit';
import { texts } from '../../resources/texts';
import { arrivedEarly, sendEarly } from '../early';
import { setBearer } from '../http';
import { useGetHome, useGetProduct } from '../operations';
import { askForProductAhead } from '../operations/catalogue/useGetProduct';
import type { Reply } from '../../testing/wire/recorder';

const wire = setupWire();

// Bodies read off early answers: once one is read, what the early request makes of it is a matter of promise steps.
let bodiesRead = 0;

// The test runner's fetch is the phone's (a stub here); the early request goes over a real socket like the rest.
function socketFetch(url: string, init: { headers: Record<string, string> }) {
  // As with fetch, an error status such as 500 still resolves, and the promise rejects when the
  // socket fails. The object carries four members, status, statusText, headers and text, hence the
  // cast; early-request code that begins to read another one, such as ok or json, finds it
  // undefined here.
  return new Promise<Response>((resolve, reject) => {
    get(url, { headers: init.headers }, (res) => {
      let body = '';
      // Decodes across chunk borders: the Persian titles take several bytes per letter, and a
      // letter split between two chunks would otherwise come out broken.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        // A Map offers the get(name) that Headers has, but its lookup is case-sensitive; Node
        // gives the names in lower case, so they must be asked for that way.
        const headers = new Map(Object.entries(res.headers).map(([name, value]) => [name, String(value)]));
        resolve({
          status: res.statusCode,
          statusText: res.statusMessage,
          headers,
          // The count goes up when the body is asked for, before the caller receives the text, so
          // code that awaits the text still has steps to run once the counter shows 1.
          text: async () => ((bodiesRead += 1), body),
        } as never);
      });
    }).on('error', reject);
  });
}
const HOME = { slideShows: [], latestProduct: [{ productTitle: 'بک لایت', productSlug: 'p-1', productInfoId: 1 }] };

beforeEach(() => {
  jest.clearAllMocks();
  bodiesRead = 0;
  // A new jest.fn for each test, so a one-time rejection queued in one test cannot be used up by
  // the next.
  Object.defineProperty(globalThis, 'fetch', { value: jest.fn(socketFetch), configurable: true, writable: true });
  onlineManager.setOnline(true);
});

/**
 * Built at each call from the current apiBase. It has to equal the address the home query asks
 * for, because the early answer is looked up by address and token.
 */
const homeUrl = () => `${wire.server.apiBase}home`;

/**
 * Looks the answer up with no token, so it suits early requests sent for a guest.
 */
const arrival = () => waitFor(() => expect(arrivedEarly(homeUrl(), undefined)).toBeDefined());
// The early request has been answered: its body is read, and the promise steps after that have run.
const failedArrival = async () => {
  await waitFor(() => expect(bodiesRead).toBe(1));
  // setImmediate fires after the pending promise callbacks have drained, which lets the handling
  // of the body finish without a guessed delay.
  await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Returns the hook's result as it stood when loading ended. Later renders do not change this
 * object, though its refetch still works on the live query.
 */
async function showHome() {
  const { result } = await wire.render(useGetHome);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return result.current;
}

it.each([
  ['a guest', undefined],
  ['a customer', 'tok-1'],
])('home sent early for %s is the one request the home query gets its answer from', async (_, token) => {
  wire.server.answer(() => ({ json: HOME }));
  sendEarly(homeUrl(), token);
  await waitFor(() => expect(wire.server.requests).toHaveLength(1));
  // The bearer is set after the early request has reached the server, so the Authorization header
  // checked below can come from nowhere but the token given to sendEarly. The query then has to
  // run under that same token to be entitled to the answer.
  if (token) setBearer(token);

  const home = await showHome();

  expect(home.data).toMatchObject(HOME);
  expect(wire.server.paths()).toEqual(['home']);
  const [request] = wire.server.requests;
  expect(request?.method).toBe('GET');
  // Node's get adds no Accept header of its own and socketFetch passes on what it was given, so
  // this value was set by the early request itself.
  expect(request?.headers.accept).toBe('*/*');
  expect(request?.headers.authorization).toBe(token ? `Bearer ${token}` : undefined);
});

it('an early answer that is already here is drawn in the first pass, and is not asked for again on mount', async () => {
  wire.server.answer(() => ({ json: HOME }));
  sendEarly(homeUrl());
  await arrival();

  const { result } = await wire.render(useGetHome);
  // Held before the next wait, because result.current is replaced by later renders and would no
  // longer show what was drawn first.
  const drawn = result.current;
  // A request on mount would be in flight now: it is waited out, so that the server has it.
  await waitFor(() => expect(result.current.isFetching).toBe(false));

  expect(drawn.isLoading).toBe(false);
  expect(drawn.data).toMatchObject(HOME);
  expect(wire.server.paths()).toEqual(['home']);
  // The early answer serves one load: an explicit refetch goes to the server, giving two paths.
  await result.current.refetch();
  expect(wire.server.paths()).toEqual(['home', 'home']);
});

it('an early answer still on its way when home asks is waited for: drawn when it lands, never asked again', async () => {
  let land = () => undefined as void;
  // The promise executor runs at once, so land already holds the real resolver by the time the
  // server's answer is tied to it.
  const landed = new Promise<void>((resolve) => (land = resolve));
  wire.server.answer(() => ({ json: HOME, after: landed }));
  sendEarly(homeUrl());
  await waitFor(() => expect(wire.server.requests).toHaveLength(1));

  const { result } = await wire.render(useGetHome);
  // The server is still holding its answer, so the query must be loading here and must not have
  // failed or sent a request of its own.
  expect(result.current.isLoading).toBe(true);
  land();
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  expect(result.current.isError).toBe(false);
  expect(result.current.data).toMatchObject(HOME);
  expect(wire.server.paths()).toEqual(['home']);
});

it('an early answer that is here for another session is not drawn: the home query asks for itself', async () => {
  wire.server.answer(() => ({ json: HOME }));
  sendEarly(homeUrl());
  await arrival();
  // The answer waiting was fetched for a guest. With the bearer now tok-3 it no longer matches, so
  // the server sees a second request that carries the new token.
  setBearer('tok-3');

  const home = await showHome();

  expect(home.data).toMatchObject(HOME);
  expect(wire.server.requests.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer tok-3']);
});

it('a home query after the session changed asks again for itself, and a second ask always goes out', async () => {
  let answered = 0;
  // Numbers the answers so the data tells which request it came from: the early one gets 1, the
  // query's own gets 2, the refetch 3. Seeing 2 on the screen proves the guest's answer was passed
  // over.
  wire.server.answer(() => ({ json: { ...HOME, answer: (answered += 1) } }));
  sendEarly(homeUrl());
  await waitFor(() => expect(wire.server.requests).toHaveLength(1));
  setBearer('tok-2');

  const first = await showHome();
  expect(first.data).toMatchObject({ answer: 2 });
  await first.refetch();

  expect(wire.server.requests.map((request) => request.headers.authorization)).toEqual([
    undefined,
    'Bearer tok-2',
    'Bearer tok-2',
  ]);
});

/**
 * Each row holds a label, the reply, the expected effect and the number of requests when home
 * takes over the travelling answer. For the 500 that is 3: the early request counts as the first
 * try and two retries follow.
 */
const FAILED: [string, Reply, () => void, number][] = [
  ['401: the session is forgotten', { status: 401 }, () => expect(exitApp).toHaveBeenCalled(), 1],
  [
    '500 with a message: its toast, after the two usual retries',
    { status: 500, json: { message: 'خطای سرور' } },
    () => expect(Toast.ERROR_LONG).toHaveBeenCalledWith('خطای سرور'),
    3,
  ],
  [
    'an answer that is not JSON: the server-error toast',
    { text: '<html>502 Bad Gateway</html>' },
    () => expect(Toast.ERROR_LONG).toHaveBeenCalledWith(texts.server_error),
    1,
  ],
];

// Still travelling when home asks, the failed answer is home's own and is read by the client. Already here, it is
// older than the ask: home asks again, and that answer is read as usual.
const WHEN = [
  ['travelling', 0],
  ['here', 1],
] as const;
// Crosses three failures with two moments, six tests in all. The number beside the moment is the
// extra request: a 500 already here costs 3 + 1 = 4, a 401 already here 1 + 1 = 2.
it.each(FAILED.flatMap(([label, ...row]) => WHEN.map(([when, again]) => [label, when, again, ...row] as const)))(
  'an early answer that failed goes through the failure policy as usual (%s; %s when home asks)',
  async (_, when, again, reply, outcome, sent) => {
    wire.server.answer(() => reply);
    sendEarly(homeUrl());
    if (when === 'here') await failedArrival();

    const home = await showHome();

    expect(home.isError).toBe(true);
    await waitFor(outcome);
    expect(wire.server.requests).toHaveLength(sent + again);
  },
);

it('home asked for after a failed early answer (a retry of start-up came between) gets a fresh answer', async () => {
  let answered = 0;
  // The first body is JSON cut off in the middle, which cannot be parsed; the second is whole.
  // Home succeeds only if it leaves the first one behind and asks again.
  wire.server.answer(() => ((answered += 1) === 1 ? { text: '{"productList": [' } : { json: HOME }));
  sendEarly(homeUrl());
  await failedArrival();

  const home = await showHome();

  expect(home.isError).toBe(false);
  expect(home.data).toMatchObject(HOME);
  expect(wire.server.paths()).toEqual(['home', 'home']);
});

it('an early request that got no answer counts as one: it is retried through the client', async () => {
  // Rejects before a socket is opened, so the server never sees the early request. The single home
  // path recorded below is therefore the client's own.
  jest.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
  wire.server.answer(() => ({ json: HOME }));
  sendEarly(homeUrl());

  const home = await showHome();

  expect(home.data).toMatchObject(HOME);
  expect(wire.server.paths()).toEqual(['home']);
  expect(home.failureCount).toBe(0);
});

describe('a product asked for with the press that opens its page', () => {
  const PRODUCT = { productTitle: 'بک لایت', productSlug: 'p-1', productInfoId: 1 };

  async function showProduct() {
    const { result } = await wire.render(() => useGetProduct('p-1'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    return result.current;
  }

  it('is the one request the page’s first load takes; a second press meanwhile sends nothing more', async () => {
    wire.server.answer(() => ({ json: PRODUCT }));
    // Both presses come before the first can be answered, so the second has to notice a request
    // already under way.
    askForProductAhead('p-1');
    askForProductAhead('p-1');
    await waitFor(() => expect(wire.server.requests).toHaveLength(1));

    const product = await showProduct();

    expect(product.data).toMatchObject({ productTitle: 'بک لایت' });
    expect(wire.server.paths()).toEqual(['productDetails/p-1']);
    await product.refetch();
    expect(wire.server.paths()).toEqual(['productDetails/p-1', 'productDetails/p-1']);
  });

  it('goes with the session of the press', async () => {
    wire.server.answer(() => ({ json: PRODUCT }));
    setBearer('tok-5');
    // The press passes no token; the header seen by the server comes from the bearer in force at
    // this moment.
    askForProductAhead('p-1');

    await showProduct();

    expect(wire.server.requests.map((request) => request.headers.authorization)).toEqual(['Bearer tok-5']);
  });

  it('an answer no page took in time is dropped: a later load asks afresh', async () => {
    let answered = 0;
    wire.server.answer(() => ({ json: { ...PRODUCT, productTitle: `پاسخ ${(answered += 1)}` } }));
    const url = `${wire.server.apiBase}productDetails/p-1`;
    sendEarly(url, undefined, 100);
    // Two waits are needed. Before the answer arrives the lookup is undefined as well, so without
    // the first wait the second would pass at once and prove nothing about the answer being
    // dropped.
    await waitFor(() => expect(arrivedEarly(url, undefined)).toBeDefined());
    await waitFor(() => expect(arrivedEarly(url, undefined)).toBeUndefined());

    const product = await showProduct();

    expect(product.data).toMatchObject({ productTitle: 'پاسخ 2' });
    expect(wire.server.requests).toHaveLength(2);
  });
});
