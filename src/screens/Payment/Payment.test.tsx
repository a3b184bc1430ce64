/*
 * Drives the payment screen against a fake service and checks the requests sent, the lines left in
 * the cart and the screens left on the stack. `show` renders the screen with the service's
 * answers, and `factorDetails` reads the shared `order` at each request, so a test changes what
 * the service holds by reassigning that variable. A typical test waits for the methods, presses
 * pay inside `act`, and lets `settle` move the fake clock past the delayed answer before it looks.
 * Work still pending when a test looks would make its "nothing was sent" checks meaningless, so
 * the wait comes first.
 */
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
  openedWith,
  pause,
  radioTabStops,
  renderRoute,
  setStack,
  stackNames,
  tapsApart,
  textOf,
  tripleTap,
} from '../../testing/screenHarness';
import { detailsOf, serviceOrder } from '../../testing/serviceOrder';
import type { ServiceOrder } from '../../testing/serviceOrder';
import Payment from '.';

jest.mock('../../components/Toast', () => ({ Toast: { ERROR_LONG: jest.fn() } }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay. The set is touched when a listener
 * subscribes, not while the factory runs.
 */
const mockReturns = new Set<() => void>();
jest.mock('../../platform/browser', () => ({
  openInBrowser: jest.fn(async () => undefined),
  onReturnToApp: jest.fn((listener: () => void) => {
    mockReturns.add(listener);
    // Unsubscribing removes the listener from the set, so a screen that has cleaned up is not
    // called by a later test.
    return () => mockReturns.delete(listener);
  }),
}));

/**
 * Way type 2 offers both methods with online first, so a test that presses pay without choosing
 * pays online. Spreading `OPEN` with a new `csvm` replaces that whole object.
 */
const OPEN = { unPaymentFactorStatus: 'noProblem', csvm: { paymentWayType: 2 } };

// The cart the order was made from: its one line, product 7, two units.
const CART = { a: cartRow('a', 2, { id: 7 }) };

// Order 501 on the service: two units at 200 000 and 50 000 shipping, 450 000 to pay.
let order: ServiceOrder;
/**
 * Matches by prefix and keeps the whole URL, so a test can compare the `payable` amount in its
 * query as well as the number of calls.
 */
const finalises = (sent: string[]) => sent.filter((url) => url.startsWith('finalizeFactor'));

/**
 * `finalize` is either a body, answered after 100 ms, or a function that can change `order` before
 * it answers. The default replaces only `undefined`, so a `null` passed in reaches the screen as a
 * real answer.
 */
async function show(ways: unknown, finalize: unknown = { status: 'ok' }) {
  const service = fakeService({
    selectPaymentWay: ways,
    finalizeFactor: typeof finalize === 'function' ? finalize : () => later(finalize, 100),
    sendFactorSMS: { message: 'ok' },
    // A function and not a value: a plain object would freeze the order as it was at render, and
    // the rereads around finalising would never see a change.
    factorDetails: () => detailsOf(order),
  });
  const store = await renderRoute('Payment', Payment, {
    // An older route's amount is never read: the service's is drawn and paid.
    params: { factorId: 501, totalPrice: 1 } as never,
    cart: CART,
    signedIn: true,
    probes: ['TrackingCode', 'TabBottom', 'OrderDetails'],
  });
  return { service, store };
}

// On a fake clock: finalising answers after 100 ms of it, and all that follows is done before a test looks.
const settle = () => pause(150);
// The payment ways by number, as the customer hears them.
const WAY_NAMES = { 1: texts.online_payment, 3: texts.send_receipt } as const;
const way = (id: 1 | 3) => screen.getByRole('radio', { name: WAY_NAMES[id] });
const PAY = { button: texts.payment };
// The amount to pay is a bare number beside its label: found by testID, checked by the text drawn.
const footer = () => screen.getByTestId('cart-footer-value');
/**
 * `getByRole` throws on no match or several, so each use also checks that exactly one pay button
 * is drawn.
 */
const payButton = () => screen.getByRole('button', { name: texts.payment });
// The methods appear once both answers are in.
const methodsShown = () => screen.findByTestId('payment-methods');

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories; a full
  // reset would drop them, and `onReturnToApp` would stop collecting listeners.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // Tests reassign `order`, so each one needs a fresh one, or a discount or status would leak into
  // the next.
  order = serviceOrder();
});
afterEach(() => jest.useRealTimers());

