import type { ProductDetails } from '../../api/types/product';
import { isAvailable } from '../../components/product/productRules';
import { texts } from '../../resources';

export type Feature = ProductDetails['productFeature'][number];

/** The label and value pairs under the name: the brand, then those of the first three features that have a value. */
export function detailPairs(product: ProductDetails): Feature[] {
  const brand = product.productGroupTitle ? [{ title: `${texts.brand}:`, value: product.productGroupTitle }] : [];
  const features = product.productFeature
    .slice(0, 3)
    .filter((feature) => feature.value !== '')
    .map((feature) => ({ title: `${feature.title}: `, value: feature.value }));
  return [...brand, ...features];
}

export { isAvailable };

export type PagePrice = { price: number; listPrice: number; discounted: boolean };

/**
 * The customer's unit price, or undefined when the product has no price to sell at: no price record,
 * or a unit price of 0 or less, which the shop asks to be called for and which must not reach the cart.
 */
export function pagePriceOf(product: ProductDetails): PagePrice | undefined {
  const record = product.thisCustomerKBLPrice;
  if (!record) return undefined;
  const listPrice = Number(record.productPrice_Grade ?? 0);
  const withOff = Number(record.productPriceWithOff_Grade ?? 0);
  const discounted = withOff > 0;
  const price = discounted ? withOff : listPrice;
  if (!(price > 0)) return undefined;
  return { price, listPrice, discounted };
}

/**
 * The quantity price notice, where the card would show one: an available product with a price to sell at and a
 * special price above 0. The cart charges the special price above `above` units, so `from` is one more.
 */
export function pageQuantityOfferOf(
  product: ProductDetails,
): { from: number; above: number; price: number } | undefined {
  const above = Number(product.encouragementCount ?? 0);
  const price = Number(product.kblPrice?.[0]?.productPrice_Grade ?? 0);
  if (!(above > 0) || !(price > 0) || !isAvailable(product) || !pagePriceOf(product)) return undefined;
  return { from: above + 1, above, price };
}
