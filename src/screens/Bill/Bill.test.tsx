import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../components/Toast';
import { fonts, texts } from '../../resources';
import { StyleSheet } from 'react-native';
import { formatPrice } from '../../resources/price';
import { cartRow } from '../../testing/testCart';
import { finishedOrdersAtom, openOrder } from '../../store/checkout';
import { navigationRef } from '../../app/navigation';
import { seenOrdersAtom, withSeen } from '../../features/checkout/shownOrder';
import { cartSums } from '../../features/checkout/orderSums';
import {
  fakeService,
  later,
  pause,
  renderRoute,
  setStack,
  stackNames,
  tapsApart,
  tripleTap,
} from '../../testing/screenHarness';
import { detailsOf, payableOfOrder, serviceOrder } from '../../testing/serviceOrder';
import type { ServiceOrder } from '../../testing/serviceOrder';
import Bill from '.';

jest.mock('../../components/Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn(), ERROR_SHORT: jest.fn() } }));

const SHIPPING = { sendType_Id: 1, sendType_Title: 'پست', sendType_Description: 'سه روز', sendType_Price: 50000 };
// The live cart holds other lines and prices than the order: the bill never reads it.
const CART = { a: cartRow('a', 6, { price: 100000, encouragementCount: 5, BGradePrice: 90000 }) };

let order: ServiceOrder;
let session: Awaited<ReturnType<typeof renderRoute>>;

/**
 * The bill of order 501. `discount` is what the service's discount answer is, and `onDiscount` what the code does
 * to the order on the service.
 */
async function show(
  discountAnswer: unknown = {},
  {
    onDiscount = () => undefined,
    answerIn = 100,
    params = {},
  }: {
    onDiscount?: () => void;
    answerIn?: number;
    params?: Record<string, unknown>;
  } = {},
) {
  const service = fakeService({
    applyDiscount: () => {
      onDiscount();
      return later(discountAnswer, answerIn);
    },
    factorDetails: () => detailsOf(order),
  });
  session = await renderRoute('Bill', Bill, {
    params: { factorId: 501, shipping: SHIPPING, ...params },
    cart: CART,
    signedIn: true,
    probes: ['Payment', 'TabBottom', 'OrderDetails'],
  });
  await screen.findByTestId('bill-goods');
  return service;
}

const amount = (id: string) => screen.getByTestId(id).props.children;
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
const typeCode = (code: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId('bill-discount-code'), code));
// On a fake clock: the discount answers after 100 ms of it, and the order read after it is in before a test looks.
const settle = () => pause(150);
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  order = serviceOrder();
});
afterEach(() => jest.useRealTimers());

it('draws the order the service holds, not the cart nor amounts an older route carried', async () => {
  await show({}, { params: { totalPrice: 1, payablePrice: 1, products: [{ productInfoId: 9, count: 9 }] } });
  expect(amount('bill-goods')).toBe(formatPrice(400000));
  expect(amount('bill-shipping-cost')).toBe(formatPrice(50000));
  expect(screen.queryByTestId('bill-discount')).toBeNull();
  expect(amount('cart-footer-value')).toBe(formatPrice(450000));
  expect(amount('bill-item-7-count')).toBe('۲');
  expect(screen.getByText(/سه روز/)).toBeTruthy();
  await press('bill-complete');
  expect(JSON.parse(amount('probe-Payment'))).toEqual({ factorId: 501 });
});

