import type { Of } from '../read/read';
import type { productDetails, productListItem } from '../read/records';

/** A product as every product list carries it (home rows, lists, search, favourites, reminders). */
export type ProductListItem = Of<typeof productListItem>;

/** The product page's record (`useGetProduct`). */
export type ProductDetails = Of<typeof productDetails>;
