import { lazy } from 'react';
import type { ComponentType } from 'react';
import Home from '../screens/Home';
import { settings } from '../settings';

type ScreenModule = { default: ComponentType };

/**
 * A screen whose code is fetched the first time it is opened (on the web, a file of its own), so the
 * start path stays the same size however many screens the app has. `preload` fetches it ahead of use.
 */
function onFirstOpen(load: () => Promise<ScreenModule>) {
  let loading: Promise<ScreenModule> | undefined;
  const once = () => (loading ??= load());
  return Object.assign(lazy(once), { preload: once });
}

// Home is the start screen, drawn as soon as the app's code runs; every other screen arrives when first opened.
export const screens = {
  Home,
  Category: onFirstOpen(() => import('../screens/Category')),
  Cart: onFirstOpen(() => import('../screens/Cart')),
  Profile: onFirstOpen(() => import('../screens/Profile')),
  Products: onFirstOpen(() => import('../screens/Products')),
  Product: onFirstOpen(() => import('../screens/Product')),
  ProductReview: onFirstOpen(() => import('../screens/ProductReview')),
  Search: onFirstOpen(() => import('../screens/Search')),
  Others: onFirstOpen(() => import('../screens/Others')),
  AboutUs: onFirstOpen(() => import('../screens/AboutUs')),
  ContactUs: onFirstOpen(() => import('../screens/ContactUs')),
  PrivacyPolicy: onFirstOpen(() => import('../screens/PrivacyPolicy')),
  Blog: onFirstOpen(() => import('../screens/Blog')),
  Post: onFirstOpen(() => import('../screens/Post')),
  Videos: onFirstOpen(() => import('../screens/Videos')),
  Video: onFirstOpen(() => import('../screens/Video')),
  Faq: onFirstOpen(() => import('../screens/Faq')),
  Introduces: onFirstOpen(() => import('../screens/Introduces')),
  UserInfo: onFirstOpen(() => import('../screens/UserInfo')),
  Orders: onFirstOpen(() => import('../screens/Orders')),
  OrderDetails: onFirstOpen(() => import('../screens/OrderDetails')),
  BankReceiptUpload: onFirstOpen(() => import('../screens/BankReceiptUpload')),
  Favorites: onFirstOpen(() => import('../screens/Favorites')),
  ChangePassword: onFirstOpen(() => import('../screens/ChangePassword')),
  Address: onFirstOpen(() => import('../screens/Address')),
  Addresses: onFirstOpen(() => import('../screens/Addresses')),
  Notifications: onFirstOpen(() => import('../screens/Notifications')),
  SetShippingInfo: onFirstOpen(() => import('../screens/SetShippingInfo')),
  Bill: onFirstOpen(() => import('../screens/Bill')),
  Payment: onFirstOpen(() => import('../screens/Payment')),
  TrackingCode: onFirstOpen(() => import('../screens/TrackingCode')),
  Login: onFirstOpen(() => import('../screens/Login')),
  Register: onFirstOpen(() => import('../screens/Register')),
  VerifyCode: onFirstOpen(() => import('../screens/VerifyCode')),
  SetPassword: onFirstOpen(() => import('../screens/SetPassword')),
  FloatLoginPage: onFirstOpen(() => import('../screens/FloatLoginPage')),
};

// Development and journey builds only: every kit widget in its states. A release build leaves its code out.
export const gallery = settings.showGallery ? onFirstOpen(() => import('../screens/Gallery')) : undefined;
