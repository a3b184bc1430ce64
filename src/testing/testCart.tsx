import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';

import type { ProductListItem } from '../api/types/product';
import type { CartItem, CartRow } from '../store/types';

/** A priced row of stock 10 and no limit of its own; fields given win. */
export const cartItem = (slug: string, over: Partial<CartItem> = {}): CartItem => ({
  slug,
  id: 1,
  title: slug,
  brand: 'LG',
  category: 'LG',
  image: '',
  price: 100,
  priceWithoutOff: 100,
  unitPrice: 100,
  existCount: 10,
  isOffer: false,
  cartLimit: 0,
  ...over,
});

export const cartRow = (slug: string, count: number, over: Partial<CartItem> = {}): CartRow => ({
  ...cartItem(slug, over),
  count,
});

/** A list item in stock, priced 100 after a discount from 120, with a quantity price of 90 above 10 units. */
export const listItem = (over: Partial<ProductListItem> = {}): ProductListItem => ({
  productSlug: 'lg-55',
  productTitle: 'LG 55UK',
  productInfoId: 7,
  sizeId: 3,
  brandName: 'ال جی',
  brandTitle: 'LG',
  imageMiddle_url: 'https://shop/p/7.png',
  productPrice: 120,
  produuctPriceWithOff: 100,
  offPercent: 17,
  isExist: true,
  existCount: 9,
  cartLimit: 4,
  encouragementCount: 10,
  productPrice_Grade_B: 90,
  ...over,
});

/** A fresh state store and a wrapper that provides it. */
export function stateStore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}
