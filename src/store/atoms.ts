import { atom } from 'jotai';
import type { BrandGroup, Size } from '../api/types/catalogue';
import type { CartRecord, UserRecord } from './types';

/** A session-wide value with its key (kept as the atom's label for dev tools and tests). */
function keyedAtom<T>(key: string, initial: T) {
  const value = atom(initial);
  value.debugLabel = key;
  return value;
}

export const cartAtom = keyedAtom<CartRecord>('@cart', {});
export const userAtom = keyedAtom<UserRecord>('@user', {});
export const sizesAtom = keyedAtom<Size[]>('@sizes', []);
export const categoriesAtom = keyedAtom<BrandGroup[]>('@categories', []);
export const fromFloatLoginAtom = keyedAtom<boolean>('@fromFloatLogin', false);
