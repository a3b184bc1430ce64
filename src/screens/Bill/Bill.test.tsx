/*
 * Drives the bill screen through a faked service: the amounts it draws, the outcomes of a discount
 * code, changes to confirm, and the ways on or away from it. The order variable plays the
 * service's copy: details requests are answered from its current value, so a test that reassigns
 * it changes what the next read brings. Timers are faked, so a discount answer arrives once settle
 * has let its delay pass. Tests whose bill never draws an order render it themselves, because show
 * waits for a label of the drawn sums.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../components/Toast';
import { fonts, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { cartRow } from '../../testing/testCart';
import { finishedOrdersAtom, openOrder } from '../../store/checkout';
import { navigationRef } from '../../app/navigation';
import { seenOrdersAtom, withSeen } from '../../features/checkout/shownOrder';
import { cartSums } from '../../features/checkout/orderSums';
import {
  fakeService,
  later,
  openedWith,
  pause,
  renderRoute,
  setStack,
  stackNames,
  tapsApart,
  textOf,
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
/**
 * Kept outside show so that a test can set atoms of the running session after the bill is drawn.
 */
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
    /**
     * Milliseconds until the discount answer. It has to stay below the 150 of settle, or a test
     * would look before the answer is in.
     */
    answerIn?: number;
    /**
     * Laid over the default route parameters, so a test can add to them or replace them.
     */
    params?: Record<string, unknown>;
  } = {},
) {
  const service = fakeService({
    applyDiscount: () => {
      // Runs before the answer is made, so the order already holds the discount when the bill
      // reads it again after the answer.
      onDiscount();
      return later(discountAnswer, answerIn);
    },
    // A function, so the order is looked up at each request; a ready value would freeze it as it
    // stood when show was called.
    factorDetails: () => detailsOf(order),
  });
  session = await renderRoute('Bill', Bill, {
    params: { factorId: 501, shipping: SHIPPING, ...params },
    cart: CART,
    signedIn: true,
    probes: ['Payment', 'TabBottom', 'OrderDetails'],
  });
  // This label belongs to the sums, which are drawn only when there is an order, so the amounts
  // can be read as soon as show returns.
  await screen.findByText(texts.total_amount_of_stuffs);
  return service;
}

// The amounts are bare numbers beside their labels: found by testID, checked by the text drawn.
const amount = (id: string) => screen.getByTestId(id);
const payable = () => screen.getByTestId('cart-footer-value');
const APPLY = { button: texts.apply };
const COMPLETE = { button: texts.complete_buy };
const button = ({ button: name }: { button: string }) => screen.getByRole('button', { name });
const codeField = () => screen.getByLabelText(texts.discount_code);
const typeCode = (code: string) => act(async () => void fireEvent.changeText(codeField(), code));
const changeLines = () => screen.getAllByText(/^• /).map(textOf);
// On a fake clock: the discount answers after 100 ms of it, and the order read after it is in before a test looks.
const settle = () => pause(150);
const press = (target: { button: string }) => act(async () => void fireEvent.press(button(target)));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Tests put other orders in this variable, so each one starts from a fresh order without a
  // discount.
  order = serviceOrder();
});
afterEach(() => jest.useRealTimers());

