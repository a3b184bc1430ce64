/*
 * Types only: the slide, brand, size, province and city rows leave their fields optional, so code
 * that uses a row must handle undefined even for the field its reader requires.
 */
import type { Page } from './page';

import type { ProductListItem } from './product';

export type { ProductDetails, ProductListItem } from './product';

export type Slide = { slideShow_ID?: number; title?: string; imageThumb_url?: string };

/** A brand, as the home answer's brand rows give it. */
export type BrandGroup = {
  productGroup_ID?: number;
  productGroupSlug?: string;
  productGroupTitle?: string;
  image_url?: string;
};

export type Size = { sizeId?: number; sizeTitle?: string };

export type ProductsPage = Page & { productList?: ProductListItem[] };

export type Province = { state_ID?: number; stateName?: string; [field: string]: unknown };
export type City = { city_ID?: number; cityName?: string; [field: string]: unknown };
