import type { ProductListItem } from '../../api/types/product';

/** What a card shows where the price stands, in the order the cases are tried. */
export type PriceCase = 'guest' | 'unavailable' | 'call' | 'price';

// A null price counts as 0, anything unreadable as no price.
const payPriceOf = (product: ProductListItem): number => Number(product.produuctPriceWithOff ?? 0);

type Stock = Pick<ProductListItem, 'isExist' | 'existCount'>;

/** Present, marked as existing and with stock above 0 (a negative stock is none). */
export const isAvailable = <T extends Stock>(product: T | undefined): product is T =>
  product != null && product.isExist === true && !(typeof product.existCount === 'number' && product.existCount <= 0);

/** A price above 0 to sell at; otherwise the customer is asked to call. */
export const hasPayPrice = (product: ProductListItem): boolean => payPriceOf(product) > 0;

export function priceCaseOf(product: ProductListItem | undefined, isSignIn: boolean): PriceCase {
  if (!isSignIn) return 'guest';
  if (!isAvailable(product)) return 'unavailable';
  return hasPayPrice(product) ? 'price' : 'call';
}

/** The list price, struck through above the price, when it is above the price to pay. */
export const struckPriceOf = (product: ProductListItem): number | undefined => {
  const list = Number(product.productPrice ?? 0);
  return list - payPriceOf(product) > 0 ? list : undefined;
};

/**
 * The quantity price notice: the first quantity that pays the special price and that price, when the customer
 * would see one. The cart pays it from one unit above `encouragementCount`, so that is the quantity named.
 */
export function quantityOfferOf(product: ProductListItem): { from: number; price: number } | undefined {
  const threshold = Number(product.encouragementCount ?? 0);
  const price = Number(product.productPrice_Grade_B ?? 0);
  if (!(threshold > 0) || !(price > 0) || !isAvailable(product) || !hasPayPrice(product)) return undefined;
  return { from: threshold + 1, price };
}
