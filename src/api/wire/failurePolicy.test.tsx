/*
 * Checks what happens when a request fails: which toast appears, whether the session is forgotten
 * and the app closed, and how often the request is tried. A table of failures is run once through
 * a query and once through a mutation, since the two may differ in what they show. Further tests
 * count the tries, or hand errors directly to the retry rule and the handlers. The tests start
 * signed in with the token DEAD and a stored cart, and those that change the shared time-out or
 * the connection mocks put them back at their end.
 */
import { setupWire } from '../../testing/wire/harness';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { Toast } from '../../components/Toast';
import { exitApp } from '../../platform/appExit';
import { deletePushToken } from '../../platform/pushToken';
import { texts } from '../../resources/texts';
import { db } from '../../store/db';
import { retryQuery } from '../client';
import { BadAnswerError, failureOf } from '../failure';
import { onMutationError, onQueryError } from '../failurePolicy';
import { authorization, setApiBase, setBearer } from '../http';
import { httpClient } from '../httpClient';
import * as ops from '../operations';
import { CART } from '../../testing/wire/fixtures';
import type { Reply } from '../../testing/wire/recorder';

const wire = setupWire();

beforeEach(async () => {
  jest.clearAllMocks();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  // Storage and header hold the same token, so a refused request finds its own session in both
  // places. The tests at the end of the file set the two apart on purpose.
  await db.setUser({ token: 'DEAD', isSignIn: true });
  await db.setCart(CART);
  setBearer('DEAD');
  // The removals must have finished when the app closes.
  jest.mocked(exitApp).mockImplementation(() => {
    // The reads start at the moment of the exit and are awaited later by the test. A removal that
    // had not been carried out before exitApp was called would still show the old record here.
    storedAtExit = [AsyncStorage.getItem('@user'), AsyncStorage.getItem('@cart')];
    pushForgottenAtExit = jest.mocked(deletePushToken).mock.calls.length;
  });
});

/**
 * Filled in by the exitApp mock and not reset between tests, so both values may be read only after
 * the current test has seen exitApp called.
 */
let storedAtExit: Promise<string | null>[] = [];
let pushForgottenAtExit = 0;

/**
 * Leaving toast out means that no toast at all may appear, and leaving forgotten out means that
 * the session must survive and the app stay open.
 */
type Outcome = { toast?: [keyof typeof Toast, string]; forgotten?: boolean };

/**
 * A case without a reply stands for a request that gets no answer. The flags offline and timeout
 * change the surroundings of the request, not the answer.
 */
type FailureCase = {
  name: string;
  reply?: Reply;
  offline?: boolean;
  timeout?: boolean;
  query: Outcome;
  mutation: Outcome;
};

const serverError: [keyof typeof Toast, string] = ['ERROR_LONG', texts.server_error];

/**
 * Query and mutation differ where the session is refused: a 401 or 403 closes the app without a
 * word after a query, but a mutation also toasts, with the server's message or the general text. A
 * message that is empty or not a string counts as missing, so the general text is shown.
 */
const failures: FailureCase[] = [
  {
    name: '401',
    reply: { status: 401, json: { message: 'نشست منقضی شد' } },
    query: { forgotten: true },
    mutation: { forgotten: true, toast: ['ERROR_LONG', 'نشست منقضی شد'] },
  },
  {
    name: '403 without a body',
    reply: { status: 403 },
    query: { forgotten: true },
    mutation: { forgotten: true, toast: serverError },
  },
  {
    name: '500 with a message',
    reply: { status: 500, json: { message: 'خطای سرور' } },
    query: { toast: ['ERROR_LONG', 'خطای سرور'] },
    mutation: { toast: ['ERROR_LONG', 'خطای سرور'] },
  },
  {
    name: '500 with an empty body',
    reply: { status: 500 },
    query: { toast: serverError },
    mutation: { toast: serverError },
  },
  {
    name: '500 with an empty message',
    reply: { status: 500, json: { message: '' } },
    query: { toast: serverError },
    mutation: { toast: serverError },
  },
  {
    name: '400 whose message is not text',
    reply: { status: 400, json: { message: { text: 'x' } } },
    query: { toast: serverError },
    mutation: { toast: serverError },
  },
  { name: 'no answer while connected', query: { toast: serverError }, mutation: { toast: serverError } },
  {
    name: 'no answer while offline',
    offline: true,
    query: { toast: ['WARNING_SHORT', texts.network_error] },
    mutation: { toast: ['WARNING_SHORT', texts.network_error] },
  },
  {
    name: 'time-out',
    timeout: true,
    reply: { hold: true },
    query: { toast: serverError },
    mutation: { toast: serverError },
  },
  {
    name: 'an answer that is not JSON',
    reply: { text: '<html>502 Bad Gateway</html>' },
    query: { toast: serverError },
    mutation: { toast: serverError },
  },
];

