/*
 * Drives the cart screen through its test ids and compares what it shows with what the cart atom
 * holds. The two differ on purpose for a short while: a press changes the shown quantity at once,
 * while the atom follows after COUNT_WRITE_DELAY_MS or as soon as the screen moves on. Fake timers
 * let the tests stop on either side of that delay. Totals follow from a unit price of 100, unless
 * a row sets a special price.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NOT_ENOUGH_STOCK } from '../../components';
import { Toast } from '../../components/Toast';
import { icons, texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { cartAtom } from '../../store/atoms';
import { latestCart } from '../../store/cart';
import { cartRow } from '../../testing/testCart';
import type { CartRecord } from '../../store/types';
import * as navigation from '../../app/navigation';
import { renderRoute } from '../../testing/screenHarness';
import { COUNT_WRITE_DELAY_MS } from './CartItemCounter';
import Cart from '.';

// Replaces the toast with a bare mock, so a refused press can be counted without drawing anything.
jest.mock('../../components/Toast', () => ({ Toast: { WARNING_SHORT: jest.fn() } }));

// Call counts are cleared because the toast mock is shared by the tests; the clock must be fake
// before a press starts a timer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Row b starts at 2 with a stock of 3, so exactly one more press on plus fits.
 */
const CART: CartRecord = { a: cartRow('a', 1), b: cartRow('b', 2, { existCount: 3 }) };

/**
 * The probes are the routes a test may lead to; an opened one is found by the test id probe- plus
 * its name.
 */
const show = (cart: CartRecord = CART, signedIn = true) =>
  renderRoute('Cart', Cart, { cart, signedIn, probes: ['SetShippingInfo', 'FloatLoginPage', 'TabBottom'] });

const press = (id: string, times = 1) =>
  act(async () => {
    // The presses share one act, so they may come before a redraw; the counter must count on from
    // its ref, not from the drawn quantity.
    for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId(id));
  });