it.each([
  [0, [3], 3],
  [2, [1, 3], 1],
] as const)('way %p shows methods %p with %p selected', async (paymentWayType, ids, first) => {
  await show({ ...OPEN, csvm: { paymentWayType } });
  await methodsShown();
  const radios = screen.getAllByRole('radio');
  expect(radios).toHaveLength(ids.length);
  // Compared by index, so the order of the methods is checked too: the first one is what gets
  // selected before any choice.
  ids.forEach((id, index) => expect(radios[index]).toHaveAccessibleName(WAY_NAMES[id]));
  expect(way(first)).toBeChecked();
  expect(radioTabStops()).toEqual([`payment-method-${first}`]);
});

it('the methods are one Tab stop, which follows the choice', async () => {
  await show({ ...OPEN, csvm: { paymentWayType: 2 } });
  await methodsShown();
  await fireEvent.press(way(3));
  expect(way(3)).toBeChecked();
  expect(way(1)).not.toBeChecked();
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
  // The group is drawn even when it holds no methods, so waiting for it works here as well.
  await methodsShown();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText(why)).toBeTruthy();
  expect(payButton()).toBeDisabled();
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: texts.retry })));
  await settle();
  // One request comes from the first render and one from the retry.
  expect(service.sent.filter((url) => url === 'selectPaymentWay')).toHaveLength(2);
});

it('sends the customer with an unpaid earlier order to pay that debt, in place of the payment screen', async () => {
  // The debt's price of 300 is not handed on: the tracking screen gets the order number 9 and
  // nothing else.
  await show({ unPaymentFactorStatus: 'hasUnPaymentFactor', lastUnPaymentFactorId: 9, lastUnPaymentTotalPrice: 300 });
  expect(await openedWith('TrackingCode')).toEqual({ factorId: 9 });
  // The payment screen was replaced, not covered, so going back cannot return to it.
  expect(stackNames()).toEqual(['TrackingCode']);
  expect(screen.queryByTestId('payment')).toBeNull();
});

it('an answer that is neither open nor a readable debt shows the error screen with a retry', async () => {
  // Without `lastUnPaymentFactorId` there is no order to send the customer to, so the answer
  // counts as unreadable.
  await show({ unPaymentFactorStatus: 'hasUnPaymentFactor' });
  expect(await screen.findByText(texts.server_error)).toBeTruthy();
});

it('a bank receipt order: one finalize for three taps, the SMS, an empty cart, then the tracking code', async () => {
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  await methodsShown();
  // The first tap sets the `checkingNow` ref at once; the next two return there, before a new
  // render could disable the button.
  await tripleTap(PAY);
  await settle();
  // `true` marks the offline way, and the amount is 2 × 200 000 + 50 000 = 450 000.
  expect(finalises(service.sent)).toEqual(['finalizeFactor/501/true?payable=450000']);
  expect(service.sent).toContain('sendFactorSMS/501');
  expect(store.get(cartAtom)).toEqual({});
  expect(await openedWith('TrackingCode')).toEqual({ factorId: 501, bankCode: '501' });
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
    // Written straight to the database, past the atom: the screen's store still holds only line
    // `a` while storage holds `a` and `b`. Removing lines from the store's older copy would lose
    // `b`, so both places are checked at the end.
    await db.setCart({ ...CART, b: added });
    await methodsShown();
    await act(async () => void fireEvent.press(payButton()));
    await settle();
    expect(store.get(cartAtom)).toEqual({ b: added });
    expect(await db.getCart()).toEqual({ b: added });
  },
);

it('an order whose lines the service does not give takes nothing out of the cart', async () => {
  // Once finalised, the order's details come back without their lines.
  const { store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } }, () => {
    // Changed before the answer goes out, so a read of the order after finalising finds no lines
    // to take from the cart. The order still counts as placed and the tracking code opens.
    order = { ...order, lines: [], orderStatus: 1 };
    return later({ status: 'ok' }, 100);
  });
  await methodsShown();
  await act(async () => void fireEvent.press(payButton()));
  await settle();
  expect(store.get(cartAtom)).toEqual(CART);
  expect(await screen.findByTestId('probe-TrackingCode')).toBeTruthy();
});

const PAYMENT = { factorId: 501 };
// The browser's history brings back a screen of the finished checkout as it was.
const historyBack = () => setStack({ name: 'TabBottom' }, { name: 'Payment', params: PAYMENT });

