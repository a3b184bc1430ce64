import { body, list, num, optionalList, text, textOrEmpty } from './read';
import { blogPost, brandGroup, productListItem, size, slide } from './records';

/** The home answer: each section the screen draws; a section that is not a list is left out. */
export const homeAnswer = body({
  slideShows: optionalList(slide),
  offerProduct: list(productListItem),
  endOfferTimer: textOrEmpty,
  productsGroup: list(brandGroup),
  miniProductsGroup: optionalList(brandGroup),
  sizes: optionalList(size),
  latestProduct: optionalList(productListItem),
  recentProduct: optionalList(productListItem),
  mostSellProduct: optionalList(productListItem),
});

export const productsPage = body({ productList: list(productListItem) });
export const favoritesPage = body({ favoriteProductList: list(productListItem) });
export const remindersPage = body({ reminders: list(productListItem) });
export const blogPage = body({ contentList: list(blogPost) });

export const newReminderCount = body({ count: num });

/** The profile: the startTexts the account screens show; every other field is kept for the stored record. */
export const profile = body({ fullName: text, mobile_1: text, phoneNumber: text, userPhoto: text });
