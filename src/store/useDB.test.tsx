/*
 * Drives the cart operations of a rendered `useDB` and compares the two places a change ends up
 * in: `cartAtom` and the JSON in the device store. A change returns before its write does, so the
 * usual path is to call the operation, let the pending promises settle and then compare. Where the
 * order of events matters, `db.setCart` or the storage call is replaced by one that records, waits
 * for a resolve by hand, or rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { createStore } from 'jotai';
import { cartAtom } from './atoms';
import { STORE_KEY, db } from './db';
import { cartRow, stateStore } from '../testing/testCart';
import type { CartRecord } from './types';
import { useDB } from './useDB';

type Store = ReturnType<typeof createStore>;

/**
 * Fills `cartAtom` only, not the device store, so a stored null later means that no write
 * happened. One read of `result.current` is enough, because the operations are memoised on the
 * store and read the cart when called.
 */
async function setup(initial?: CartRecord) {
  const { store, wrapper } = stateStore();
  if (initial) store.set(cartAtom, initial);
  const { result } = await renderHook(() => useDB(), { wrapper });
  return { store, cart: result.current };
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(STORE_KEY.cart)) ?? 'null');
/**
 * `changeCart` fills `cartAtom` in callbacks chained on the write; the async `act` gives them
 * their turn before a test compares.
 */
const settle = () => act(async () => undefined);
const slugsOf = (store: Store) => Object.keys(store.get(cartAtom));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts spied functions back, or a `setCart` that waits for a resolve by hand would carry over
  // into the next test.
  jest.restoreAllMocks();
});

