import type { Answer } from './answer';
import type { Page } from './page';

/** A product as every product list gives it (Part of the product card); the server's spellings. */
export type ProductListItem = {
  id?: number;
  productSlug?: string;
  productTitle?: string;
  productPrice?: number;
  produuctPriceWithOff?: number;
  imageMiddle_url?: string;
  isExist?: boolean;
  [field: string]: unknown;
};

export type HomeAnswer = Answer & { sizes?: unknown; productsGroup?: unknown };

export type ProductsPage = Page & { productList?: ProductListItem[] };
export type FavoritesPage = Page & { favoriteProductList?: ProductListItem[] };
export type RemindersPage = Page & { reminders?: (ProductListItem & { productId?: number })[] };

export type Province = { state_ID?: number; stateName?: string; [field: string]: unknown };
export type City = { city_ID?: number; cityName?: string; [field: string]: unknown };
