/*
 * Runs the query and mutation hooks of `operations` against the harness's test server and judges
 * them mainly by the requests that reach it. Each test renders a hook, waits for its state to
 * settle, then compares the recorded paths or their number. `beforeEach` installs a two-page
 * answer; a test that needs another body replaces it before rendering, because rendering a query
 * already sends its first request.
 */
import { requestsSeen, setupWire } from '../../testing/wire/harness';
import { act, waitFor } from '@testing-library/react-native';
import * as ops from '../operations';

const wire = setupWire();

/**
 * Takes the page number out of the address: `allMyReminders/2` gives 2. Any other address gives
 * NaN, which does no harm to the FAQ and product tests, since they don't look at the body.
 */
const pageOf = (url: string) => Number(/allMyReminders\/(\d+)/.exec(url)?.[1]);

beforeEach(() => {
  // The body is worked out from the address, so the server answers with the page it was asked for.
  // Page 1 of 2 leaves one to fetch; page 2 equals `pageCount` and ends the list. `productId`
  // repeats the page number, which lets a test tell whose reminders it got.
  wire.server.answer(({ url }) => ({
    json: {
      pageCount: 2,
      currentPage: pageOf(url),
      reminders: [{ productId: pageOf(url), productSlug: `p-${pageOf(url)}`, productInfoId: pageOf(url) }],
    },
  }));
});

it('pages go forward from the envelope and end where currentPage equals pageCount', async () => {
  const { result } = await wire.render(ops.useGetReminders);
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => void (await result.current.fetchNextPage()));
  expect(wire.server.paths()).toEqual(['allMyReminders/1', 'allMyReminders/2']);
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
  expect(result.current.data?.pages.map((page) => page.reminders)).toMatchObject([
    [{ productId: 1 }],
    [{ productId: 2 }],
  ]);
  expect(result.current.hasNextPage).toBe(false);
  // Asked to go past the last page, the hook sends nothing, so the count stays at 2.
  await act(async () => void (await result.current.fetchNextPage()));
  expect(wire.server.requests).toHaveLength(2);
});

it('refetch fetches every loaded page again, in order from page 1', async () => {
  const { result } = await wire.render(ops.useGetReminders);
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => void (await result.current.fetchNextPage()));
  await act(async () => void (await result.current.refetch()));
  expect(wire.server.paths()).toEqual(['allMyReminders/1', 'allMyReminders/2', 'allMyReminders/1', 'allMyReminders/2']);
});

it('an answer without an envelope is the only page', async () => {
  wire.server.answer(() => ({ json: { reminders: [] } }));
  const { result } = await wire.render(ops.useGetReminders);
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.hasNextPage).toBe(false);
});

it('a screen opened again fetches again (cache time 0)', async () => {
  const first = await wire.render(ops.useGetFaq);
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  // The first screen has to be gone before the second opens: only a query that nobody observes any
  // more can lose its cached answer.
  await first.unmount();
  await wire.render(ops.useGetFaq);
  await requestsSeen(wire, 2);
});

it('two screens with equal keys share one running request', async () => {
  // Both hooks mount in the same render, so the second asks while the first request is still
  // running.
  await wire.render(() => [ops.useGetProduct('a'), ops.useGetProduct('a')]);
  await requestsSeen(wire, 1);
});

it('a double tap on a submitting mutation sends it once', async () => {
  wire.server.answer(() => ({ json: { factorId: 1 } }));
  const { result } = await wire.render(ops.usePayment);
  const order = { shippingId: 1, addressId: 2, paymentMethod: true, products: [] };
  const onSuccess = jest.fn();
  await act(async () => {
    // Both calls go through the same `result.current`, with no render in between. A guard that
    // relied on the rendered pending state would let the second one through.
    result.current.mutate(order, { onSuccess });
    result.current.mutate(order, { onSuccess });
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(wire.server.requests).toHaveLength(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  // Once the first has finished, an equal order goes out again: what is held back is a second send
  // during a running one, not a repeated order.
  await act(async () => result.current.mutate(order));
  await requestsSeen(wire, 2);
});
