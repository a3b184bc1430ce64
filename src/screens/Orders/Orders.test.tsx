/*
 * Runs the orders list against a fake service and follows it through an empty answer, a failure
 * with retries, and paging up to opening an order. The helpers build the answers, and the page
 * number read back from each request's address both picks the answer and proves which pages were
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { texts } from '../../resources';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import Orders from '.';

const order = (id: number) => ({
  factor_Id: id,
  factor_Date: '1404/10/02',
  totalPrice: 100000,
  payablePrice: 100000,
  payMent_Status: 2,
});
/**
 * `pageCount` against `currentPage` is what tells the list whether more pages exist.
 */
const page = (pageId: number, pageCount: number, ids: number[]) => ({
  orderList: ids.map(order),
  pageCount,
  currentPage: pageId,
});
/**
 * The base address is there because URL cannot parse a relative address by itself.
 */
const pageIdOf = (url: string) => Number(new URL(url, 'http://shop/').searchParams.get('pageId'));
/**
 * The anchored pattern matches whole cards only, leaving out inner ids such as
 * order-card-7-amount.
 */
const cards = () => screen.queryAllByTestId(/^order-card-\d+$/).map((card) => card.props.testID);

/**
 * The failure is set before rendering, so that the very first load meets it.
 */
async function show(answer: (pageId: number) => unknown, failing = false) {
  const service = fakeService({ myOrders: (url: string) => answer(pageIdOf(url)) });
  if (failing) service.fail('myOrders');
  await renderRoute('Orders', Orders, { signedIn: true, probes: ['OrderDetails'] });
  return service;
}

it('an empty first page shows the empty notice', async () => {
  await show(() => page(1, 1, []));
  expect(await screen.findByText(texts.no_item_to_display)).toBeTruthy();
  expect(cards()).toEqual([]);
});

it('a failed load shows the error screen, whose retry shows the list', async () => {
  const service = await show(() => page(1, 1, [7]), true);
  // This retry runs while the service still fails, so the error must stay; only the one after
  // `heal` succeeds.
  await act(async () => void fireEvent.press(await screen.findByTestId('server-error-retry')));
  expect(screen.getByTestId('server-error')).toBeTruthy();
  service.heal('myOrders');
  await act(async () => void fireEvent.press(await screen.findByTestId('server-error-retry')));
  await screen.findByTestId('orders-list');
  expect(cards()).toEqual(['order-card-7']);
});

it('the end of the list brings the next page while there is one, and nothing past the last', async () => {
  const service = await show((pageId) => (pageId === 1 ? page(1, 2, [9, 8]) : page(2, 2, [7])));
  const list = await screen.findByTestId('orders-list');
  expect(cards()).toEqual(['order-card-9', 'order-card-8']);
  await act(async () => void fireEvent(list, 'endReached'));
  await screen.findByTestId('order-card-7');
  expect(cards()).toEqual(['order-card-9', 'order-card-8', 'order-card-7']);
  // Page 2 of 2 is loaded by now, so this second end event must send nothing.
  await act(async () => void fireEvent(screen.getByTestId('orders-list'), 'endReached'));
  expect(service.sent.map(pageIdOf)).toEqual([1, 2]);
  await act(async () => void fireEvent.press(screen.getByTestId('order-card-8')));
  expect(JSON.parse(screen.getByTestId('probe-OrderDetails').props.children)).toEqual({ id: 8 });
});