it.each([
  ['a bank receipt', 0, 'ok'],
  ['an online', 1, 'bankresult'],
])(
  '%s order paid, its payment screen brought back leads to the order and finalises nothing',
  async (_, way, status) => {
    const { service } = await show({ ...OPEN, csvm: { paymentWayType: way } }, { status });
    await methodsShown();
    await act(async () => void fireEvent.press(payButton()));
    await settle();
    // `finish` has already put 501 among the finished orders, so the screen brought back leaves
    // for the order's details. The counts below cover both visits: one finalise in total, and one
    // SMS for the receipt way only.
    await historyBack();
    expect(await openedWith('OrderDetails')).toEqual({ id: 501 });
    expect(stackNames()).toEqual(['TabBottom', 'OrderDetails']);
    expect(service.sent.filter((url) => url.startsWith('finalizeFactor'))).toHaveLength(1);
    expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toHaveLength(way === 0 ? 1 : 0);
  },
);

it('two taps 100 ms apart on a quickly answered payment finalise once', async () => {
  // Answered after 20 ms, so by the second tap at 100 ms the in-flight guard may be free again;
  // the set of finished orders is what has to stop that tap.
  const { service } = await show({ ...OPEN, csvm: { paymentWayType: 0 } }, () => later({ status: 'ok' }, 20));
  await methodsShown();
  await tapsApart(PAY, 100);
  expect(service.sent.filter((url) => url.startsWith('finalizeFactor'))).toHaveLength(1);
  expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toHaveLength(1);
});

it('an order the service says is finalised already leads to that order, without an SMS', async () => {
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  // Set after `show`, this refusal takes the place of the default `ok` answer. Status 409 together
  // with `finalized` is what the screen takes as an order already placed.
  service.refuse('finalizeFactor', 409, { status: 'finalized', message: 'این سفارش قبلا ثبت شده است' });
  await methodsShown();
  await act(async () => void fireEvent.press(payButton()));
  await settle();
  expect(await openedWith('OrderDetails')).toEqual({ id: 501 });
  expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toHaveLength(0);
  // This path only marks the order finished and opens it; taking lines out of the cart belongs to
  // an order placed here.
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
  await methodsShown();
  expect(footer()).toHaveTextContent(formatPrice(450000));
  await act(async () => void fireEvent.press(payButton()));
  await settle();
  expect(openInBrowser).toHaveBeenCalledWith(bankUrl, expect.anything());
  expect(store.get(cartAtom)).toEqual({});
  // Going to the root drops the bill as well as the payment screen.
  expect(stackNames()).toEqual(['TabBottom']);
});

it.each([
  ['a failed finalize', 'fail', undefined],
  ['an online start that the server refuses', { status: 'notAllowed' }, texts.online_payment_refused],
])('%s keeps the cart and the screen', async (_, finalize, toast) => {
  const { service, store } = await show(OPEN, finalize);
  // `'fail'` is only a marker in the table: the request itself is made to fail here, which lands
  // in the screen's `catch`, where no toast is raised. The `notAllowed` row is a normal answer and
  // does raise one.
  if (finalize === 'fail') service.fail('finalizeFactor');
  await methodsShown();
  await act(async () => void fireEvent.press(payButton()));
  await settle();
  expect(store.get(cartAtom)).toEqual(CART);
  expect(openInBrowser).not.toHaveBeenCalled();
  expect(payButton()).toBeEnabled();
  if (toast) expect(Toast.ERROR_LONG).toHaveBeenCalledWith(toast);
  else expect(Toast.ERROR_LONG).not.toHaveBeenCalled();
});

