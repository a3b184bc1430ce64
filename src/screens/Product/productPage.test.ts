/*
 * Tables of cases pin down two pure functions of the product page: the label and value pairs, and
 * the customer's price. Each case builds a product from a bare default plus the fields it is
 * about, then compares the whole result, so no rendering or server is involved.
 */
import type { ProductDetails } from '../../api/types/product';
import { detailPairs, pagePriceOf } from './productPage';

/**
 * The defaults stand for a product with no features and no price. `fields` is spread last, so a
 * case overrides just what it names.
 */
const product = (fields: Partial<ProductDetails>): ProductDetails => ({
  slug: 'p',
  productInfoId: 1,
  productTitle: 'P',
  productSizes: [],
  kblPrice: [],
  thisCustomerKBLPrice: null,
  productFeature: [],
  ...fields,
});

const f = (title: string, value: string) => ({ title, value });

describe('the label and value pairs', () => {
  // The first three features are taken before empty values are dropped. In the second case b is
  // empty and the result stays at a and c: d does not move up.
  it.each([
    [
      'four features show the first three',
      'ال‌جی',
      [f('a', '1'), f('b', '2'), f('c', '3'), f('d', '4')],
      ['برند:ال‌جی', 'a: 1', 'b: 2', 'c: 3'],
    ],
    [
      'an empty second value is skipped, not replaced',
      'ال‌جی',
      [f('a', '1'), f('b', ''), f('c', '3'), f('d', '4')],
      ['برند:ال‌جی', 'a: 1', 'c: 3'],
    ],
    ['no brand title, no brand pair', undefined, [f('a', '1')], ['a: 1']],
  ])('%s', (_, productGroupTitle, productFeature, expected) => {
    // Each title carries its own separator, so title and value are joined directly: the brand has
    // a bare colon, the features a colon and a space.
    const pairs = detailPairs(product({ productGroupTitle, productFeature }));
    expect(pairs.map((pair) => pair.title + pair.value)).toEqual(expected);
  });
});

describe('the customer price', () => {
  // An off price of 0 means no discount, so the second case falls back to the list price of 500.
  it.each([
    // [price record, expected]
    [
      { productPrice_Grade: 500, productPriceWithOff_Grade: 450 },
      { price: 450, listPrice: 500, discounted: true },
    ],
    [
      { productPrice_Grade: 500, productPriceWithOff_Grade: 0 },
      { price: 500, listPrice: 500, discounted: false },
    ],
    [{ productPrice_Grade: -1, productPriceWithOff_Grade: 0 }, undefined],
    // a price of 0 cannot be sold at either: it asks to call, like a negative one
    [{ productPrice_Grade: 0, productPriceWithOff_Grade: 0 }, undefined],
    [null, undefined],
  ])('%p gives %p', (thisCustomerKBLPrice, expected) => {
    expect(pagePriceOf(product({ thisCustomerKBLPrice }))).toEqual(expected);
  });
});
