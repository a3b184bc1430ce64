import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/Toast';
import { openInBrowser } from '../../platform/browser';
import { texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { cartAtom } from '../../store/atoms';
import { db } from '../../store/db';
import { cartRow } from '../../testing/testCart';
import {
  fakeService,
  later,
  radioTabStops,
  renderRoute,
  setStack,
  stackNames,
  tapsApart,
  tripleTap,
} from '../../testing/screenHarness';
import Payment from '.';

jest.mock('../../components/Toast', () => ({ Toast: { ERROR_LONG: jest.fn() } }));
jest.mock('../../platform/browser', () => ({
  openInBrowser: jest.fn(async () => undefined),
  onReturnToApp: jest.fn(() => () => undefined),
}));

const OPEN = { unPaymentFactorStatus: 'noProblem', csvm: { paymentWayType: 2 } };

const CART = { a: cartRow('a', 1) };
// What the service says order 501 holds: the cart's one line.
const ORDER = {
  factor: { factor_Id: 501, payMent_Status: 2 },
  factorDetails: [{ productInfoId: 1, count: 1, unitPrice: 100 }],
};

async function show(ways: unknown, finalize: unknown = { status: 'ok' }) {
  const service = fakeService({
    selectPaymentWay: ways,
    finalizeFactor: typeof finalize === 'function' ? finalize : () => later(finalize, 100),
    sendFactorSMS: { message: 'ok' },
    'factorDetails/501': ORDER,
  });
  const store = await renderRoute('Payment', Payment, {
    params: { factorId: 501, totalPrice: 450000 },
    cart: CART,
    signedIn: true,
    probes: ['TrackingCode', 'TabBottom', 'OrderDetails'],
  });
  return { service, store };
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 150))));
const selected = (id: number) => screen.getByTestId(`payment-method-${id}`).props.accessibilityState?.checked;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  [0, [3], 3],
  [2, [1, 3], 1],
])('way %p shows methods %p with %p selected', async (way, ids, first) => {
  await show({ ...OPEN, csvm: { paymentWayType: way } });
  await screen.findByTestId('payment-methods');
  expect(screen.queryAllByTestId(/^payment-method-\d$/).map((card) => Number(card.props.testID.slice(-1)))).toEqual(
    ids,
  );
  expect(selected(first)).toBe(true);
  expect(radioTabStops()).toEqual([`payment-method-${first}`]);
});

it('the methods are one Tab stop, which follows the choice', async () => {
  await show({ ...OPEN, csvm: { paymentWayType: 2 } });
  await fireEvent.press(await screen.findByTestId('payment-method-3'));
  expect(selected(3)).toBe(true);
  expect(radioTabStops()).toEqual(['payment-method-3']);
});

it.each([
  ['an unknown way', { ...OPEN, csvm: { paymentWayType: 5 } }, texts.no_payment_way],
  ['no way at all', { unPaymentFactorStatus: 'noProblem' }, texts.no_payment_way],
  [
    "no way, with the server's word",
    { unPaymentFactorStatus: 'noProblem', message: 'پرداخت موقتا بسته است' },
    'پرداخت موقتا بسته است',
  ],
])('%s says why nothing can be paid and asks again on retry', async (_, ways, why) => {
  const { service } = await show(ways);
  await screen.findByTestId('payment-methods');
  expect(screen.queryAllByTestId(/^payment-method-\d$/)).toHaveLength(0);
  expect(screen.getByTestId('payment-no-way-text').props.children).toBe(why);
  expect(screen.getByTestId('payment-pay').props.accessibilityState.disabled).toBe(true);
  await act(async () => void fireEvent.press(screen.getByTestId('payment-no-way-retry')));
  await settle();
  expect(service.sent.filter((url) => url === 'selectPaymentWay')).toHaveLength(2);
});

it('sends the customer with an unpaid earlier order to pay that debt, in place of the payment screen', async () => {
  await show({ unPaymentFactorStatus: 'hasUnPaymentFactor', lastUnPaymentFactorId: 9, lastUnPaymentTotalPrice: 300 });
  const probe = await screen.findByTestId('probe-TrackingCode');
  expect(JSON.parse(probe.props.children)).toEqual({ factorId: 9, totalPrice: 0, lastUnPaymentTotalPrice: 300 });
  expect(stackNames()).toEqual(['TrackingCode']);
  expect(screen.queryByTestId('payment')).toBeNull();
});

it('an answer that is neither open nor a readable debt shows the error screen with a retry', async () => {
  await show({ unPaymentFactorStatus: 'hasUnPaymentFactor' });
  expect(await screen.findByTestId('server-error')).toBeTruthy();
});

it('a bank receipt order: one finalize for three taps, the SMS, an empty cart, then the tracking code', async () => {
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  await screen.findByTestId('payment-methods');
  await tripleTap('payment-pay');
  await settle();
  expect(service.sent.filter((url) => url.startsWith('finalizeFactor'))).toEqual(['finalizeFactor/501/true']);
  expect(service.sent).toContain('sendFactorSMS/501');
  expect(store.get(cartAtom)).toEqual({});
  const probe = await screen.findByTestId('probe-TrackingCode');
  expect(JSON.parse(probe.props.children)).toEqual({ factorId: 501, bankCode: '501', totalPrice: 450000 });
  expect(stackNames()).toEqual(['TabBottom', 'TrackingCode']);
});

