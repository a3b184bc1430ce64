/** The product record in its two shapes, with the server's own field spellings. */

/** A product as every product list carries it (home rows, lists, search, favourites, reminders). */
export type ProductListItem = {
  productSlug: string;
  productTitle: string;
  productInfoId: number;
  sizeId?: number;
  /** Brand on the vertical card and in the cart row. */
  brandName?: string;
  /** Brand on the horizontal card. */
  brandTitle?: string;
  imageMiddle_url?: string;
  productPrice?: number;
  /** The price to pay; 0 or less (or null) means "call for price". */
  produuctPriceWithOff?: number | null;
  offPercent?: number;
  isExist?: boolean;
  existCount?: number;
  cartLimit?: number;
  encouragementCount?: number;
  productPrice_Grade_B?: number;
  /** Product reminders only. */
  productId?: number;
  isSeen?: boolean;
};

/** The signed-in customer's price: a list price below 0 (or no record) means "call for price". */
export type CustomerPrice = {
  productPrice_Grade?: number;
  /** Greater than 0 when there is a discount. */
  productPriceWithOff_Grade?: number;
};

export type PriceGrade = { productPrice_Grade?: number; [field: string]: unknown };

export type ProductSize = { size_ID?: number; [field: string]: unknown };

/** The product page's record (`useGetProduct`). */
export type ProductDetails = {
  slug: string;
  productInfoId: number;
  productTitle: string;
  productGroupTitle?: string;
  productSizes?: ProductSize[];
  imageURL?: string;
  thisCustomerKBLPrice?: CustomerPrice | null;
  /** Price grades; the first one's `productPrice_Grade` is the quantity price. */
  kblPrice?: PriceGrade[];
  isOffer?: boolean;
  isExist?: boolean;
  existCount?: number;
  cartLimit?: number;
  encouragementCount?: number;
  isFavorite?: boolean;
  /** The server's set of properties; the product page reads it into `title`/`value` entries. */
  productFeature?: unknown;
  description?: string;
  description2?: string;
};
