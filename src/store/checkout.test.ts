/*
 * Runs `openOrder` against the device store in two ways: a round trip through its own set, get and
 * clear, and raw text planted under its key before a get. Text that won't parse and a value of the
 * wrong shape both have to end as null, the same answer as for no order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openOrder } from './checkout';

const order = { from: 'owner|1|7|3:1', factorId: 501, totalPrice: 1_245_000 };

beforeEach(() => AsyncStorage.clear());

it('gives back the order it kept, and nothing once cleared', async () => {
  await openOrder.set(order);
  expect(await openOrder.get()).toEqual(order);
  await openOrder.clear();
  expect(await openOrder.get()).toBeNull();
});

// What another version of the app, a full disk or a hand in the browser's storage may have left.
it.each([
  ['text that is no JSON', '{"from":'],
  ['null', 'null'],
  ['a number', '501'],
  ['a text', '"501"'],
  ['an order without its cart', JSON.stringify({ factorId: 501, totalPrice: 1_245_000 })],
  ['an order whose cart is no text', JSON.stringify({ ...order, from: 7 })],
  ['an order whose number is text', JSON.stringify({ ...order, factorId: '501' })],
  ['an order without its amount', JSON.stringify({ from: order.from, factorId: 501 })],
  ['an order whose amount is text', JSON.stringify({ ...order, totalPrice: '1245000' })],
])('trusts no stored order that is %s', async (_, stored) => {
  // The key must stay equal to `STORE_KEY.checkout`: under another one `get` would find nothing,
  // and its null would no longer say anything about the planted text.
  await AsyncStorage.setItem('@checkout', stored);
  expect(await openOrder.get()).toBeNull();
});