describe('useDB', () => {
  const a = cartRow('a', 2);
  const b = cartRow('b', 1);

  it.each<[string, (cart: ReturnType<typeof useDB>) => void, CartRecord]>([
    ['adds a new row at the end', (c) => c.addRowToCart(cartRow('c', 3)), { a, b, c: cartRow('c', 3) }],
    ['replaces a row in its place', (c) => c.addRowToCart(cartRow('a', 5)), { a: cartRow('a', 5), b }],
    ['changes only the count', (c) => c.updateRowOfCart('a', 4), { a: { ...a, count: 4 }, b }],
    ['removes a row', (c) => c.removeRowFromCart('a'), { b }],
    [
      'puts a row removed and added again at the end',
      (c) => {
        // The second call starts from the record the first one left, although `cartAtom` still
        // holds both rows. With the key gone, the row is added last; a plain replacement would
        // keep its place.
        c.removeRowFromCart('a');
        c.addRowToCart(cartRow('a', 1));
      },
      { b, a: cartRow('a', 1) },
    ],
  ])('%s, in the store and in cartAtom alike', async (_, change, expected) => {
    const { store, cart } = await setup({ a, b });
    change(cart);
    await settle();
    expect(store.get(cartAtom)).toEqual(expected);
    // `toEqual` ignores the order of keys, and that order is the cart's order, so it is compared
    // on its own.
    expect(slugsOf(store)).toEqual(Object.keys(expected));
    expect(await stored()).toEqual(expected);
  });

  it('writes the whole record to the store first, then puts the same record into cartAtom', async () => {
    const { store, cart } = await setup({ a });
    const seen: { written: CartRecord; atomMeanwhile: CartRecord }[] = [];
    // Taken before the spy is set; calling `db.setCart` inside the mock would call the mock again.
    const setCart = db.setCart;
    jest.spyOn(db, 'setCart').mockImplementation((record) => {
      seen.push({ written: record, atomMeanwhile: store.get(cartAtom) });
      return setCart(record);
    });

    cart.addRowToCart(b);
    expect(store.get(cartAtom)).toEqual({ a });
    await settle();

    expect(seen).toEqual([{ written: { a, b }, atomMeanwhile: { a } }]);
    // `toBe` asks for the very object that was written, not just an equal one.
    expect(store.get(cartAtom)).toBe(jest.mocked(db.setCart).mock.calls[0][0]);
  });

  it('loses none of several changes made before any write returns', async () => {
    const { store, cart } = await setup({ a, b });
    // Traced: a 2 → 3, b 1 → 4, c added, b removed, which leaves a with 3 and c with 1. Only the
    // last record is still the newest when the writes return, so it alone reaches `cartAtom`.
    cart.updateRowOfCart('a', 3);
    cart.updateRowOfCart('b', 4);
    cart.addRowToCart(cartRow('c', 1));
    cart.removeRowFromCart('b');
    await settle();
    const expected = { a: { ...a, count: 3 }, c: cartRow('c', 1) };
    expect(store.get(cartAtom)).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('starts from a cart put into cartAtom from outside: loaded at start, emptied after an order', async () => {
    const { store, cart } = await setup();
    store.set(cartAtom, { a });
    cart.addRowToCart(b);
    await settle();
    expect(store.get(cartAtom)).toEqual({ a, b });

    // This object came from no change, so the next one adopts it as its start; otherwise a and b
    // would come back along with c.
    store.set(cartAtom, {});
    cart.addRowToCart(cartRow('c', 1));
    await settle();
    expect(store.get(cartAtom)).toEqual({ c: cartRow('c', 1) });
  });

  it.each<[string, (cart: ReturnType<typeof useDB>) => void]>([
    ['a count for a slug without a row', (c) => c.updateRowOfCart('x', 2)],
    ['the removal of a slug without a row', (c) => c.removeRowFromCart('x')],
    ['a count of 0', (c) => c.updateRowOfCart('a', 0)],
    ['a NaN count', (c) => c.updateRowOfCart('a', NaN)],
    ['a fractional count', (c) => c.updateRowOfCart('a', 1.5)],
    ['a row with count 0', (c) => c.addRowToCart(cartRow('c', 0))],
    ['a row that JSON cannot carry', (c) => c.addRowToCart(cartRow('c', 1, { title: BigInt(1) as never }))],
  ])('changes nothing for %s', async (_, change) => {
    const { store, cart } = await setup({ a });
    const before = store.get(cartAtom);
    // Most cases hand back the same record and stop before any write. The BigInt row passes the
    // edit and makes `JSON.stringify` throw; `changeCart` catches that before it replaces its
    // newest record.
    expect(() => change(cart)).not.toThrow();
    await settle();
    expect(store.get(cartAtom)).toBe(before);
    expect(await stored()).toBeNull();
    // and the next change starts from the unchanged cart
    cart.updateRowOfCart('a', 3);
    await settle();
    expect(await stored()).toEqual({ a: { ...a, count: 3 } });
  });

  it.each<[string, (cart: ReturnType<typeof useDB>, store: Store, writes: (() => void)[]) => void, CartRecord]>([
    [
      'a write that returns after a newer one leaves the newer record',
      (cart, _, writes) => {
        cart.addRowToCart(b);
        cart.updateRowOfCart('a', 3);
        // Resolved in reverse: the second record, with a at 3, goes into `cartAtom`, and the first
        // is then skipped because it is no longer the newest.
        writes[1]();
        writes[0]();
      },
      { a: { ...a, count: 3 }, b },
    ],
    [
      'a cart emptied after an order while a write runs stays empty',
      (cart, store, writes) => {
        cart.addRowToCart(b);
        store.set(cartAtom, {});
        // The written record is still the newest here, but `cartAtom` holds an object no change
        // made, and that holds the write's result back.
        writes[0]();
      },
      {},
    ],
  ])('%s', async (_, run, expected) => {
    const { store, cart } = await setup({ a });
    const writes: (() => void)[] = [];
    // The promise runs its executor at once, so `writes[0]` exists as soon as the first change has
    // returned.
    jest.spyOn(db, 'setCart').mockImplementation(() => new Promise<void>((resolve) => writes.push(resolve)));
    run(cart, store, writes);
    await settle();
    expect(store.get(cartAtom)).toEqual(expected);
  });

  describe('taking out the lines of a placed order', () => {
    // The ids are set because ordered lines are matched by `id`, not by slug.
    const one = cartRow('one', 2, { id: 1 });
    const two = cartRow('two', 1, { id: 2 });

    it.each<[string, { productInfoId: number; count: number }[], CartRecord]>([
      [
        'a cart equal to the order ends empty',
        [
          { productInfoId: 1, count: 2 },
          { productInfoId: 2, count: 1 },
        ],
        {},
      ],
      ['a line not ordered stays', [{ productInfoId: 1, count: 2 }], { two }],
      ['units added since the order stay', [{ productInfoId: 1, count: 1 }], { one: { ...one, count: 1 }, two }],
      ['more ordered than held takes the row', [{ productInfoId: 1, count: 5 }], { two }],
      ['an order of other products takes nothing', [{ productInfoId: 9, count: 1 }], { one, two }],
    ])('%s, in the store and in cartAtom alike', async (_, lines, expected) => {
      await db.setCart({ one, two });
      const { store, cart } = await setup({ one, two });
      // The operation returns its promise, so `act` waits for both the store write and the
      // session. With 2 held, an order of 1 leaves 1, and an order of 5 gives -3, which drops the
      // row.
      await act(() => cart.removeOrderedLines(lines));
      expect(store.get(cartAtom)).toEqual(expected);
      // An emptied cart removes its key instead of writing `{}`, hence null.
      expect(await stored()).toEqual(Object.keys(expected).length === 0 ? null : expected);
    });

    it('keeps what another tab added to the stored cart after this one loaded it', async () => {
      const { store, cart } = await setup({ one });
      // Only the stored record knows `two`, so it can reach the session only if the subtraction
      // starts from there.
      await db.setCart({ one, two });
      await act(() => cart.removeOrderedLines([{ productInfoId: 1, count: 2 }]));
      expect(store.get(cartAtom)).toEqual({ two });
      expect(await stored()).toEqual({ two });
    });

    it('takes the lines out of the session when the store fails, and the next change starts from there', async () => {
      const { store, cart } = await setup({ one, two });
      // A failed read counts as an empty stored cart, which makes the operation fall back to the
      // session's newest cart.
      jest.spyOn(db, 'getCart').mockRejectedValue(new Error('disk'));
      jest.spyOn(db, 'setCart').mockRejectedValueOnce(new Error('disk'));
      await act(() => cart.removeOrderedLines([{ productInfoId: 2, count: 1 }]));
      expect(store.get(cartAtom)).toEqual({ one });
      cart.addRowToCart(cartRow('c', 1));
      await settle();
      expect(slugsOf(store)).toEqual(['one', 'c']);
    });
  });

  it('keeps a change in cartAtom when the store fails it later', async () => {
    const { store, cart } = await setup({ a });
    // Fails the storage call by rejection, after the hand-over. Unlike a throw while the record is
    // turned into JSON, this leaves the change in place.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    cart.addRowToCart(b);
    await settle();
    expect(store.get(cartAtom)).toEqual({ a, b });
  });

  it('gives the newest count of a row before its write has returned', async () => {
    const { cart } = await setup({ a });
    // No settling on purpose: the 5 has to come from the newest record while `cartAtom` still
    // holds 2.
    cart.updateRowOfCart('a', 5);
    expect([cart.countInCart('a'), cart.countInCart('x')]).toEqual([5, 0]);
  });

  it('builds on an empty cart after a corrupt stored record', async () => {
    // The outer brace is not closed, so parsing fails; `getCart` then removes the key and gives
    // `{}`.
    await AsyncStorage.setItem(STORE_KEY.cart, '{"a":{"count":"2"}');
    const { store, cart } = await setup();
    store.set(cartAtom, await db.getCart());
    cart.addRowToCart(b);
    await settle();
    expect(await stored()).toEqual({ b });
    expect(await db.getCart()).toEqual({ b });
  });
});
