import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenStore } from '../platform/tokenStore';
import type { CartRecord, CartRow, UserRecord } from './types';

export const STORE_KEY = { user: '@user', cart: '@cart', checkout: '@checkout' } as const;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCartRow = (value: unknown): value is CartRow =>
  isPlainObject(value) && typeof value.count === 'number' && Number.isFinite(value.count);

/** Reads one key as JSON. A value that is not JSON or fails `accept` is removed and counts as absent. */
async function readRecord<T>(key: string, accept: (value: unknown) => value is T): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (accept(value)) return value;
  } catch {
    // falls through to the removal below
  }
  await AsyncStorage.removeItem(key);
  return null;
}

const isCartRecord = (value: unknown): value is CartRecord =>
  isPlainObject(value) && Object.values(value).every(isCartRow);

/** The user record without its token, which is kept apart in the token store. */
function withoutToken(user: UserRecord): UserRecord {
  const rest = { ...user };
  delete rest.token;
  return rest;
}

export const db = {
  async getUser(): Promise<UserRecord | null> {
    const stored = await readRecord(STORE_KEY.user, isPlainObject);
    if (!stored) return null;
    const user: UserRecord = stored;
    if (typeof user.token === 'string') {
      // A record written before tokens moved out of it: move the token once, then rewrite the record.
      if (user.token) await tokenStore.set(user.token);
      await AsyncStorage.setItem(STORE_KEY.user, JSON.stringify(withoutToken(user)));
    }
    const token = await tokenStore.get();
    return token ? { ...withoutToken(user), token } : withoutToken(user);
  },

  async getCart(): Promise<CartRecord> {
    return (await readRecord(STORE_KEY.cart, isCartRecord)) ?? {};
  },

  /** Hands the write to the store; callers may chain on it or go on at once. */
  setUser(user: UserRecord): Promise<void> {
    const text = JSON.stringify(withoutToken(user));
    const writes = [AsyncStorage.setItem(STORE_KEY.user, text)];
    if (user.token) writes.push(tokenStore.set(user.token));
    return Promise.all(writes).then(() => undefined);
  },

  setCart(cart: CartRecord): Promise<void> {
    return AsyncStorage.setItem(STORE_KEY.cart, JSON.stringify(cart));
  },

  removeUser(): Promise<void> {
    return Promise.all([AsyncStorage.removeItem(STORE_KEY.user), tokenStore.remove()]).then(() => undefined);
  },

  removeCart(): Promise<void> {
    return AsyncStorage.removeItem(STORE_KEY.cart);
  },
};
