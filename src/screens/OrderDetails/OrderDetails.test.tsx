/*
 * Checks the order details screen through its real route, with a fake service answering the
 * `factorDetails/501` request. Each case renders the screen by `show`, which overrides single
 * fields of a common order, then reads what is drawn or which route was opened. Browser calls are
 * mocked, so a return to the app is played by calling the listeners the screen has registered. The
 * cases cover amounts, the ways to pay by status, the receipts viewer, the accounts sheet and the
 * refetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { fakeService, openedWith, renderRoute, setStack, textOf } from '../../testing/screenHarness';
import OrderDetails from '.';

/**
 * Shared by all the cases in the file; a listener leaves it only when the screen unsubscribes, for
 * example on unmounting.
 */
const mockReturns = new Set<() => void>();
// Jest lifts this call above the imports. Its factory may refer to `mockReturns` because of the
// `mock` prefix, and it reads the set only when a listener is added, by which time the const is
// initialised.
jest.mock('../../platform/browser', () => ({
  openInBrowser: jest.fn(async () => undefined),
  onReturnToApp: jest.fn((listener: () => void) => {
    mockReturns.add(listener);
    // The screen uses this as its effect's cleanup; without the removal, an order that has become
    // paid would still be asked for on a return.
    return () => mockReturns.delete(listener);
  }),
}));

/**
 * The amounts belong together: goods 1150000 + shipping 50000 = total 1200000, and less the
 * discount of 200000 the payable amount is 1000000, which the cases below expect.
 */
const FACTOR = {
  factor_Id: 501,
  factor_Date: '1404/10/02',
  customerName: 'مشتری',
  customerMobile: '09120000001',
  payMent_Status: 2,
  order_Status: 1,
  sumOfPrice: 1150000,
  send_Price: 50000,
  adminOffPrice: 200000,
  totalPrice: 1200000,
  customerAddress: 'تهران',
  isOffline: true,
};
const RECEIPTS = [{ fishImageUrl: 'https://shop/r1.png', factorImageId: 1 }];

/**
 * `factor` is spread last, so its fields win over the common ones: `{ payMent_Status: 4 }` changes
 * the status and leaves the rest as it was.
 */
async function show(factor: object = {}, factorImages: unknown[] = []) {
  const service = fakeService({
    'factorDetails/501': { factor: { ...FACTOR, ...factor }, factorDetails: [], factorImages },
  });
  // The probes stand in for the screens this one leads to or is opened over, so a case can tell
  // where it went.
  await renderRoute('OrderDetails', OrderDetails, {
    params: { id: 501 },
    signedIn: true,
    probes: ['BankReceiptUpload', 'TrackingCode'],
  });
  // The table is drawn from the answer, so waiting for it keeps the cases from reading the screen
  // too early.
  await screen.findByTestId('order-table-total');
  return service;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null where `button` would throw, which is what a check for absence needs.
 */
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
// The strip names itself by its words: the notice, then "view".
const RECEIPTS_STRIP = new RegExp(texts.receipts_await_review);
const press = (name: string | RegExp) => act(async () => void fireEvent.press(button(name)));

it('shows the payable amount in the table, the totals and the bar, and the discount', async () => {
  await show();
  // The amounts are bare numbers beside their labels: found by testID, checked by the text drawn.
  for (const id of ['order-table-total', 'order-total', 'order-bar-amount']) {
    expect(screen.getByTestId(id)).toHaveTextContent(formatPrice(1000000));
  }
  expect(screen.getByTestId('order-discount')).toHaveTextContent(formatPrice(200000));
});

it('reads each total as its label, then its amount', async () => {
  await show();
  // The parent of the amount is taken so that the label and the amount are read as one string, in
  // their order in the tree.
  const line = screen.getByTestId('order-total').parent!;
  expect(textOf(line)).toBe(`${texts.total}${formatPrice(1000000)}`);
});

// The three flags follow the order of `strips` below. For example [true, false, true] means the
// account strip and the payment bar without the receipts strip.
it.each([
  ['an unpaid order with receipts', { payMent_Status: 4 }, RECEIPTS, [true, true, true]],
  ['an unpaid order without receipts', {}, [], [true, false, true]],
  ['a paid order, receipts or not', { payMent_Status: 1 }, RECEIPTS, [false, false, false]],
])('%s: account strip, receipts strip, payment bar', async (_, factor, images, shown) => {
  await show(factor, images);
  const strips = [texts.view_bank_accounts, RECEIPTS_STRIP, texts.payment];
  expect(strips.map((name) => queryButton(name) !== null)).toEqual(shown);
  if (shown[1]) expect(screen.getByText(texts.receipts_await_review)).toBeTruthy();
});

it('offers the bank page again for an unpaid online order only', async () => {
  await show({ isOffline: false });
  expect(button(texts.online_payment)).toBeTruthy();
  await show({ isOffline: true });
  expect(queryButton(texts.online_payment)).toBeNull();
});

// Either sign is enough to hold back the bank page: status 4 with no receipts in the answer, or
// status 3 with one receipt.
it.each([
  ['status under review', { payMent_Status: 4 }, []],
  ['receipts sent', { payMent_Status: 3 }, RECEIPTS],
])(
  'an online order with a receipt awaiting review (%s) offers no bank page, says why and leads to its receipts',
  async (_, factor, images) => {
    await show({ isOffline: false, ...factor }, images);
    expect(queryButton(texts.online_payment)).toBeNull();
    expect(screen.getByText(texts.online_payment_awaits_receipt_review)).toBeTruthy();
    await press(texts.manage_receipts);
    expect(await openedWith('BankReceiptUpload')).toEqual({ orderId: 501 });
  },
);

it('hides the discount row without a discount and shows "---" without a bank code', async () => {
  await show({ adminOffPrice: 0 });
  expect(screen.queryByText(texts.discount)).toBeNull();
  expect(screen.getByText('---')).toBeTruthy();
});

it('fetches the details again on coming back from the receipt upload', async () => {
  const service = await show();
  await press(texts.payment);
  await screen.findByTestId('probe-BankReceiptUpload');
  await act(async () => navigationRef.goBack());
  await screen.findByTestId('order-table-total');
  // One request from opening the screen and one from its regaining focus.
  expect(service.sent.filter((url) => url === 'factorDetails/501')).toHaveLength(2);
});

const THREE = [1, 2, 3].map((n) => ({ fishImageUrl: `https://shop/r${n}.png`, factorImageId: n }));
const openViewer = async () => {
  await show({ payMent_Status: 4 }, THREE);
  await press(RECEIPTS_STRIP);
};
const place = () => textOf(screen.getByTestId('receipts-viewer-place'));

// Offsets are pages times the window width. Page 9 is past the end and is held at the last of the
// three, while -1 counts by its distance from 0 and so reads as the second.
it.each([
  [0, '۱ / ۳'],
  [1, '۲ / ۳'],
  [2, '۳ / ۳'],
  [9, '۳ / ۳'],
  // A strip laid right to left (the web's) counts its offset below 0.
  [-1, '۲ / ۳'],
])('the viewer scrolled to page %p (as a swipe on the web reports it) reads %p', async (pageIndex, shown) => {
  await openViewer();
  expect(place()).toBe('۱ / ۳');
  const { width } = Dimensions.get('window');
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('receipts-viewer-pages'), {
      nativeEvent: { contentOffset: { x: pageIndex * width, y: 0 } },
    }),
  );
  expect(place()).toBe(shown);
});

