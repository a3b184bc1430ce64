import type { BrandGroup, City, Province, Size, Slide } from '../types/catalogue';
import type { BankReceipt, OrderFactor, OrderSummary } from '../types/checkout';
import type { ContactSubject, FaqEntry } from '../types/content';
import type { ProductDetails, ProductListItem } from '../types/product';
import type { AddressRecord, ShippingMethod } from '../types/records';
import { body, bool, entry, list, nullable, num, numOrZero, record, text, textOrEmpty } from './read';
import type { Reader } from './read';

/** One reader per record kind of the service's answers, with the server's own field spellings. */

export const slide: Reader<Slide | null> = entry({ slideShow_ID: num, title: text, imageThumb_url: text }, [
  'imageThumb_url',
]);

export const brandGroup: Reader<BrandGroup | null> = entry(
  { productGroup_ID: num, productGroupSlug: text, productGroupTitle: text, image_url: text },
  ['productGroupSlug'],
);

export const size: Reader<Size | null> = entry({ sizeId: num, sizeTitle: text }, ['sizeId']);

/** A product of any list: one that can't be opened (no slug or id) is dropped. */
export const productListItem: Reader<ProductListItem | null> = entry(
  {
    productSlug: text,
    productTitle: textOrEmpty,
    productInfoId: num,
    sizeId: num,
    brandName: text,
    brandTitle: text,
    imageMiddle_url: text,
    productPrice: num,
    produuctPriceWithOff: nullable(num),
    offPercent: num,
    isExist: bool,
    existCount: num,
    cartLimit: num,
    encouragementCount: num,
    productPrice_Grade_B: num,
    productId: num,
    isSeen: bool,
  },
  ['productSlug', 'productInfoId'],
);

export const productDetails: Reader<ProductDetails> = body({
  slug: textOrEmpty,
  productInfoId: numOrZero,
  productTitle: textOrEmpty,
  productGroupTitle: text,
  productSizes: list(record({ size_ID: num })),
  imageURL: text,
  thisCustomerKBLPrice: nullable(record({ productPrice_Grade: num, productPriceWithOff_Grade: num })),
  kblPrice: list(record({ productPrice_Grade: num })),
  isOffer: bool,
  isExist: bool,
  existCount: num,
  cartLimit: num,
  encouragementCount: num,
  isFavorite: bool,
  description: text,
  description2: text,
});

export const province: Reader<Province | null> = entry({ state_ID: num, stateName: textOrEmpty }, ['state_ID']);

export const city: Reader<City | null> = entry({ city_ID: num, cityName: textOrEmpty }, ['city_ID']);

export const address: Reader<AddressRecord | null> = entry(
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
export const shippingMethod: Reader<ShippingMethod | null> = entry(
  { sendType_Id: num, sendType_Title: textOrEmpty, sendType_Description: text, sendType_Price: num },
  ['sendType_Id', 'sendType_Price'],
);

/** An order of the list; one without its amounts is dropped rather than shown at 0. */
export const orderSummary: Reader<OrderSummary | null> = entry(
  {
    factor_Id: num,
    factor_Date: textOrEmpty,
    orderItemImageList: list(record({ productCompleteImage: text })),
    totalPrice: num,
    payablePrice: num,
    payMent_Status: num,
  },
  ['factor_Id', 'totalPrice', 'payablePrice'],
);

export const orderFactor: Reader<OrderFactor | null> = record({
  factor_Id: num,
  factor_Date: text,
  customerName: text,
  customerMobile: text,
  payMent_Status: num,
  BankRefNo: text,
  order_Status: num,
  sumOfPrice: num,
  send_Price: num,
  adminOffPrice: num,
  totalPrice: num,
  customerAddress: text,
  isOffline: bool,
});

/** A line of an order: its unit price is shown and summed, so a line without one is dropped. */
export const orderLine = entry(
  { productInfoId: num, productCompleteImage: text, productTitle: textOrEmpty, count: numOrZero, unitPrice: num },
  ['unitPrice'],
);

export const bankReceipt: Reader<BankReceipt | null> = entry({ factorImageId: num, fishImageUrl: text }, [
  'fishImageUrl',
]);

export const faqEntry: Reader<FaqEntry | null> = record({ faQuestion: textOrEmpty, faqAnswer: textOrEmpty });

/** A subject is sent by its id: one without an id can't be chosen. */
export const contactSubject: Reader<ContactSubject | null> = entry({ cmG_ID: num, cmgName: textOrEmpty }, ['cmG_ID']);

export const blogPost = record({
  contentTitle: textOrEmpty,
  contentSummary: textOrEmpty,
  imageThumb_url: text,
  createDate: textOrEmpty,
  contentSlug: text,
});
