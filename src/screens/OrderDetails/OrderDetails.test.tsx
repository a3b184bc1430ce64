import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { fakeService, renderRoute } from '../Home/screenHarness';
import { OrderCard } from '../Orders/OrderCard';
import { isPaid, orderStatusText, paidStatusColor, paidStatusText } from '../Orders/orderStatus';
import OrderDetails from '.';

jest.mock('../../platform/browser', () => ({
  openInBrowser: jest.fn(async () => undefined),
  onReturnToApp: jest.fn(() => () => undefined),
}));

describe('status tables', () => {
  it.each([
    [1, 'پرداخت شده', '#147f1e', true],
    [2, 'پرداخت نشده', '#d12b1e', false],
    [3, ' پرداخت نشده', '#d12b1f', false],
    [4, 'در حال بررسی رسید', '#aa5621', false],
    [0, '', undefined, false],
    [undefined, '', undefined, false],
    ['1', '', undefined, false],
  ])('paid status %p reads %p in %p (paid: %p)', (code, text, color, paid) => {
    expect(paidStatusText(code)).toBe(text);
    expect(paidStatusColor(code)).toBe(color);
    expect(isPaid(code)).toBe(paid);
  });

  it.each([
    [1, 'ثبت مشتری'],
    [2, 'در حال بررسی'],
    [3, 'ارسال شده'],
    [4, 'تحویل داده شده'],
    [5, 'تکمیل سفارش'],
    [0, ''],
    [6, ''],
    ['toString', ''],
  ])('order status %p reads %p', (code, text) => {
    expect(orderStatusText(code)).toBe(text);
  });
});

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

async function show(factor: object = {}, factorImages: unknown[] = []) {
  const service = fakeService({
    'factorDetails/501': { factor: { ...FACTOR, ...factor }, factorDetails: [], factorImages },
  });
  await renderRoute('OrderDetails', OrderDetails, {
    params: { id: 501 },
    signedIn: true,
    probes: ['BankReceiptUpload'],
  });
  await screen.findByTestId('order-table-total');
  return service;
}

it('shows the payable amount in the table, the totals and the bar, and the discount', async () => {
  await show();
  for (const id of ['order-table-total', 'order-total', 'order-bar-amount']) {
    expect(screen.getByTestId(id).props.children).toBe(formatPrice(1000000));
  }
  expect(screen.getByTestId('order-discount').props.children).toBe(formatPrice(200000));
});

it('reads each total as its label, then its amount', async () => {
  await show();
  const line = screen.getByTestId('order-total').parent!;
  const read = line.children.map((child) => (typeof child === 'string' ? child : child.props.children));
  expect(read).toEqual([texts.total, formatPrice(1000000)]);
});

it.each([
  ['an unpaid order with receipts', { payMent_Status: 4 }, RECEIPTS, [true, true, true]],
  ['an unpaid order without receipts', {}, [], [true, false, true]],
  ['a paid order, receipts or not', { payMent_Status: 1 }, RECEIPTS, [false, false, false]],
])('%s: account strip, receipts strip, payment bar', async (_, factor, images, shown) => {
  await show(factor, images);
  const ids = ['order-details-accounts', 'order-details-receipts', 'order-payment-bar'];
  expect(ids.map((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  if (shown[1]) expect(screen.getByText(texts.receipts_await_review)).toBeTruthy();
});

it('offers the bank page again for an unpaid online order only', async () => {
  await show({ isOffline: false });
  expect(screen.getByTestId('order-pay-online')).toBeTruthy();
  await show({ isOffline: true });
  expect(screen.queryByTestId('order-pay-online')).toBeNull();
});

it('hides the discount row without a discount and shows "---" without a bank code', async () => {
  await show({ adminOffPrice: 0 });
  expect(screen.queryByTestId('order-discount')).toBeNull();
  expect(screen.getByText('---')).toBeTruthy();
});

it('fetches the details again on coming back from the receipt upload', async () => {
  const service = await show();
  await act(async () => void fireEvent.press(screen.getByTestId('order-pay')));
  await screen.findByTestId('probe-BankReceiptUpload');
  await act(async () => navigationRef.goBack());
  await screen.findByTestId('order-table-total');
  expect(service.sent.filter((url) => url === 'factorDetails/501')).toHaveLength(2);
});

it('the order card shows the payable amount and the paid status in its colour', async () => {
  const pictures = [1, 2, 3, 4, 5].map((n) => ({ productCompleteImage: `https://shop/${n}.png` }));
  const { render } = jest.requireActual('@testing-library/react-native');
  await render(
    <OrderCard
      order={{
        factor_Id: 7,
        totalPrice: 1200000,
        payablePrice: 1000000,
        payMent_Status: 4,
        orderItemImageList: pictures,
      }}
    />,
  );
  expect(screen.getByTestId('order-card-7-amount').props.children).toBe(formatPrice(1000000));
  expect(screen.getByTestId('order-card-7-status').props.children).toBe('در حال بررسی رسید');
  expect(screen.getByTestId('order-card-7-status').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#aa5621' })]),
  );
});
