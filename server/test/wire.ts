// The answer fields the tests read, with the service's own spellings.
export type Item = {
  productInfoId: number;
  productSlug: string;
  productTitle: string;
  sizeId: number;
  brandName: string;
  productPrice: number;
  /**
   * Types are erased at run time, so correcting a spelling here alone would compile and then read
   * undefined from the answer.
   */
  produuctPriceWithOff: number;
  productPrice_Grade_B: number;
  encouragementCount: number;
  cartLimit: number;
  existCount: number;
  isExist: boolean;
  imageMiddle_url: string;
};
/**
 * `K` names the list's own key: `Paged<'products', Item>` is `{ products: Item[] }` plus the two
 * page numbers.
 */
export type Paged<K extends string, T> = Record<K, T[]> & { pageCount: number; currentPage: number };
export type Group = { productGroup_ID: number; productGroupSlug: string; productGroupTitle: string; image_url: string };
export type Home = {
  slideShows: { imageThumb_url: string }[];
  offerProduct: Item[];
  endOfferTimer: string;
  productsGroup: Group[];
  miniProductsGroup: Group[];
  sizes: { sizeId: number; sizeTitle: string }[];
  latestProduct: Item[];
  recentProduct: Item[];
  mostSellProduct: Item[];
};
export type Details = {
  slug: string;
  productInfoId: number;
  /**
   * The key is `size_ID` here but `sizeId` in `Item` and `Home`, so compare the numbers, not the
   * objects.
   */
  productSizes: { size_ID: number }[];
  /**
   * Optional, unlike `kblPrice`, so a test has to allow for its absence before reading a price.
   */
  thisCustomerKBLPrice?: { productPrice_Grade: number; productPriceWithOff_Grade: number };
  kblPrice: { productPrice_Grade: number }[];
  isFavorite: boolean;
  productFeature: { title: string; value: string }[];
  description: string;
};
export type Address = {
  customerAddress_Id: number;
  customer_Id: number;
  state: string;
  city: string;
  state_Id: number;
  city_Id: number;
  isDefualt: boolean;
};
export type Bill = {
  cart: {
    cart_ItemsApi: { productInfoId: number; count: number; unitPrice: number; productName: string }[];
    sumOfPrice: number;
    payablePrice: number;
  };
};
export type Factor = {
  factor: {
    factor_Id: number;
    payMent_Status: number;
    order_Status: number;
    sumOfPrice: number;
    send_Price: number;
    adminOffPrice: number;
    totalPrice: number;
    BankRefNo: string;
  };
  /**
   * These lines carry `productTitle` and no product id, while the bill's items have `productName`
   * and `productInfoId`, so the two can't be matched by id.
   */
  factorDetails: { productTitle: string; count: number; unitPrice: number }[];
  factorImages: { fishImageUrl: string }[];
};
/**
 * Carries the id that the entries of `factorImages` lack; `fishImageUrl` is the field they share.
 */
export type Receipt = { factorImageId: number; fishImageUrl: string };
