/*
 * Tests `db` against what really lies in the two stores beneath it. The user record is split on
 * writing, with the token in the secure store and the rest in the key-value store, and joined
 * again on reading. Stored text that doesn't parse or has the wrong shape must read as absent and
 * be removed, so a bad value isn't met again on the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { STORE_KEY, db } from './db';
import type { CartRecord } from './types';

/**
 * Must equal the key the token store writes under, since the tests look there directly.
 */
const TOKEN_KEY = 'user_token';

// Both stores are emptied, because a leftover token would be joined to the next test's user.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKEN_KEY);
});

describe('user record', () => {
  it('keeps the token out of the key-value store and gives it back on read', async () => {
    await db.setUser({ isSignIn: true, token: 'secret', fullName: 'مریم' });

    expect(JSON.parse((await AsyncStorage.getItem(STORE_KEY.user)) ?? '')).toEqual({
      isSignIn: true,
      fullName: 'مریم',
    });
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('secret');
    expect(await db.getUser()).toEqual({ isSignIn: true, fullName: 'مریم', token: 'secret' });
  });

  // The old record still holds its token as a field. Reading it saves the token first and then
  // rewrites the record without it, so a later read finds nothing to move.
  it('moves a token stored in clear into the secure store, once', async () => {
    await AsyncStorage.setItem(
      STORE_KEY.user,
      JSON.stringify({ isSignIn: true, token: 'old', mobile_1: '09120000000' }),
    );

    expect(await db.getUser()).toEqual({ isSignIn: true, mobile_1: '09120000000', token: 'old' });
    expect(JSON.parse((await AsyncStorage.getItem(STORE_KEY.user)) ?? '')).not.toHaveProperty('token');
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('old');
  });

  // All but the first case are valid JSON and parse without error; it is the plain-object check
  // that rejects them.
  it.each([
    ['not JSON', '{"isSignIn": tru'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a string', '"token"'],
  ])('treats a stored record that is %s as absent and removes it', async (_, text) => {
    await AsyncStorage.setItem(STORE_KEY.user, text);

    expect(await db.getUser()).toBeNull();
    expect(await AsyncStorage.getItem(STORE_KEY.user)).toBeNull();
  });

  it('gives nothing when no user is stored, and forgets both parts on removal', async () => {
    expect(await db.getUser()).toBeNull();
    await db.setUser({ isSignIn: true, token: 't' });
    await db.removeUser();
    expect(await db.getUser()).toBeNull();
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
  });
});

describe('cart record', () => {
  // Only the count matters to the store; the other row fields travel through unchanged.
  const cart = { 'strip-55': { count: 2, title: 'بک لایت ۵۵' }, 'strip-43': { count: 1 } } as unknown as CartRecord;

  // Order survives because JavaScript keeps non-integer string keys as inserted; keys like "55"
  // would be listed first, in numeric order.
  it('round-trips rows in the order they were added', async () => {
    await db.setCart(cart);
    const read = await db.getCart();
    expect(read).toEqual(cart);
    expect(Object.keys(read)).toEqual(['strip-55', 'strip-43']);
  });

  // One bad row discards the whole record, good rows included, since each row must have a finite
  // number as its count.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a row without a count', '{"a":{"title":"x"}}'],
    ['a row whose count is text', '{"a":{"count":"2"}}'],
    ['a row that is a number', '{"a":3}'],
    ['a good row beside a corrupt one', '{"a":{"count":2},"b":{"count":"2"}}'],
    ['a corrupt row after good ones', '{"a":{"count":2},"b":{"count":1},"c":null}'],
  ])('gives the empty cart for %s', async (_, text) => {
    if (text !== undefined) await AsyncStorage.setItem(STORE_KEY.cart, text);
    expect(await db.getCart()).toEqual({});
    expect(await AsyncStorage.getItem(STORE_KEY.cart)).toBeNull();
  });
});