const press = async (name: string) => {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
/**
 * Picks the change lines by their leading bullet; with no such line `getAllByText` throws, so it
 * cannot be used to show that there are none.
 */
const changeLines = () => screen.getAllByText(/^• /).map(textOf);

it('an amount changed on the service since it was shown: nothing is finalised until the new one is confirmed', async () => {
  const { service } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  await methodsShown();
  expect(footer()).toHaveTextContent(formatPrice(450000));
  // Another tab puts a code on the order.
  order = { ...order, discount: 13500 };
  await press(texts.payment);
  // The press rereads the order first, finds the sums differ from those on screen and stops before
  // finalising.
  expect(finalises(service.sent)).toEqual([]);
  expect(footer()).toHaveTextContent(formatPrice(436500));
  expect(changeLines()).toEqual([
    `• مبلغ قابل پرداخت از ${formatPrice(450000)} به ${formatPrice(436500)} تومان تغییر کرد`,
    `• تخفیف از ${formatPrice(0)} به ${formatPrice(13500)} تومان تغییر کرد`,
  ]);
  expect(payButton()).toBeDisabled();
  await press(texts.confirm_new_amount);
  await press(texts.payment);
  expect(finalises(service.sent)).toEqual(['finalizeFactor/501/true?payable=436500']);
  expect(await screen.findByTestId('probe-TrackingCode')).toBeTruthy();
});

it.each([
  ['a code used up meanwhile', { status: 'usedUp', message: 'x' }],
  ['an amount the service no longer holds', { status: 'priceChanged', payablePrice: 450000, message: 'x' }],
])('%s: the refusal reads the bill again, and the new amount waits for a confirmation', async (_, refusal) => {
  order = { ...order, discount: 30000 };
  // The service drops the code as it refuses.
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } }, () => {
    order = { ...order, discount: 0 };
    // The body does not matter, as `refuse` below sets what is answered; the function is here to
    // drop the discount, so the reread gives 450 000 in place of 420 000.
    return {};
  });
  await methodsShown();
  expect(footer()).toHaveTextContent(formatPrice(420000));
  service.refuse('finalizeFactor', 409, refusal);
  await press(texts.payment);
  expect(finalises(service.sent)).toEqual(['finalizeFactor/501/true?payable=420000']);
  expect(footer()).toHaveTextContent(formatPrice(450000));
  // A discount that falls to zero has a sentence of its own, not the "from … to …" wording.
  expect(changeLines()).toContain(`• تخفیف ${formatPrice(30000)} تومانی دیگر بر این سفارش اعمال نمی‌شود`);
  expect(payButton()).toBeDisabled();
  expect(store.get(cartAtom)).toEqual(CART);
  expect(screen.queryByTestId('probe-TrackingCode')).toBeNull();
});

it.each([
  ['a null body', null],
  ['a list', []],
  ['a status of a wrong kind', { status: { value: 'ok' } }],
])(
  'a finalise answered with %s is no success: the order is read, and one the service has not completed stays here',
  async (_, answer) => {
    const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: 0 } }, answer);
    await methodsShown();
    await press(texts.payment);
    expect(service.sent.filter((url) => url.startsWith('sendFactorSMS'))).toEqual([]);
    expect(store.get(cartAtom)).toEqual(CART);
    expect(screen.queryByTestId('probe-TrackingCode')).toBeNull();
    // None of these answers carries a readable message, so the toast falls back to the receipt
    // way's own text.
    expect(Toast.ERROR_LONG).toHaveBeenCalledWith(texts.order_not_finalised);
  },
);

it.each([
  ['a bank receipt', 0, 'TrackingCode'],
  ['an online', 1, 'TabBottom'],
])('%s finalise answered with a null body, the service holding it completed, goes on as placed', async (_, way) => {
  const bankUrl = 'http://localhost:4010/redirectToBank?factorId=501&proof=P';
  const { service, store } = await show({ ...OPEN, csvm: { paymentWayType: way } }, () => {
    // Status 1 makes the reread find the order finalised. The `null` answer has no bank address,
    // so the online way must take it from the order.
    order = { ...order, orderStatus: 1, ...(way === 1 ? { bankUrl } : {}) };
    return null;
  });
  await setStack({ name: 'TabBottom' }, { name: 'Payment', params: PAYMENT });
  await methodsShown();
  await press(texts.payment);
  expect(store.get(cartAtom)).toEqual({});
  if (way === 0) {
    expect(service.sent).toContain('sendFactorSMS/501');
    expect(await screen.findByTestId('probe-TrackingCode')).toBeTruthy();
  } else expect(openInBrowser).toHaveBeenCalledWith(bankUrl, expect.anything());
});

it('coming back from another tab reads the order again: a change made there shows before any press', async () => {
  const { service } = await show({ ...OPEN, csvm: { paymentWayType: 0 } });
  await methodsShown();
  order = { ...order, discount: 13500 };
  // The listeners are copied first, since one that unsubscribes or subscribes again while being
  // called would change the set during the loop.
  await act(async () => void [...mockReturns].forEach((listener) => listener()));
  await settle();
  expect(footer()).toHaveTextContent(formatPrice(436500));
  expect(screen.getByText(texts.order_changed_title)).toBeTruthy();
  expect(finalises(service.sent)).toEqual([]);
});