it.each([
  ['a bank receipt', 0, { status: 'ok' }],
  ['an online', 1, { status: 'bankresult', bankUrl: 'http://localhost:4010/redirectToBank?factorId=501&proof=P' }],
])(
  '%s order takes out of the cart only what the order holds: a line added in another tab stays',
  async (_, way, done) => {
    const { store } = await show({ ...OPEN, csvm: { paymentWayType: way } }, done);
    // Another tab added a second product to the stored cart after this order was made.
    const added = cartRow('b', 2, { id: 2 });
    await db.setCart({ ...CART, b: added });
    await screen.findByTestId('payment-methods');
    await act(async () => void fireEvent.press(screen.getByTestId('payment-pay')));
    await settle();
    expect(store.get(cartAtom)).toEqual({ b: added });
    expect(await db.getCart()).toEqual({ b: added });
  },
);

it('an order whose lines the service does not give takes nothing out of the cart', async () => {
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  service.fail('factorDetails/501');
  await screen.findByTestId('payment-methods');
  await act(async () => void fireEvent.press(screen.getByTestId('payment-pay')));
  await settle();
  expect(store.get(cartAtom)).toEqual(CART);
  expect(await screen.findByTestId('probe-TrackingCode')).toBeTruthy();
});

const PAYMENT = { factorId: 501, totalPrice: 450000 };
// The browser's history brings back a screen of the finished checkout as it was.
const historyBack = () => setStack({ name: 'TabBottom' }, { name: 'Payment', params: PAYMENT });

it.each([
  ['a bank receipt', 0, 'ok'],
  ['an online', 1, 'bankresult'],
])(
  '%s order paid, its payment screen brought back leads to the order and finalises nothing',
  async (_, way, status) => {
    const { service } = await show({ ...OPEN, csvm: { paymentWayType: way } }, { status });
    await screen.findByTestId('payment-methods');
    await act(async () => void fireEvent.press(screen.getByTestId('payment-pay')));
    await settle();
    await historyBack();
    const probe = await screen.findByTestId('probe-OrderDetails');
    expect(JSON.parse(probe.props.children)).toEqual({ id: 501 });
    expect(stackNames()).toEqual(['TabBottom', 'OrderDetails']);
    expect(service.sent.filter((url) => url.startsWith('finalizeFactor'))).toHaveLength(1);
    expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toHaveLength(way === 0 ? 1 : 0);
  },
);

it('two taps 100 ms apart on a quickly answered payment finalise once', async () => {
  const { service } = await show({ ...OPEN, csvm: { paymentWayType: 0 } }, () => later({ status: 'ok' }, 20));
  await screen.findByTestId('payment-methods');
  await tapsApart('payment-pay', 100);
  expect(service.sent.filter((url) => url.startsWith('finalizeFactor'))).toHaveLength(1);
  expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toHaveLength(1);
});

it('an order the service says is finalised already leads to that order, without an SMS', async () => {
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  service.refuse('finalizeFactor', 409, { status: 'finalized', message: 'این سفارش قبلا ثبت شده است' });
  await screen.findByTestId('payment-methods');
  await act(async () => void fireEvent.press(screen.getByTestId('payment-pay')));
  await settle();
  expect(JSON.parse((await screen.findByTestId('probe-OrderDetails')).props.children)).toEqual({ id: 501 });
  expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toHaveLength(0);
  expect(store.get(cartAtom)).toEqual(CART);
});

it('online payment opens the bank page handed out, empties the cart and goes back to the shell', async () => {
  const bankUrl = 'http://localhost:4010/redirectToBank?factorId=501&proof=P';
  const { store } = await show(OPEN, { status: 'bankresult', bankUrl });
  // Above the shell and the bill, as checkout leaves the stack.
  await setStack(
    { name: 'TabBottom' },
    { name: 'TrackingCode', params: PAYMENT },
    { name: 'Payment', params: PAYMENT },
  );
  await screen.findByTestId('payment-methods');
  expect(screen.getByTestId('cart-footer-value').props.children).toBe(formatPrice(450000));
  await act(async () => void fireEvent.press(screen.getByTestId('payment-pay')));
  await settle();
  expect(openInBrowser).toHaveBeenCalledWith(bankUrl, expect.anything());
  expect(store.get(cartAtom)).toEqual({});
  expect(stackNames()).toEqual(['TabBottom']);
});

it.each([
  ['a failed finalize', 'fail', undefined],
  ['an online start that the server refuses', { status: 'notAllowed' }, texts.online_payment_refused],
])('%s keeps the cart and the screen', async (_, finalize, toast) => {
  const { service, store } = await show(OPEN, finalize);
  if (finalize === 'fail') service.fail('finalizeFactor');
  await screen.findByTestId('payment-methods');
  await act(async () => void fireEvent.press(screen.getByTestId('payment-pay')));
  await settle();
  expect(store.get(cartAtom)).toEqual(CART);
  expect(openInBrowser).not.toHaveBeenCalled();
  expect(screen.getByTestId('payment-methods')).toBeTruthy();
  if (toast) expect(Toast.ERROR_LONG).toHaveBeenCalledWith(toast);
  else expect(Toast.ERROR_LONG).not.toHaveBeenCalled();
});