it('draws the order the service holds, not the cart nor amounts an older route carried', async () => {
  // The route carries false amounts on purpose: 1 would show up in the sums if the bill read them.
  // The expected 450000 is goods of 400000 plus 50000 for shipping.
  await show({}, { params: { totalPrice: 1, payablePrice: 1, products: [{ productInfoId: 9, count: 9 }] } });
  expect(amount('bill-goods')).toHaveTextContent(formatPrice(400000));
  expect(amount('bill-shipping-cost')).toHaveTextContent(formatPrice(50000));
  expect(screen.queryByText(texts.discount)).toBeNull();
  expect(payable()).toHaveTextContent(formatPrice(450000));
  expect(amount('bill-item-7-count')).toHaveTextContent('۲');
  expect(screen.getByText(/سه روز/)).toBeTruthy();
  await press(COMPLETE);
  expect(await openedWith('Payment')).toEqual({ factorId: 501 });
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
  // The discount lands on the order as the request is made. For answers that say nothing, the
  // notice rests on the discount before and after: from 0 to 50000 reads as applied, from 0 to 0
  // as unreadable.
  const service = await show(answer, { onDiscount: () => (order = { ...order, discount }) });
  // The space and the slash check the encoding: an unescaped slash would split the code into two
  // parts of the path.
  await typeCode('LUMORA 10/x');
  await tripleTap(APPLY);
  await settle();
  // The service also records the order reads, so the discount requests are picked out; three quick
  // taps must leave one.
  expect(service.sent.filter((url) => url.startsWith('applyDiscount'))).toEqual([
    `applyDiscount/${encodeURIComponent('LUMORA 10/x')}/501`,
  ]);
  expect(Toast[kind]).toHaveBeenCalledWith(notice);
  expect(payable()).toHaveTextContent(formatPrice(payableOfOrder(order)));
  if (discount > 0) expect(amount('bill-discount')).toHaveTextContent(formatPrice(discount));
  else expect(screen.queryByText(texts.discount)).toBeNull();
  // The customer's own code is no change to confirm.
  expect(screen.queryByText(texts.order_changed_title)).toBeNull();
});

it('a price the service holds above the one the cart showed: the new amount, what changed, then a confirmation', async () => {
  // 2 × 180000 + 50000 gives the 410000 seen before, while the service holds 2 × 200000 + 50000 =
  // 450000. The id 7 is that of the order's line, which lets the two prices be compared.
  await show();
  // What the shipping screen showed: two units at 180 000 and the shipping cost.
  const seen = cartSums([cartRow('a', 2, { id: 7, title: 'نوار LG', price: 180000 })], 50000);
  await act(async () => void session.set(seenOrdersAtom, withSeen(new Map(), 501, seen)));
  expect(payable()).toHaveTextContent(formatPrice(450000));
  expect(changeLines()).toEqual([
    `• مبلغ قابل پرداخت از ${formatPrice(410000)} به ${formatPrice(450000)} تومان تغییر کرد`,
    `• قیمت «نوار LG» از ${formatPrice(180000)} به ${formatPrice(200000)} تومان تغییر کرد`,
  ]);
  expect(button(COMPLETE)).toBeDisabled();
  await press({ button: texts.confirm_new_amount });
  expect(screen.queryByText(texts.order_changed_title)).toBeNull();
  await press(COMPLETE);
  expect(stackNames()).toEqual(['Bill', 'Payment']);
});

it('reads the order again when it comes back: a code another tab put on it shows, to be confirmed', async () => {
  await show();
  await press(COMPLETE);
  // Changed while the payment screen is on top, so the bill learns of it by the read on its
  // return: 450000 − 20000 = 430000.
  order = { ...order, discount: 20000 };
  await act(async () => navigationRef.goBack());
  await settle();
  expect(payable()).toHaveTextContent(formatPrice(430000));
  expect(amount('bill-discount')).toHaveTextContent(formatPrice(20000));
  expect(changeLines()[0]).toBe(
    `• مبلغ قابل پرداخت از ${formatPrice(450000)} به ${formatPrice(430000)} تومان تغییر کرد`,
  );
  expect(button(COMPLETE)).toBeDisabled();
});

it('an answer that is not the order is a failure of the bill: no amount is drawn', async () => {
  // The answer is well formed but carries id 9 where the route asks for 501, so it must not be
  // drawn as this order's bill.
  order = serviceOrder({ id: 9 });
  fakeService({ factorDetails: () => detailsOf(order) });
  session = await renderRoute('Bill', Bill, { params: { factorId: 501 }, signedIn: true });
  await screen.findByText(texts.server_error);
  expect(screen.queryByText(texts.payment_amount)).toBeNull();
});

it('an order the service no longer has is not gone on with: the kept order is dropped', async () => {
  await openOrder.set({ from: 'x', factorId: 501, totalPrice: 450000 });
  const service = fakeService({ factorDetails: () => detailsOf(order) });
  service.refuse('factorDetails', 404, { message: 'سفارش یافت نشد' });
  session = await renderRoute('Bill', Bill, { params: { factorId: 501 }, signedIn: true });
  await screen.findByText(texts.server_error);
  // The kept order is cleared by an effect that does not wait for the storage, so the error text
  // may be drawn before the order is gone.
  await waitFor(async () => expect(await openOrder.get()).toBeNull());
});

