/*
 * Drives the shipping screen through a fake service and real navigation, from the footer's sum to
 * the bill that "continue" opens. Each test renders through show, which answers requests with
 * defaults the test may override and leaves the session's state in a shared variable. Requests are
 * then counted by path, since one checkout may create only one order. The screens around this one
 * are probes that print their route params as JSON, so a test can read what was passed to them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../components/Toast';
import { colors, texts } from '../../resources';
import { StyleSheet } from 'react-native';
import { formatPrice } from '../../resources/price';
import { cartRow } from '../../testing/testCart';
import { navigationRef } from '../../app/navigation';
import { cartAtom, userAtom } from '../../store/atoms';
import { finishedOrdersAtom } from '../../store/checkout';
import { seenOrdersAtom } from '../../features/checkout/shownOrder';
import { shippingPriceOf } from '../../features/checkout/shippingChoices';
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
import SetShippingInfo from '.';

// Jest lifts this call above the imports, so the screen and the tests share the same mock
// functions and a toast can be checked by its text.
jest.mock('../../components/Toast', () => ({ Toast: { WARNING_SHORT: jest.fn(), ERROR_SHORT: jest.fn() } }));

/**
 * The first entry is the one selected without any press, which is why the order URLs below carry
 * 11.
 */
const ADDRESSES = [
  { customerAddress_Id: 11, state: 'تهران', city: 'تهران', address: 'خیابان اول' },
  { customerAddress_Id: 12, state: 'فارس', city: 'شیراز', address: 'خیابان دوم' },
];
/**
 * One priced and one free method, so switching between them changes the footer by exactly 50000.
 */
const METHODS = [
  { sendType_Id: 1, sendType_Title: 'پست', sendType_Description: 'سه روز', sendType_Price: 50000 },
  { sendType_Id: 2, sendType_Title: 'پیک', sendType_Description: 'امروز', sendType_Price: 0 },
];
/**
 * The lines come to 1 × 100000 + 2 × 10000 = 120000; the sums expected below build on that.
 */
const CART = { a: cartRow('a', 1, { id: 7, price: 100000, sizeId: 3 }), b: cartRow('b', 2, { id: 8, price: 10000 }) };
/**
 * The total equals the cart lines plus the first method: 120000 + 50000. Every order the fake
 * creates has number 501, so tests tell a second order by the request count, not by its number.
 */
const ORDER = { status: 'ok', factorId: 501, totalPrice: 170000 };

type Answers = Parameters<typeof fakeService>[0];

// The session state of the screen shown last.
let session: Awaited<ReturnType<typeof renderRoute>>;

/**
 * Overrides are spread last, so a test names only the answers it changes. The mobile number
 * matters because it is part of what identifies a kept order.
 */
async function show(answers: Answers = {}, mobile = '09120000001') {
  const service = fakeService({
    myAddresses: ADDRESSES,
    cart_SendType: METHODS,
    createFactor: ORDER,
    ...answers,
  });
  session = await renderRoute('SetShippingInfo', SetShippingInfo, {
    cart: CART,
    signedIn: true,
    user: { mobile_1: mobile },
    probes: ['Bill', 'Address', 'TabBottom'],
  });
  await screen.findByTestId('shipping-info');
  return service;
}

/**
 * Matches by the start of the URL, because createFactor carries its ids in the path.
 */
const sentTo = (service: ReturnType<typeof fakeService>, path: string) =>
  service.requests.filter((request) => request.url.startsWith(path));

/**
 * Running inside act lets the state updates and promises set off by a press settle before the test
 * reads the screen.
 */
const press = (id: string, times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId(id));
  });

// Recorded toast calls would let a later assertion pass on an earlier test's warning, and stored
// data could carry over into the next test, so both are emptied.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it('adds the chosen method to the cart lines in the footer; the methods are one Tab stop, the chosen one', async () => {
  await show();
  // The first method is chosen from the start: 120000 + 50000. The second costs 0, so the sum
  // falls to 120000 after the press.
  expect(screen.getByTestId('cart-footer-value').props.children).toBe(formatPrice(170000));
  expect(radioTabStops()).toEqual(['shipping-method-1']);
  await press('shipping-method-2');
  expect(screen.getByTestId('cart-footer-value').props.children).toBe(formatPrice(120000));
  expect(radioTabStops()).toEqual(['shipping-method-2']);
});

it.each([
  ['0', 0],
  ['below 0', -10],
  ['not a number', 'رایگان'],
])('counts a shipping price of %s as 0', async (_, price) => {
  // Taken literally, -10 would give 119990 and the text would give no number at all; each case has
  // to leave the bare 120000 of the cart lines.
  await show({ cart_SendType: [{ ...METHODS[0], sendType_Price: price }] });
  expect(screen.getByTestId('cart-footer-value').props.children).toBe(formatPrice(120000));
});

