import AsyncStorage from '@react-native-async-storage/async-storage';
import { atom } from 'jotai';

import { STORE_KEY } from './db';

/**
 * Orders finalised in this session. A screen of their checkout that comes back (browser history, a late tap)
 * must not finalise them again.
 */
export const finishedOrdersAtom = atom<ReadonlySet<string>>(new Set<string>());
finishedOrdersAtom.debugLabel = '@finishedOrders';

export const withFinished = (finished: ReadonlySet<string>, factorId: number | string): ReadonlySet<string> =>
  new Set([...finished, String(factorId)]);

/** The order made for the cart and not finalised yet, with what it was made from (owner, method, address, lines). */
export type OpenOrder = { from: string; factorId: number; totalPrice: number };

const isOpenOrder = (value: unknown): value is OpenOrder => {
  const order = value as Partial<OpenOrder> | null;
  return (
    typeof order === 'object' &&
    order !== null &&
    typeof order.from === 'string' &&
    typeof order.factorId === 'number' &&
    typeof order.totalPrice === 'number'
  );
};

/**
 * Kept in the device store, so that a reload in the middle of checkout goes on with the same order (and its
 * discount) instead of leaving it abandoned.
 */
export const openOrder = {
  async get(): Promise<OpenOrder | null> {
    try {
      const text = await AsyncStorage.getItem(STORE_KEY.checkout);
      const value: unknown = text == null ? null : JSON.parse(text);
      return isOpenOrder(value) ? value : null;
    } catch {
      return null;
    }
  },
  set(order: OpenOrder): Promise<void> {
    return AsyncStorage.setItem(STORE_KEY.checkout, JSON.stringify(order)).catch(() => undefined);
  },
  clear(): Promise<void> {
    return AsyncStorage.removeItem(STORE_KEY.checkout).catch(() => undefined);
  },
};