it('marks the field of a refused code wrong with the message under it, until the code is changed', async () => {
  await show({ status: 'invalid', message: 'x' });
  await typeCode('NOPE');
  await press(APPLY);
  await settle();
  const field = codeField();
  expect(field).toHaveProp('aria-invalid', true);
  expect(screen.getByTestId('bill-discount-code-error')).toHaveTextContent(texts.invalid_discount_code);
  expect(field).toHaveProp('aria-describedby', screen.getByTestId('bill-discount-code-error').props.nativeID);
  // The mark holds while the field equals the refused code, so one more character lifts it without
  // a new request.
  await typeCode('NOPE2');
  expect(codeField()).not.toHaveProp('aria-invalid');
  expect(screen.queryByText(texts.invalid_discount_code)).toBeNull();
});

it('keeps "apply" off while the code is empty and "finalize" off while a discount request runs', async () => {
  await show({ status: 'ok', isDiscountUsed: true, totalFactorPrice: 400000 });
  expect(button(APPLY)).toBeDisabled();
  await typeCode('WELCOME50');
  expect(button(APPLY)).toBeEnabled();
  await press(APPLY);
  // The press does not let the answer's 100 ms pass, so the request is still running here; settle
  // then lets it end.
  expect(button(COMPLETE)).toBeDisabled();
  await settle();
  expect(button(COMPLETE)).toBeEnabled();
});

it('two taps 100 ms apart on "apply" send one request; another code is asked for', async () => {
  // An answer after 20 ms is in before the second tap at 100 ms, so the disabled button no longer
  // holds that tap back. The answer kept for the same code does, and a different code passes it.
  const service = await show({ status: 'ok', isDiscountUsed: true, totalFactorPrice: 400000 }, { answerIn: 20 });
  await typeCode('WELCOME50');
  await tapsApart(APPLY, 100);
  await typeCode('LUMORA10');
  await tapsApart(APPLY, 100);
  expect(service.sent.filter((url) => url.startsWith('applyDiscount'))).toEqual([
    'applyDiscount/WELCOME50/501',
    'applyDiscount/LUMORA10/501',
  ]);
});

// The two rows reach the same end by different ways: the first marks the order in the session's
// atom, with its number as text, and the second lets the service's own order say so.
it.each([
  ['finalised in this session', () => session.set(finishedOrdersAtom, new Set(['501']))],
  ['finalised on the service (another tab)', () => void (order = { ...order, orderStatus: 1 })],
])('the bill of an order %s, brought back by the history, leads to the order', async (_, finalise) => {
  await show();
  await act(async () => void finalise());
  // TabBottom lies beneath the bill so that the reset has a root to keep; the bill itself must be
  // gone from the stack afterwards.
  await setStack({ name: 'TabBottom' }, { name: 'Bill', params: { factorId: 501 } });
  expect(await openedWith('OrderDetails')).toEqual({ id: 501 });
  expect(stackNames()).toEqual(['TabBottom', 'OrderDetails']);
});

it('draws the discount code in the Latin face, left to right, so typed digits show as typed', async () => {
  await show();
  await typeCode('NOROOZ1400');
  const field = screen.getByDisplayValue('NOROOZ1400');
  expect(field).toBe(codeField());
  expect(field).toHaveStyle({ fontFamily: fonts.en.default, writingDirection: 'ltr' });
});

it('two taps 100 ms apart on "complete" open one payment screen', async () => {
  await show();
  // Here the taps fall on a button that no request disables, so the second one must not push
  // another payment screen.
  await tapsApart(COMPLETE, 100);
  expect(stackNames()).toEqual(['Bill', 'Payment']);
});

it('its discount code field sits in the area that scrolls it above the keyboard', async () => {
  await show({ message: 'ok' });
  expect(within(await screen.findByTestId('keyboard-aware')).getByLabelText(texts.discount_code)).toBeTruthy();
});