it('back while the viewer is open closes the viewer and stays on the order; the next back leaves it', async () => {
  await show({ payMent_Status: 4 }, THREE);
  // Puts another screen beneath the order, so that the last back has somewhere to go.
  await setStack({ name: 'TrackingCode', params: { factorId: 501 } }, { name: 'OrderDetails', params: { id: 501 } });
  await act(async () => void fireEvent.press(await screen.findByRole('button', { name: RECEIPTS_STRIP })));
  expect(screen.getByTestId('receipts-viewer')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  expect(screen.queryByTestId('receipts-viewer')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetails');
  await act(async () => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('TrackingCode');
});

// Status 3 counts as unpaid: the first load plus one return makes 2 requests. Status 1 stays at
// the 1 from the first load.
it.each([
  ['an unpaid order is asked for again', 3, 2],
  ['a paid order is not', 1, 1],
])('on coming back to the app (from the bank page), %s', async (_, status, asked) => {
  const service = await show({ payMent_Status: status });
  // Copied to an array first, because a listener may cause others to be added or removed while the
  // loop runs.
  await act(async () => void [...mockReturns].forEach((listener) => listener()));
  expect(service.sent.filter((url) => url === 'factorDetails/501')).toHaveLength(asked);
});

// The last row uses codes without a text of their own, 9 and 0, and expects empty strings for
// them.
it.each([
  [1, 'پرداخت شده', 'ثبت مشتری', 1],
  [2, 'پرداخت نشده', 'در حال بررسی', 2],
  [4, 'در حال بررسی رسید', 'ارسال شده', 3],
  [9, '', '', 0],
])('paid status %p: the table reads %p, and %p as the order status', async (paid, paidText, orderText, order) => {
  await show({ payMent_Status: paid, order_Status: order });
  expect(screen.getByTestId('order-paid-status')).toHaveTextContent(paidText);
  expect(screen.getByTestId('order-status')).toHaveTextContent(orderText);
});

it('"pay" opens the receipt upload of this order', async () => {
  await show();
  await press(texts.payment);
  expect(await openedWith('BankReceiptUpload')).toEqual({ orderId: 501 });
});

it('the account strip opens the accounts sheet, which only its close button closes', async () => {
  await show();
  expect(screen.queryByTestId('accounts-sheet')).toBeNull();
  await press(texts.view_bank_accounts);
  expect(screen.getByTestId('accounts-sheet')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: new RegExp(`^${texts.copy_account} `) }).length).toBeGreaterThan(0);
  // Plays the system's request to close the modal, such as Android's back button; the sheet does
  // not set `closeOnBack`, so it has to stay.
  await act(async () => void fireEvent(screen.getByTestId('accounts-sheet'), 'requestClose'));
  expect(screen.getByTestId('accounts-sheet')).toBeTruthy();
  await press(texts.close);
  expect(screen.queryByTestId('accounts-sheet')).toBeNull();
});
