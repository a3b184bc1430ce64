/*
 * Checks the cart's arithmetic as plain functions, with no rendering and no store. It first pins
 * how a list item and a product page become the same row, then the rules that work on such a row:
 * whether it can be sold, how many units are allowed and what they cost. The sums over a whole
 * cart come last and build on the line rules.
 */
import type { ProductDetails } from '../api/types/product';
import {
  cartItemFromDetails,
  cartItemFromListItem,
  cartLimitOf,
  cartPieces,
  cartTotal,
  hasPrice,
  isCountAllowed,
  lineTotal,
} from './cart';
import { cartRow, listItem } from '../testing/testCart';

/**
 * `over` replaces whole fields and doesn't merge into them; a field given as undefined counts as
 * missing.
 */
const details = (over: Partial<ProductDetails> = {}): ProductDetails => ({
  slug: 'lg-55',
  productInfoId: 7,
  productTitle: 'LG 55UK',
  productGroupTitle: 'ال جی',
  productSizes: [{ size_ID: 3 }, { size_ID: 4 }],
  imageURL: 'https://shop/p/7-large.png',
  thisCustomerKBLPrice: { productPrice_Grade: 120, productPriceWithOff_Grade: 100 },
  kblPrice: [{ productPrice_Grade: 90 }, { productPrice_Grade: 80 }],
  productFeature: [],
  isOffer: true,
  isExist: true,
  existCount: 9,
  cartLimit: 4,
  encouragementCount: 10,
  ...over,
});

// The row both fixtures give: the same product from a list and from its page.
const ROW = {
  slug: 'lg-55',
  id: 7,
  title: 'LG 55UK',
  sizeId: 3,
  brand: 'ال جی',
  category: 'ال جی',
  image: 'https://shop/p/7.png',
  price: 100,
  priceWithoutOff: 120,
  unitPrice: 100,
  existCount: 9,
  isOffer: true,
  BGradePrice: 90,
  encouragementCount: 10,
  cartLimit: 4,
};

describe('the cart row of a list item', () => {
  it('copies the card fields under the row names', () => {
    expect(cartItemFromListItem(listItem())).toEqual(ROW);
  });

  // 0, null and -1 all mean that there is no discount, so the row falls back to the list price of
  // 500 and both prices agree.
  it.each([
    ['no discount price', { produuctPriceWithOff: 0, productPrice: 500 }, 500],
    ['a null discount price', { produuctPriceWithOff: null, productPrice: 500 }, 500],
    ['a negative discount price', { produuctPriceWithOff: -1, productPrice: 500 }, 500],
  ])('with %s is priced at the list price', (_, over, price) => {
    expect(cartItemFromListItem(listItem(over))).toMatchObject({ price, unitPrice: price, priceWithoutOff: 500 });
  });

  it('is an offer only when offPercent is above 0', () => {
    expect(cartItemFromListItem(listItem({ offPercent: 0 })).isOffer).toBe(false);
  });
});

describe('the cart row of product details', () => {
  it('takes the customer price, the first size and the first price grade', () => {
    // Of sizes 3 and 4 the first is taken, of grades 90 and 80 the 90, and the discounted 100 wins
    // over 120. Only the image differs from `ROW`.
    expect(cartItemFromDetails(details())).toEqual({ ...ROW, image: 'https://shop/p/7-large.png' });
  });

  it('without a discount is priced at the list price', () => {
    // The override drops `productPriceWithOff_Grade` along with the old price object, so 120
    // serves as both prices.
    const item = cartItemFromDetails(details({ thisCustomerKBLPrice: { productPrice_Grade: 120 } }));
    expect(item).toMatchObject({ price: 120, unitPrice: 120, priceWithoutOff: 120 });
  });

  // The casts let through values the types forbid, as a service answer might hold them; they must
  // read as absent and not throw.
  it.each([
    ['empty', [], []],
    ['missing', undefined, undefined],
    ['not lists', {} as never, 'x' as never],
  ])('reads sizes and price grades that are %s as absent', (_, productSizes, kblPrice) => {
    const item = cartItemFromDetails(details({ productSizes, kblPrice }));
    expect(item.sizeId).toBeUndefined();
    expect(item.BGradePrice).toBeUndefined();
  });

  // A missing flag must come out as false and not as undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with isOffer %p is an offer row: %p', (isOffer, expected) => {
    expect(cartItemFromDetails(details({ isOffer })).isOffer).toBe(expected);
  });

  it('without a customer price has no price to sell at', () => {
    expect(hasPrice(cartItemFromDetails(details({ thisCustomerKBLPrice: undefined })))).toBe(false);
  });
});

describe('hasPrice', () => {
  // A price has to be above 0, which NaN fails too.
  it.each([
    [100, true],
    [0, false],
    [-1, false],
    [NaN, false],
  ])('price %p → %p', (price, expected) => {
    expect(hasPrice({ price })).toBe(expected);
  });
});

