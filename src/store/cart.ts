import type { createStore } from 'jotai';
import type { ProductDetails, ProductListItem } from '../api/types/product';
import { cartAtom } from './atoms';
import { db } from './db';
import type { CartItem, CartRecord, CartRow } from './types';

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const positive = (value: unknown): number | undefined => {
  const n = finite(value);
  return n !== undefined && n > 0 ? n : undefined;
};

// JSON may bring anything where a list is expected.
const firstOf = <T>(list: T[] | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);

// The unit price is the discounted one when there is one above 0, else the list price.
function priceFields(listPrice: unknown, discounted: unknown) {
  const list = finite(listPrice) ?? 0;
  const price = positive(discounted) ?? list;
  return { price, priceWithoutOff: list, unitPrice: price };
}

const brandFields = (name: string | undefined) => ({ brand: name ?? '', category: name ?? '' });

const limitFields = ({ existCount, encouragementCount, cartLimit }: ProductListItem | ProductDetails) => ({
  existCount,
  encouragementCount,
  cartLimit,
});

/** The row that the horizontal product card adds. */
export function cartItemFromListItem(product: ProductListItem): CartItem {
  return {
    slug: product.productSlug,
    id: product.productInfoId,
    title: product.productTitle,
    sizeId: product.sizeId,
    ...brandFields(product.brandName),
    image: product.imageMiddle_url ?? '',
    ...priceFields(product.productPrice, product.produuctPriceWithOff),
    isOffer: (finite(product.offPercent) ?? 0) > 0,
    BGradePrice: product.productPrice_Grade_B,
    ...limitFields(product),
  };
}

/** The row that the product page adds. */
export function cartItemFromDetails(product: ProductDetails): CartItem {
  const customer = product.thisCustomerKBLPrice ?? {};
  return {
    slug: product.slug,
    id: product.productInfoId,
    title: product.productTitle,
    sizeId: firstOf(product.productSizes)?.size_ID,
    ...brandFields(product.productGroupTitle),
    image: product.imageURL ?? '',
    ...priceFields(customer.productPrice_Grade, customer.productPriceWithOff_Grade),
    isOffer: product.isOffer === true,
    BGradePrice: firstOf(product.kblPrice)?.productPrice_Grade,
    ...limitFields(product),
  };
}

/** A row without a price above 0 ("call for price") can't be bought. */
export const hasPrice = (item: Pick<CartItem, 'price'>): boolean => positive(item.price) !== undefined;

/**
 * The most units a row may hold: `cartLimit` when it is above 0 and below the stock, else the stock.
 * Without a stock figure only `cartLimit` limits; an unreadable one counts as no stock.
 */
export function cartLimitOf(item: Pick<CartItem, 'existCount' | 'cartLimit'>): number {
  const own = positive(item.cartLimit) ?? Infinity;
  if (item.existCount == null) return own;
  const stock = Math.max(0, finite(item.existCount) ?? 0);
  return Math.min(own, stock);
}

/** Whether a row may hold `count` units: a whole number from 1 up to its limit. */
export const isCountAllowed = (item: Pick<CartItem, 'existCount' | 'cartLimit'>, count: number): boolean =>
  Number.isInteger(count) && count >= 1 && count <= cartLimitOf(item);

/**
 * `count` × `price`; above `encouragementCount` units each unit costs `BGradePrice` instead, when that is a
 * price at all (a missing or zero one would make the line free).
 */
export function lineTotal(row: Pick<CartRow, 'count' | 'price' | 'BGradePrice' | 'encouragementCount'>): number {
  const count = finite(row.count) ?? 0;
  const threshold = positive(row.encouragementCount);
  const special = positive(row.BGradePrice);
  const unit = threshold !== undefined && special !== undefined && count > threshold ? special : finite(row.price);
  return count * (unit ?? 0);
}

/** The sum of the line totals. */
export const cartTotal = (cart: CartRecord): number =>
  Object.values(cart).reduce((sum, row) => sum + lineTotal(row), 0);

/** The number of pieces in the cart. */
export const cartPieces = (cart: CartRecord): number =>
  Object.values(cart).reduce((sum, row) => sum + (finite(row.count) ?? 0), 0);

type Store = ReturnType<typeof createStore>;

// `known`: the records this store's changes made, and those adopted from outside as a starting point.
type Latest = { record: CartRecord; known: WeakSet<CartRecord> };

// The newest cart of each state store (the app has one). Every change starts from it and replaces it at once,
// before its store write returns and the session state follows, so quick changes (two rows' timers, an add
// right after an edit) never start from the same old record.
const latestByStore = new WeakMap<Store, Latest>();

function latestOf(store: Store): Latest {
  let latest = latestByStore.get(store);
  if (!latest) {
    latest = { record: {}, known: new WeakSet() };
    latestByStore.set(store, latest);
  }
  // A record that no change made was put there from outside (loaded at start, emptied after an order).
  const session = store.get(cartAtom);
  if (!latest.known.has(session)) {
    latest.record = session;
    latest.known.add(session);
  }
  return latest;
}

/** The newest cart, including changes whose store write has not returned yet. */
export const latestCart = (store: Store): CartRecord => latestOf(store).record;

/**
 * Applies `edit` to the newest cart, writes the whole result to the device store, then puts it into
 * `cartAtom`. An edit that returns the record unchanged, or a record the store refuses at once (not JSON),
 * changes nothing. Says whether the change was taken.
 */
export function changeCart(store: Store, edit: (cart: CartRecord) => CartRecord): boolean {
  const latest = latestOf(store);
  const next = edit(latest.record);
  if (next === latest.record) return false;
  let write: Promise<void>;
  try {
    write = db.setCart(next);
  } catch {
    return false;
  }
  latest.record = next;
  latest.known.add(next);
  // A store failure after the hand-over is not reported: the session keeps the change and the next change
  // rewrites the whole record anyway. A record superseded meanwhile is skipped; the newer one follows.
  write
    .catch(() => undefined)
    .then(() => {
      if (latest.record === next && latest.known.has(store.get(cartAtom))) store.set(cartAtom, next);
    });
  return true;
}