// goToBill checks the address and then the method, and returns at the first one missing, before
// any request is made.
it.each([
  ['no address', { myAddresses: [] }, texts.select_an_address],
  ['no shipping method', { cart_SendType: [] }, texts.select_a_shipping_method],
])('with %s warns and sends nothing', async (_, answers, warning) => {
  const service = await show(answers);
  await press('shipping-continue');
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(warning);
  expect(sentTo(service, 'createFactor')).toHaveLength(0);
});

it('keeps the chosen address while a refetch on focus still lists it, and takes the first once it is gone', async () => {
  let list = ADDRESSES;
  // The answer is a function so that each request reads the current value of list, which comeBack
  // replaces.
  const service = await show({ myAddresses: () => list });
  await press('change-address');
  await press('address-12');
  const selected = () => screen.getByTestId('selected-address').props.children;
  expect(selected()).toBe('خیابان دوم');
  // Each return asks for the list again; the choice follows once that answer is drawn.
  const comeBack = async (next: typeof ADDRESSES) => {
    list = next;
    // Counted before leaving, so the wait below ends on a new request and not on one made earlier.
    const asked = sentTo(service, 'myAddresses').length;
    await act(async () => navigationRef.navigate('Address', {}));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(sentTo(service, 'myAddresses').length).toBeGreaterThan(asked));
  };
  // The order is reversed: a choice remembered by position would now point at address 11, while
  // one remembered by id stays on 12.
  await comeBack([ADDRESSES[1], ADDRESSES[0]]);
  await waitFor(() => expect(selected()).toBe('خیابان دوم'));
  // Address 12 is gone from this answer, so the selection falls back to the first one left.
  await comeBack([ADDRESSES[0]]);
  await waitFor(() => expect(selected()).toBe('خیابان اول'));
});

it('creates one order for three quick presses and opens the bill of that order, keeping what this screen showed', async () => {
  // The delayed answer keeps the first order under way while the other presses arrive, which is
  // when the running ref has to turn them away.
  const service = await show({ createFactor: () => later(ORDER) });
  await tripleTap('shipping-continue');
  await screen.findByTestId('probe-Bill');
  const [created] = sentTo(service, 'createFactor');
  expect(sentTo(service, 'createFactor')).toHaveLength(1);
  // The path starts with the method id and then the address id, here 1 and 11.
  expect(created.url).toBe('createFactor/1/11/false/true');
  expect(
    JSON.parse(String(created.data)).shoppingCartItems.map((line: { productID: number }) => line.productID),
  ).toEqual([7, 8]);
  // The bill reads the order itself; nothing of the cart travels to it.
  expect(sentTo(service, 'getTotalCart_new')).toHaveLength(0);
  expect(JSON.parse(screen.getByTestId('probe-Bill').props.children)).toEqual({ factorId: 501, shipping: METHODS[0] });
  // Seen orders are keyed by the number as a string. Each line's total is price times count, so b
  // gives 2 × 10000 = 20000, and shipping is kept apart from the goods.
  expect(session.get(seenOrdersAtom).get('501')).toEqual({
    lines: [
      { productInfoId: 7, title: CART.a.title, count: 1, total: 100000 },
      { productInfoId: 8, title: CART.b.title, count: 2, total: 20000 },
    ],
    goods: 120000,
    shipping: shippingPriceOf(METHODS[0]),
  });
});

it.each([
  ['without an order number', { status: 'ok', totalPrice: 170000 }],
  ['with an empty order number', { status: 'ok', factorId: null, totalPrice: 170000 }],
])('an order answer %s reports a server error and opens no bill', async (_, order) => {
  const service = await show({ createFactor: order });
  await press('shipping-continue');
  // Gives pending promises a turn, so a bill opened by mistake would have appeared before its
  // absence is checked.
  await act(async () => undefined);
  expect(Toast.ERROR_SHORT).toHaveBeenCalledWith(texts.server_error);
  expect(sentTo(service, 'getTotalCart_new')).toHaveLength(0);
  expect(screen.queryByTestId('probe-Bill')).toBeNull();
  expect(screen.getByTestId('shipping-info')).toBeTruthy();
});