it.each([
  [
    'a valid code',
    { status: 'ok', isDiscountUsed: true, totalFactorPrice: 400000 },
    50000,
    'NORMAL_SHORT',
    texts.discount_applied,
  ],
  [
    'a code no product takes',
    { status: 'ok', isDiscountUsed: false, totalFactorPrice: 450000 },
    0,
    'NORMAL_SHORT',
    texts.discount_not_applicable,
  ],
  ['an invalid code', { status: 'invalid', message: 'x' }, 0, 'ERROR_SHORT', texts.invalid_discount_code],
  // Answers of a wrong shape say nothing: the order read afterwards tells what happened.
  ['a list for an answer, the code applied', [], 50000, 'NORMAL_SHORT', texts.discount_applied],
  ['a null status, the code applied', { status: null }, 50000, 'NORMAL_SHORT', texts.discount_applied],
  ['a status of a wrong kind, nothing applied', { status: { value: 'ok' } }, 0, 'ERROR_SHORT', texts.unreadable_answer],
  // An "ok" whose amount the service does not hold: the bill shows the service's.
  [
    'an "ok" with an amount the order lacks',
    { status: 'ok', isDiscountUsed: true, totalFactorPrice: 1 },
    30000,
    'NORMAL_SHORT',
    texts.discount_applied,
  ],
] as const)('%s: the notice, then the amounts the service holds', async (_, answer, discount, kind, notice) => {
  const service = await show(answer, { onDiscount: () => (order = { ...order, discount }) });
  await typeCode('LUMORA 10/x');
  await tripleTap('bill-apply-discount');
  await settle();
  expect(service.sent.filter((url) => url.startsWith('applyDiscount'))).toEqual([
    `applyDiscount/${encodeURIComponent('LUMORA 10/x')}/501`,
  ]);
  expect(Toast[kind]).toHaveBeenCalledWith(notice);
  expect(amount('cart-footer-value')).toBe(formatPrice(payableOfOrder(order)));
  if (discount > 0) expect(amount('bill-discount')).toBe(formatPrice(discount));
  else expect(screen.queryByTestId('bill-discount')).toBeNull();
  // The customer's own code is no change to confirm.
  expect(screen.queryByTestId('order-changes')).toBeNull();
});

it('a price the service holds above the one the cart showed: the new amount, what changed, then a confirmation', async () => {
  await show();
  // What the shipping screen showed: two units at 180 000 and the shipping cost.
  const seen = cartSums([cartRow('a', 2, { id: 7, title: 'نوار LG', price: 180000 })], 50000);
  await act(async () => void session.set(seenOrdersAtom, withSeen(new Map(), 501, seen)));
  expect(amount('cart-footer-value')).toBe(formatPrice(450000));
  const lines = screen.getAllByTestId('order-changes-line').map((line) => line.props.children);
  expect(lines).toEqual([
    `• مبلغ قابل پرداخت از ${formatPrice(410000)} به ${formatPrice(450000)} تومان تغییر کرد`,
    `• قیمت «نوار LG» از ${formatPrice(180000)} به ${formatPrice(200000)} تومان تغییر کرد`,
  ]);
  expect(disabled('bill-complete')).toBe(true);
  await press('order-changes-confirm');
  expect(screen.queryByTestId('order-changes')).toBeNull();
  await press('bill-complete');
  expect(stackNames()).toEqual(['Bill', 'Payment']);
});

it('reads the order again when it comes back: a code another tab put on it shows, to be confirmed', async () => {
  await show();
  await press('bill-complete');
  order = { ...order, discount: 20000 };
  await act(async () => navigationRef.goBack());
  await settle();
  expect(amount('cart-footer-value')).toBe(formatPrice(430000));
  expect(amount('bill-discount')).toBe(formatPrice(20000));
  expect(screen.getAllByTestId('order-changes-line')[0]?.props.children).toBe(
    `• مبلغ قابل پرداخت از ${formatPrice(450000)} به ${formatPrice(430000)} تومان تغییر کرد`,
  );
  expect(disabled('bill-complete')).toBe(true);
});

it('an answer that is not the order is a failure of the bill: no amount is drawn', async () => {
  order = serviceOrder({ id: 9 });
  fakeService({ factorDetails: () => detailsOf(order) });
  session = await renderRoute('Bill', Bill, { params: { factorId: 501 }, signedIn: true });
  await screen.findByTestId('server-error');
  expect(screen.queryByTestId('cart-footer-value')).toBeNull();
});

