import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/Toast';
import { fonts, texts } from '../../resources';
import { StyleSheet } from 'react-native';
import { formatPrice } from '../../resources/price';
import { cartRow } from '../../testing/testCart';
import { finishedOrdersAtom } from '../../store/checkout';
import {
  fakeService,
  later,
  renderRoute,
  setStack,
  stackNames,
  tapsApart,
  tripleTap,
} from '../../testing/screenHarness';
import Bill from '.';

jest.mock('../../components/Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn(), ERROR_SHORT: jest.fn() } }));

const PARAMS = {
  address: { customerAddress_Id: 11, state: 'تهران', city: 'تهران', address: 'خیابان اول' },
  shipping: { sendType_Id: 1, sendType_Title: 'پست', sendType_Description: 'سه روز', sendType_Price: 50000 },
  products: [{ productInfoId: 7, productName: 'A', count: 6, imageMiddle_url: 'https://shop/a.png' }],
  factorId: 501,
  totalPrice: 500000,
};
// 6 units above a threshold of 5: 6 × 90 000 at the special price
const CART = { a: cartRow('a', 6, { price: 100000, encouragementCount: 5, BGradePrice: 90000 }) };

async function show(
  discountAnswer: unknown,
  params: Partial<typeof PARAMS> & { payablePrice?: number } = {},
  answerIn = 100,
) {
  const service = fakeService({ applyDiscount: () => later(discountAnswer, answerIn) });
  session = await renderRoute('Bill', Bill, {
    params: { ...PARAMS, ...params },
    cart: CART,
    signedIn: true,
    probes: ['Payment', 'TabBottom', 'OrderDetails'],
  });
  return service;
}

let session: Awaited<ReturnType<typeof renderRoute>>;

const amount = (id: string) => screen.getByTestId(id).props.children;
const typeCode = (code: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId('bill-discount-code'), code));
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 150))));

beforeEach(() => jest.clearAllMocks());

it('shows the goods at their line totals, the shipping cost and no discount line at first', async () => {
  await show({});
  expect(amount('bill-goods')).toBe(formatPrice(540000));
  expect(amount('bill-shipping-cost')).toBe(formatPrice(50000));
  expect(screen.queryByTestId('bill-discount')).toBeNull();
  expect(amount('cart-footer-value')).toBe(formatPrice(500000));
});

it('counts a missing shipping price as 0', async () => {
  await show({}, { shipping: { sendType_Id: 1, sendType_Title: 'پست' } as typeof PARAMS.shipping });
  expect(amount('bill-shipping-cost')).toBe(formatPrice(0));
});

it.each([
  [
    'a valid code',
    { status: 'ok', isDiscountUsed: true, totalFactorPrice: 450000 },
    'NORMAL_SHORT',
    texts.discount_applied,
    450000,
  ],
  [
    'a code no product takes',
    { status: 'ok', isDiscountUsed: false, totalFactorPrice: 450000 },
    'NORMAL_SHORT',
    texts.discount_not_applicable,
    500000,
  ],
  [
    'a code that pays the whole order',
    { status: 'ok', isDiscountUsed: true, totalFactorPrice: 0 },
    'NORMAL_SHORT',
    texts.discount_applied,
    0,
  ],
  [
    'an "ok" with an amount below 0',
    { status: 'ok', isDiscountUsed: true, totalFactorPrice: -50000 },
    'ERROR_SHORT',
    texts.invalid_discount_code,
    500000,
  ],
  ['an invalid code', { status: 'invalid', message: 'x' }, 'ERROR_SHORT', texts.invalid_discount_code, 500000],
  ['an expired code', { status: 'expired', message: 'x' }, 'ERROR_SHORT', texts.invalid_discount_code, 500000],
  [
    'an "ok" without an amount',
    { status: 'ok', isDiscountUsed: true },
    'ERROR_SHORT',
    texts.invalid_discount_code,
    500000,
  ],
] as const)('%s shows its notice and leaves the right amount to pay', async (_, answer, kind, notice, payable) => {
  const service = await show(answer);
  await typeCode('LUMORA 10/x');
  await tripleTap('bill-apply-discount');
  await settle();
  expect(service.sent).toEqual([`applyDiscount/${encodeURIComponent('LUMORA 10/x')}/501`]);
  expect(Toast[kind]).toHaveBeenCalledWith(notice);
  expect(amount('cart-footer-value')).toBe(formatPrice(payable));
  if (payable < 500000) expect(amount('bill-discount')).toBe(formatPrice(500000 - payable));
  else expect(screen.queryByTestId('bill-discount')).toBeNull();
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
  await show({ status: 'ok', isDiscountUsed: true, totalFactorPrice: 450000 });
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
  expect(disabled('bill-apply-discount')).toBe(true);
  await typeCode('WELCOME50');
  expect(disabled('bill-apply-discount')).toBe(false);
  await act(async () => void fireEvent.press(screen.getByTestId('bill-apply-discount')));
  expect(disabled('bill-complete')).toBe(true);
  await settle();
  expect(disabled('bill-complete')).toBe(false);
  await act(async () => void fireEvent.press(screen.getByTestId('bill-complete')));
  expect(JSON.parse(amount('probe-Payment'))).toMatchObject({ factorId: 501, totalPrice: 450000 });
});

it('opens on the amount the service holds for a reused order, with its discount from the order total', async () => {
  await show({}, { payablePrice: 450000 });
  expect(amount('cart-footer-value')).toBe(formatPrice(450000));
  expect(amount('bill-discount')).toBe(formatPrice(50000));
  await act(async () => void fireEvent.press(screen.getByTestId('bill-complete')));
  expect(JSON.parse(amount('probe-Payment'))).toMatchObject({ factorId: 501, totalPrice: 450000 });
});

it('two taps 100 ms apart on "apply" send one request; another code is asked for', async () => {
  const service = await show({ status: 'ok', isDiscountUsed: true, totalFactorPrice: 450000 }, {}, 20);
  await typeCode('WELCOME50');
  await tapsApart('bill-apply-discount', 100);
  expect(service.sent).toEqual(['applyDiscount/WELCOME50/501']);
  expect(amount('cart-footer-value')).toBe(formatPrice(450000));
  await typeCode('LUMORA10');
  await tapsApart('bill-apply-discount', 100);
  expect(service.sent).toEqual(['applyDiscount/WELCOME50/501', 'applyDiscount/LUMORA10/501']);
});

it('the bill of an order finalised meanwhile, brought back by the history, leads to the order', async () => {
  await show({});
  await act(async () => void session.set(finishedOrdersAtom, new Set(['501'])));
  await setStack({ name: 'TabBottom' }, { name: 'Bill', params: PARAMS });
  expect(JSON.parse((await screen.findByTestId('probe-OrderDetails')).props.children)).toEqual({ id: 501 });
  expect(stackNames()).toEqual(['TabBottom', 'OrderDetails']);
});

it('draws the discount code in the Latin face, left to right, so typed digits show as typed', async () => {
  await show({});
  await typeCode('NOROOZ1400');
  const field = screen.getByTestId('bill-discount-code');
  expect(field.props.value).toBe('NOROOZ1400');
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({
    fontFamily: fonts.en.default,
    writingDirection: 'ltr',
  });
});

it('two taps 100 ms apart on "complete" open one payment screen', async () => {
  await show({});
  await tapsApart('bill-complete', 100);
  expect(stackNames()).toEqual(['Bill', 'Payment']);
});