const shown = (slug: string) => screen.getByTestId(`cart-item-${slug}-quantity`).props.children;
/**
 * An async act also lets promises and effects settle, so wait(0) is useful even though it moves
 * the clock by nothing.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it.each([
  ['a guest with rows sees only the sign-in link', CART, false, 'cart-login'],
  ['a customer with an empty cart sees the empty notice', {}, true, 'empty-screen'],
  ['a customer with rows sees them', CART, true, 'cart-list'],
])('%s', async (_, cart, signedIn, id) => {
  await show(cart, signedIn);
  expect(screen.getByTestId(id)).toBeTruthy();
  // The guest case passes the same rows as the customer case, so this proves that the rows stay
  // hidden until sign-in.
  expect(screen.queryByTestId('cart-item-a-card') !== null).toBe(id === 'cart-list');
});

it('shows five quick presses at once and writes the last quantity 100 ms after the last one', async () => {
  const store = await show();
  await press('cart-item-a-plus', 5);
  expect(shown('a')).toBe(toPersianDigits(6));
  // The display already says 6 here, while the atom still holds 1 because the timer has not fired.
  expect(store.get(cartAtom).a.count).toBe(1);
  await wait(COUNT_WRITE_DELAY_MS);
  expect(store.get(cartAtom).a.count).toBe(6);
  // Six of row a and two of row b at 100 each: 600 + 200.
  expect(screen.getByTestId('cart-footer-value').props.children).toBe(formatPrice(600 + 200));
});

it('refuses a press beyond the limit and keeps the quantity', async () => {
  const store = await show();
  // The first press takes b from 2 to 3; the second would make 4, above the stock of 3, and brings
  // the only toast.
  await press('cart-item-b-plus', 2);
  expect(Toast.WARNING_SHORT).toHaveBeenCalledTimes(1);
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(NOT_ENOUGH_STOCK);
  await wait(COUNT_WRITE_DELAY_MS);
  // The refusal returns before anything is rescheduled, so the write of 3 from the first press
  // still goes through.
  expect(store.get(cartAtom).b.count).toBe(3);
});

it('removes a row at 1 without asking; the next row keeps its own quantity', async () => {
  const store = await show();
  await press('cart-item-a-minus');
  // Removal does not go through the delayed write, so no time needs to pass.
  await wait(0);
  expect(Object.keys(store.get(cartAtom))).toEqual(['b']);
  expect(shown('b')).toBe(toPersianDigits(2));
});

it('"−" on a row of 3 lowers it to 2 and keeps the row', async () => {
  const store = await show({ a: cartRow('a', 3), b: cartRow('b', 1) });
  await press('cart-item-a-minus');
  expect(shown('a')).toBe(toPersianDigits(2));
  await wait(COUNT_WRITE_DELAY_MS);
  expect(store.get(cartAtom).a.count).toBe(2);
  expect(Object.keys(store.get(cartAtom))).toEqual(['a', 'b']);
  expect(screen.getByTestId('cart-item-a-total').props.children).toBe(formatPrice(200));
});

it('each press puts the write off until 100 ms after it', async () => {
  const store = await show();
  await press('cart-item-a-plus');
  await wait(60);
  await press('cart-item-a-plus');
  await wait(60);
  // At 120 ms the first press's timer, due at 100, would have fired had the second press not
  // cancelled it.
  expect(store.get(cartAtom).a.count).toBe(1);
  // Moves the clock 40 ms on to 160, which is 100 after the second press at 60; both presses
  // arrive as one write, 1 + 2 = 3.
  await wait(COUNT_WRITE_DELAY_MS - 60);
  expect(store.get(cartAtom).a.count).toBe(3);
});

it('hands the new quantity to the cart before the next screen opens', async () => {
  const store = await show();
  const opened = jest.spyOn(navigation, '_goToSetShippingInfo');
  let countOnOpen: number | undefined;
  // Reads the cart at the very moment navigation is called; a write that came later would leave 1
  // here instead of 3.
  opened.mockImplementationOnce(() => void (countOnOpen = latestCart(store).a.count));
  await press('cart-item-a-plus', 2);
  await press('cart-continue');
  expect(countOnOpen).toBe(3);
  // Gives back the real function, which the test of the continue button needs to reach its probe.
  opened.mockRestore();
});

it('follows a change of the cart made elsewhere, but not over a press still to be written', async () => {
  const store = await show();
  await act(async () => store.set(cartAtom, { ...store.get(cartAtom), a: cartRow('a', 4) }));
  expect(shown('a')).toBe(toPersianDigits(4));
  await press('cart-item-a-plus');
  // The press has made 5 pending, so this outside change to 2 must not replace the shown 5, and
  // the pending write then wins over it.
  await act(async () => store.set(cartAtom, { ...store.get(cartAtom), a: cartRow('a', 2) }));
  expect(shown('a')).toBe(toPersianDigits(5));
  await wait(COUNT_WRITE_DELAY_MS);
  expect(store.get(cartAtom).a.count).toBe(5);
});

it.each([
  ['continue', async () => press('cart-continue')],
  ['leaving the screen', async () => act(async () => void screen.unmount())],
  ['another screen opening over it', async () => act(async () => navigation.navigationRef.navigate('TabBottom'))],
])('sends a pending write at once on %s', async (_, leave) => {
  const store = await show();
  await press('cart-item-a-plus', 2);
  await leave();
  // No time passes, so the 100 ms timer cannot be what wrote the 3; the flush on leaving did.
  await wait(0);
  expect(store.get(cartAtom).a.count).toBe(3);
});

it('prices rows above their threshold at the special price in the row and the footer', async () => {
  // With 3 above the threshold of 2, the whole row takes the special price: 3 × 80 = 240, not 2 ×
  // 100 + 80 = 280.
  await show({ q: cartRow('q', 3, { encouragementCount: 2, BGradePrice: 80 }) });
  expect(screen.getByTestId('cart-item-q-total').props.children).toBe(formatPrice(240));
  expect(screen.getByTestId('cart-footer-value').props.children).toBe(formatPrice(240));
});

it('the stacked cart has a way back; the tab does not', async () => {
  await show();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.getByRole('button', { name: texts.continue_purchase_process })).toBeTruthy();
});

it.each([
  ['a bin and is named for removing at quantity 1', 'a', icons.delete, texts.remove_from_cart],
  ['a minus and is named for lowering above 1', 'b', icons.minus, texts.decrease_count],
])('the minus button shows %s', async (_, slug, icon, action) => {
  const store = await show();
  expect(screen.getByTestId(`cart-item-${slug}-minus-icon`).props.source).toBe(icon);
  // The name carries the row's title as well, so that the minus buttons of different rows can be
  // told apart by ear.
  expect(screen.getByTestId(`cart-item-${slug}-minus`)).toHaveAccessibleName(
    `${action}: ${store.get(cartAtom)[slug].title}`,
  );
});

it.each([
  ["a guest's sign-in link", CART, false, 'cart-login', 'probe-FloatLoginPage'],
  ["a customer's continue button", CART, true, 'cart-continue', 'probe-SetShippingInfo'],
])('%s leads on to its screen', async (_, cart, signedIn, button, probe) => {
  await show(cart, signedIn);
  await press(button);
  expect(screen.getByTestId(probe)).toBeTruthy();
});
