import type { CartRecord } from '../../store/types';

/** A one-row cart, to show what survives a sign-out and what a refused session removes. */
export const CART: CartRecord = {
  'tv-led-32': {
    slug: 'tv-led-32',
    id: 7,
    title: 'بک لایت ۳۲',
    brand: 'سامسونگ',
    category: 'LED',
    image: '',
    price: 1000,
    priceWithoutOff: 1200,
    unitPrice: 1000,
    isOffer: false,
    count: 2,
  },
};