/**
 * Turns each case into two tests, so the ten failures give twenty, each with the outcome that
 * belongs to its kind.
 */
const table = failures.flatMap(({ query, mutation, ...rest }) => [
  { ...rest, kind: 'query' as const, outcome: query },
  { ...rest, kind: 'mutation' as const, outcome: mutation },
]);

/**
 * Brings one operation to its error state. The mutation gets an empty object because the reply
 * decides the result here, not the variables.
 */
async function fail(kind: 'query' | 'mutation') {
  if (kind === 'query') {
    const { result } = await wire.render(ops.useGetFaq);
    // More time than waitFor's default second, because a query may be tried three times, with
    // pauses in between, before it reports the error.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3000 });
    return result;
  }
  const { result } = await wire.render(ops.useCreateAddress);
  await act(async () => result.current.mutate({} as never));
  await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3000 });
  // A failed mutation must also stop loading, or a screen that follows this flag would stay busy.
  expect(result.current.isLoading).toBe(false);
  return result;
}

it.each(table)('$kind, $name', async ({ kind, reply, offline, timeout, outcome }) => {
  // Without a reply the client is pointed away from the test server, to a local port where the
  // connection is expected to fail.
  if (reply) wire.server.answer(() => reply);
  else setApiBase('http://127.0.0.1:9/api/');
  // Changes the default of the shared client, so the held answer runs into the limit after 200 ms;
  // the usual value is put back at the end of the test.
  if (timeout) httpClient.defaults.timeout = 200;
  if (offline) {
    // React Query's own idea of the connection and NetInfo's are separate, so both are switched
    // off to make the phone look offline to whichever is asked.
    onlineManager.setOnline(false);
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  }

  await fail(kind);

  if (outcome.forgotten) await waitFor(() => expect(exitApp).toHaveBeenCalled());
  if (outcome.toast) {
    const [name, text] = outcome.toast;
    await waitFor(() => expect(Toast[name]).toHaveBeenCalledWith(text));
  }
  // Adds up the calls of all toast functions, so a second toast of another kind would be caught.
  // It also shows that a query tried three times reports its failure once, not once per try.
  const toasts = Object.values(Toast).reduce((sum, show) => sum + jest.mocked(show).mock.calls.length, 0);
  expect(toasts).toBe(outcome.toast ? 1 : 0);

  if (outcome.forgotten) {
    // The user record and its token go; the cart is the customer's work and stays.
    expect(await Promise.all(storedAtExit)).toEqual([null, JSON.stringify(CART)]);
    // The push registration goes too, so the next customer on this phone gets none of these messages.
    expect(pushForgottenAtExit).toBe(1);
    // The header goes too, so nothing sent afterwards can carry the refused token.
    expect(authorization()).toBeUndefined();
  } else {
    // Any other failure leaves the session as it was: no exit, push registration kept, cart and
    // bearer unchanged.
    expect(exitApp).not.toHaveBeenCalled();
    expect(deletePushToken).not.toHaveBeenCalled();
    expect(await db.getCart()).toEqual(CART);
    expect(authorization()).toBe('Bearer DEAD');
  }
  httpClient.defaults.timeout = 20_000;
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('retries', () => {
  // A 500 is worth two more tries, 1 + 2 = 3 requests. Asking again would not help with a 404 or a
  // 401, so one request is all the server sees.
  it.each([
    ['a query answered 500 is tried three times in all', ops.useGetFaq, { status: 500 }, 3],
    ['a query answered 404 is tried once', ops.useGetFaq, { status: 404 }, 1],
    ['a query answered 401 is tried once', ops.useGetFaq, { status: 401 }, 1],
  ] as const)('%s', async (_, useOperation, reply, count) => {
    wire.server.answer(() => reply);
    const { result } = await wire.render(useOperation);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(wire.server.requests).toHaveLength(count);
  });

  it('a query with no answer while online is tried three times in all', async () => {
    setApiBase('http://127.0.0.1:9/api/');
    const { result } = await wire.render(ops.useGetFaq);
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3000 });
    // These tries never reach the test server, so its list of requests cannot count them; the
    // query's own failure count does.
    expect(result.current.failureCount).toBe(3);
  });

  it('a query that timed out is tried once: it has waited long enough', async () => {
    wire.server.answer(() => ({ hold: true }));
    httpClient.defaults.timeout = 200;
    const { result } = await wire.render(ops.useGetFaq);
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3000 });
    httpClient.defaults.timeout = 20_000;
    // The held request did arrive, so one entry means that no second try followed the time-out.
    expect(wire.server.requests).toHaveLength(1);
  });

  it.each([
    ['a coding error', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a sign-in answer without a token', new BadAnswerError({})],
  ])(
    '%s is not a request without an answer: not retried, and the server-error toast even offline',
    async (_, error) => {
      // The check is made while offline because that is when an error could most easily be
      // mistaken for a missing answer.
      onlineManager.setOnline(false);
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
      expect(failureOf(error).noAnswer).toBe(false);
      onlineManager.setOnline(true);
      // Asked under the conditions that favour a retry, online and with no earlier failure, so the
      // refusal is due to the kind of error.
      expect(retryQuery(0, error)).toBe(false);
      await onQueryError(error);
      // NetInfo still reports no connection here. Even so the general text must appear and not the
      // network warning, which is reserved for requests that got no answer.
      expect(Toast.ERROR_LONG).toHaveBeenCalledWith(texts.server_error);
      expect(Toast.WARNING_SHORT).not.toHaveBeenCalled();
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    },
  );

  it('a mutation is never retried: one order per tap', async () => {
    // The same status makes a query try three times, so a single request shows that mutations
    // follow a different rule. A repeated payment request could place a second order.
    wire.server.answer(() => ({ status: 500 }));
    const { result } = await wire.render(ops.usePayment);
    await act(async () => result.current.mutate({ shippingId: 1, addressId: 1, paymentMethod: true, products: [] }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(wire.server.requests).toHaveLength(1);
  });

  it('a query with no answer while offline fails at once', async () => {
    setApiBase('http://127.0.0.1:9/api/');
    onlineManager.setOnline(false);
    const { result } = await wire.render(ops.useGetFaq);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The same unreachable address gives three failures while online. Offline the first one is
    // final, and the query ends in an error instead of waiting for the connection to return.
    expect(result.current.failureCount).toBe(1);
  });
});

it.each([
  ['nothing', undefined],
  ['a plain error', new Error('bug')],
  ['a text', 'boom'],
  ['a malformed axios-like object', { isAxiosError: true, response: { status: 'x', data: null } }],
])('the handlers never throw, whatever they get: %s', async (_, error) => {
  // Makes the first error toast itself fail, so the handler is tested with a broken error and a
  // broken display together. The promise must still resolve, as nothing further out is there to
  // deal with a handler's own failure.
  jest.mocked(Toast.ERROR_LONG).mockImplementationOnce(() => {
    throw new Error('display gone');
  });
  await expect(onQueryError(error)).resolves.toBeUndefined();
  await expect(onMutationError(error)).resolves.toBeUndefined();
});

describe('a refusal forgets only the session it refused', () => {
  // The refused request always carried DEAD. The stored user is removed only if its token is DEAD,
  // and the app closes only if the held token is DEAD; the two are decided separately, which is
  // why the first row closes the app and yet keeps OTHER in storage.
  it.each([
    // Another page of the site signed this customer out and another one in: the stored session is the other's.
    ['this page held it, another page stored a new one since', 'DEAD', 'OTHER', { stored: 'OTHER', closes: true }],
    // A late answer for a session this page ended already, while the stored one is someone else's.
    ['neither held nor stored any more', 'NEWER', 'OTHER', { stored: 'OTHER', closes: false }],
    ['held and stored', 'DEAD', 'DEAD', { stored: null, closes: true }],
  ])('%s', async (_, held, stored, outcome) => {
    // Replaces the matching pair of tokens set before each test with the pair of this row.
    setBearer(held);
    await db.setUser({ token: stored, isSignIn: true });
    // As axios hands over a refused request: with the headers it was sent with.
    const refused = {
      isAxiosError: true,
      response: { status: 401, data: {} },
      config: { headers: { Authorization: 'Bearer DEAD' } },
    };
    await onQueryError(refused);

    // A removed record reads as null, which the third row expects; otherwise the token still
    // stored is compared.
    expect((await db.getUser())?.token ?? null).toBe(outcome.stored);
    expect(jest.mocked(exitApp).mock.calls.length > 0).toBe(outcome.closes);
    // When the app closes the header is dropped. In the second row it stays Bearer NEWER, so a
    // late refusal of an old session does not end the current one.
    expect(authorization()).toBe(outcome.closes ? undefined : `Bearer ${held}`);
  });
});