it('lists the products short of stock and stays', async () => {
  // One count above 0 and one of exactly 0, to reach both wordings and both colours of the alert.
  const res = [
    { productTitle: 'A', productCount: 2 },
    { productTitle: 'B', productCount: 0 },
  ];
  const service = await show({ createFactor: { status: 'leakProductCount', res } });
  await press('shipping-continue');
  await screen.findByTestId('leak-products');
  // The style may be a nested array, so it is flattened before the colour is read.
  const colour = (shown: string) => StyleSheet.flatten(screen.getByText(shown).props.style).color;
  expect(colour(`۲ ${texts.digit}`)).toBe(colors.text.default);
  expect(colour(texts.unavailable)).toBe(colors.danger);
  expect(sentTo(service, 'getTotalCart_new')).toHaveLength(0);
  await press('leak-products-close');
  expect(screen.queryByTestId('leak-products')).toBeNull();
});

it('back from the bill and on again opens the same order, and what the customer saw of it stays', async () => {
  const service = await show();
  await press('shipping-continue');
  await screen.findByTestId('probe-Bill');
  // On the bill the customer saw the order with a discount of 50 000.
  const seen = { ...session.get(seenOrdersAtom).get('501')!, discount: 50000 };
  await act(async () => void session.set(seenOrdersAtom, new Map([['501', seen]])));
  await act(async () => navigationRef.goBack());
  await press('shipping-continue');
  await screen.findByTestId('probe-Bill');
  expect(sentTo(service, 'createFactor')).toHaveLength(1);
  expect(session.get(seenOrdersAtom).get('501')).toEqual(seen);
});

// The method id is part of the key an order is kept under, so moving from method 1 to 2 no longer
// matches the kept order, though customer, address and cart are unchanged.
it('makes a new order once the choice changed', async () => {
  const service = await show();
  await press('shipping-continue');
  await screen.findByTestId('probe-Bill');
  await act(async () => navigationRef.goBack());
  await press('shipping-method-2');
  await press('shipping-continue');
  await act(async () => undefined);
  expect(sentTo(service, 'createFactor').map((request) => request.url)).toEqual([
    'createFactor/1/11/false/true',
    'createFactor/2/11/false/true',
  ]);
});

// The key also holds the customer's mobile number: the same number finds the kept order and makes
// no second request, another number does not match and makes one.
it.each([
  ['the same customer after a reload', 1, '09120000001'],
  ['another customer on the same phone', 2, '09120000002'],
])('%s: the presses make %p order(s) in all', async (_, orders, mobile) => {
  const service = await show();
  await press('shipping-continue');
  await screen.findByTestId('probe-Bill');
  // A fresh screen with nothing kept in memory, as after a reload.
  await act(async () => void session.set(userAtom, { isSignIn: true, mobile_1: mobile }));
  // Resetting the stack mounts a new screen with fresh refs and state, so a reused order can only
  // come from what was kept outside it.
  await setStack({ name: 'SetShippingInfo' });
  await screen.findByTestId('shipping-info');
  await press('shipping-continue');
  await screen.findByTestId('probe-Bill');
  expect(sentTo(service, 'createFactor')).toHaveLength(orders);
});

// The cart is emptied before the screen is mounted again, so it meets an empty cart on arrival and
// has to move on without a press.
it('brought back by the history once the order is placed (the cart emptied), leads to the cart tab', async () => {
  const service = await show();
  await act(async () => void session.set(cartAtom, {}));
  await setStack({ name: 'SetShippingInfo' });
  expect(JSON.parse((await screen.findByTestId('probe-TabBottom')).props.children)).toEqual({ screen: 'tab_2' });
  expect(sentTo(service, 'createFactor')).toHaveLength(0);
});

it('two taps 100 ms apart on a quickly answered "continue" make one order and open one bill', async () => {
  // The answer is due after 20 ms and the second tap comes at 100 ms, when the first order may
  // already be done. The running ref alone would not explain a single bill here, so the stack is
  // checked as well.
  const service = await show({ createFactor: () => later(ORDER, 20) });
  await tapsApart('shipping-continue', 100);
  expect(sentTo(service, 'createFactor')).toHaveLength(1);
  expect(stackNames()).toEqual(['SetShippingInfo', 'Bill']);
});

it('an order finalised meanwhile is never reused, even when the store still holds it', async () => {
  const service = await show();
  await press('shipping-continue');
  await screen.findByTestId('probe-Bill');
  await act(async () => navigationRef.goBack());
  // The set holds order numbers as strings, matching the String() conversion in createOrder. The
  // kept order still has the same key, so only this set stops its reuse and brings about the
  // second request.
  await act(async () => void session.set(finishedOrdersAtom, new Set(['501'])));
  await press('shipping-continue');
  expect(sentTo(service, 'createFactor')).toHaveLength(2);
});