it('an order the service no longer has is not gone on with: the kept order is dropped', async () => {
  await openOrder.set({ from: 'x', factorId: 501, totalPrice: 450000 });
  const service = fakeService({ factorDetails: () => detailsOf(order) });
  service.refuse('factorDetails', 404, { message: 'سفارش یافت نشد' });
  session = await renderRoute('Bill', Bill, { params: { factorId: 501 }, signedIn: true });
  await screen.findByTestId('server-error');
  await waitFor(async () => expect(await openOrder.get()).toBeNull());
});

it('marks the field of a refused code wrong with the message under it, until the code is changed', async () => {
  await show({ status: 'invalid', message: 'x' });
  await typeCode('NOPE');
  await act(async () => void fireEvent.press(screen.getByTestId('bill-apply-discount')));
  await settle();
  const field = screen.getByTestId('bill-discount-code');
  expect(field.props['aria-invalid']).toBe(true);
  expect(screen.getByTestId('bill-discount-code-error')).toHaveTextContent(texts.invalid_discount_code);
  expect(field.props['aria-describedby']).toBe(screen.getByTestId('bill-discount-code-error').props.nativeID);
  await typeCode('NOPE2');
  expect(screen.getByTestId('bill-discount-code').props['aria-invalid']).toBeUndefined();
  expect(screen.getByTestId('bill-discount-code-error')).toHaveTextContent('');
});

it('keeps "apply" off while the code is empty and "finalize" off while a discount request runs', async () => {
  await show({ status: 'ok', isDiscountUsed: true, totalFactorPrice: 400000 });
  expect(disabled('bill-apply-discount')).toBe(true);
  await typeCode('WELCOME50');
  expect(disabled('bill-apply-discount')).toBe(false);
  await press('bill-apply-discount');
  expect(disabled('bill-complete')).toBe(true);
  await settle();
  expect(disabled('bill-complete')).toBe(false);
});

it('two taps 100 ms apart on "apply" send one request; another code is asked for', async () => {
  const service = await show({ status: 'ok', isDiscountUsed: true, totalFactorPrice: 400000 }, { answerIn: 20 });
  await typeCode('WELCOME50');
  await tapsApart('bill-apply-discount', 100);
  await typeCode('LUMORA10');
  await tapsApart('bill-apply-discount', 100);
  expect(service.sent.filter((url) => url.startsWith('applyDiscount'))).toEqual([
    'applyDiscount/WELCOME50/501',
    'applyDiscount/LUMORA10/501',
  ]);
});

it.each([
  ['finalised in this session', () => session.set(finishedOrdersAtom, new Set(['501']))],
  ['finalised on the service (another tab)', () => void (order = { ...order, orderStatus: 1 })],
])('the bill of an order %s, brought back by the history, leads to the order', async (_, finalise) => {
  await show();
  await act(async () => void finalise());
  await setStack({ name: 'TabBottom' }, { name: 'Bill', params: { factorId: 501 } });
  expect(JSON.parse((await screen.findByTestId('probe-OrderDetails')).props.children)).toEqual({ id: 501 });
  expect(stackNames()).toEqual(['TabBottom', 'OrderDetails']);
});

it('draws the discount code in the Latin face, left to right, so typed digits show as typed', async () => {
  await show();
  await typeCode('NOROOZ1400');
  const field = screen.getByTestId('bill-discount-code');
  expect(field.props.value).toBe('NOROOZ1400');
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({
    fontFamily: fonts.en.default,
    writingDirection: 'ltr',
  });
});

it('two taps 100 ms apart on "complete" open one payment screen', async () => {
  await show();
  await tapsApart('bill-complete', 100);
  expect(stackNames()).toEqual(['Bill', 'Payment']);
});

it('its discount code field sits in the area that scrolls it above the keyboard', async () => {
  await show({ message: 'ok' });
  expect(within(await screen.findByTestId('keyboard-aware')).getByTestId('bill-discount-code')).toBeTruthy();
});
