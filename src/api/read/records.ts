import { isRecord } from '../types/answer';
import { body, bool, entry, list, nullable, num, numOrZero, record, text, textOrEmpty } from './read';
import type { Reader } from './read';

/** One reader per record kind of the service's answers, with the server's own field spellings. */

export const slide = entry({ slideShow_ID: num, title: text, imageThumb_url: text }, ['imageThumb_url']);

export const brandGroup = entry(
  { productGroup_ID: num, productGroupSlug: text, productGroupTitle: text, image_url: text },
  ['productGroupSlug'],
);

export const size = entry({ sizeId: num, sizeTitle: text }, ['sizeId']);

/** A product of any list: one that can't be opened (no slug or id) is dropped. */
export const productListItem = entry(
  {
    productSlug: text,
    productTitle: textOrEmpty,
    productInfoId: num,
    sizeId: num,
    /** Brand on the vertical card and in the cart row. */
    brandName: text,
    /** Brand on the horizontal card. */
    brandTitle: text,
    imageMiddle_url: text,
    productPrice: num,
    /** The price to pay; 0 or less (or null) means "call for price". */
    produuctPriceWithOff: nullable(num),
    offPercent: num,
    isExist: bool,
    existCount: num,
    cartLimit: num,
    encouragementCount: num,
    productPrice_Grade_B: num,
    /** Product reminders only. */
    productId: num,
    isSeen: bool,
  },
  ['productSlug', 'productInfoId'],
);

/**
 * The product's properties as ordered entries, named and valued as text; a record of properties is read in its own
 * order. An entry that is not a record stays, empty, so that the properties keep their places.
 */
const features: Reader<{ title: string; value: string }[]> = (value) =>
  (Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []).map((item: unknown) => {
    const feature = isRecord(item) ? item : {};
    return { title: textOrEmpty(feature.title), value: textOrEmpty(feature.value) };
  });

export const productDetails = body({
  slug: textOrEmpty,
  productInfoId: numOrZero,
  productTitle: textOrEmpty,
  productGroupTitle: text,
  productSizes: list(record({ size_ID: num })),
  imageURL: text,
  /** The signed-in customer's price: a list price below 0 (or no record) means "call for price"; an off price
   * greater than 0 is a discount. */
  thisCustomerKBLPrice: nullable(record({ productPrice_Grade: num, productPriceWithOff_Grade: num })),
  /** Price grades; the first one's `productPrice_Grade` is the quantity price. */
  kblPrice: list(record({ productPrice_Grade: num })),
  isOffer: bool,
  isExist: bool,
  existCount: num,
  cartLimit: num,
  encouragementCount: num,
  isFavorite: bool,
  description: text,
  description2: text,
  productFeature: features,
});

export const province = entry({ state_ID: num, stateName: textOrEmpty }, ['state_ID']);

export const city = entry({ city_ID: num, cityName: textOrEmpty }, ['city_ID']);

export const address = entry(
  {
    id: num,
    customerAddress_Id: num,
    postalCode: text,
    city_Id: num,
    state_Id: num,
    customer_Id: num,
    state: text,
    city: text,
    address: textOrEmpty,
    isDefualt: bool,
  },
  ['customerAddress_Id'],
);

/** A shipping method is chosen for its price: one without a price is dropped, never offered at 0. */
export const shippingMethod = entry(
  { sendType_Id: num, sendType_Title: textOrEmpty, sendType_Description: text, sendType_Price: num },
  ['sendType_Id', 'sendType_Price'],
);

export const faqEntry = record({ faQuestion: textOrEmpty, faqAnswer: textOrEmpty });

/** A subject is sent by its id: one without an id can't be chosen. */
export const contactSubject = entry({ cmG_ID: num, cmgName: textOrEmpty }, ['cmG_ID']);

export const blogPost = record({
  contentTitle: textOrEmpty,
  contentSummary: textOrEmpty,
  imageThumb_url: text,
  createDate: textOrEmpty,
  contentSlug: text,
});