describe('quantity limit', () => {
  // The limit is the smaller of stock and `cartLimit`, where a `cartLimit` of 0 or none sets no
  // cap: 10 and 3 give 3, 5 and 0 give 5. Missing stock counts as unlimited, while negative stock
  // is raised to 0.
  it.each([
    // existCount, cartLimit, limit
    [5, 0, 5],
    [5, undefined, 5],
    [10, 3, 3],
    [3, 5, 3],
    [3, 3, 3],
    [0, 5, 0],
    [-2, 0, 0],
    [undefined, 0, Infinity],
    [undefined, 4, 4],
  ])('stock %p and cartLimit %p give %p', (existCount, cartLimit, limit) => {
    expect(cartLimitOf({ existCount, cartLimit })).toBe(limit);
  });

  // A count is allowed when it is a whole number from 1 up to the limit, so 0, 1.5 and NaN fail
  // even with 5 in stock.
  it.each([
    // existCount, cartLimit, count, allowed
    [5, 0, 5, true],
    [5, 0, 6, false],
    [10, 3, 3, true],
    [10, 3, 4, false],
    [3, 5, 3, true],
    [3, 5, 4, false],
    [5, 0, 0, false],
    [5, 0, -1, false],
    [5, 0, 1.5, false],
    [5, 0, NaN, false],
    [0, 0, 1, false],
    [undefined, 0, 1000, true],
  ])('stock %p, cartLimit %p: %p units allowed is %p', (existCount, cartLimit, count, allowed) => {
    expect(isCountAllowed({ existCount, cartLimit }, count)).toBe(allowed);
  });

  // Differs from a missing figure, which gives no limit: a text of '5' is present but not a
  // number, so nothing can be sold.
  it('counts an unreadable stock figure as no stock', () => {
    expect(cartLimitOf({ existCount: '5' as unknown as number, cartLimit: 0 })).toBe(0);
  });
});

describe('line total', () => {
  const row = { price: 100, BGradePrice: 90, encouragementCount: 10 };

  // The special price starts above the threshold, not at it, and then covers all units: 10 cost 10
  // × 100 = 1000, but 11 cost 11 × 90 = 990.
  it.each([
    [1, 100],
    [9, 900],
    [10, 1000],
    [11, 990],
    [20, 1800],
  ])('threshold 10: %p units cost %p', (count, total) => {
    expect(lineTotal({ ...row, count })).toBe(total);
  });

  // Eleven units would cost 990 at the special price; 1100 shows that a threshold or special price
  // that isn't a number above 0 switches it off.
  it.each([
    ['threshold 0', { encouragementCount: 0 }, 1100],
    ['no threshold', { encouragementCount: undefined }, 1100],
    ['a negative threshold', { encouragementCount: -3 }, 1100],
    ['special price 0', { BGradePrice: 0 }, 1100],
    ['no special price', { BGradePrice: undefined }, 1100],
    ['a negative special price', { BGradePrice: -5 }, 1100],
    ['a NaN special price', { BGradePrice: NaN }, 1100],
    ['a special price that is text', { BGradePrice: '90' as unknown as number }, 1100],
  ])('with %s pays the row price: 11 units cost %p', (_, over, total) => {
    expect(lineTotal({ ...row, count: 11, ...over })).toBe(total);
  });

  it.each([
    ['a missing price', { price: undefined as unknown as number, count: 2 }],
    ['a NaN count', { price: 100, count: NaN }],
  ])('is 0, never NaN, for %s', (_, over) => {
    // Threshold 0 keeps the special price out, so the result hangs on the price and the count
    // alone.
    expect(lineTotal({ ...row, encouragementCount: 0, ...over })).toBe(0);
  });
});

describe('cart total and pieces', () => {
  const special = { price: 100, BGradePrice: 90, encouragementCount: 10 };
  // The threshold is judged row by row: 11 units of one cost 990 and 10 of the other 1000,
  // together 1990, though the cart holds 21 pieces. In the mixed case 2 × 100 + 250 makes 450.
  it.each([
    ['an empty cart', 0, 0, {}],
    ['one row', 300, 3, { a: cartRow('a', 3) }],
    ['rows of 2 and 1', 450, 3, { a: cartRow('a', 2), b: cartRow('b', 1, { price: 250 }) }],
    [
      'a row above its threshold beside one at it',
      11 * 90 + 10 * 100,
      21,
      { a: cartRow('a', 11, special), b: cartRow('b', 10, special) },
    ],
  ])('%s: total %p, pieces %p', (_, total, pieces, cart) => {
    expect(cartTotal(cart)).toBe(total);
    expect(cartPieces(cart)).toBe(pieces);
  });
});
