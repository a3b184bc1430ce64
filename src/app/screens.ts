import { retryingLazy } from '../components/feedback/retryingLazy';
import Home from '../screens/Home';
import { settings } from '../settings';

// Home is the start screen, drawn as soon as the app's code runs; every other screen arrives when first opened (on
// the web, a file of its own), so the start path stays the same size however many screens the app has.
export const screens = {
  Home,
  Category: retryingLazy(() => import('../screens/Category')),
  Cart: retryingLazy(() => import('../screens/Cart')),
  Profile: retryingLazy(() => import('../screens/Profile')),
  Products: retryingLazy(() => import('../screens/Products')),
  Product: retryingLazy(() => import('../screens/Product')),
  ProductReview: retryingLazy(() => import('../screens/ProductReview')),
  Search: retryingLazy(() => import('../screens/Search')),
  Others: retryingLazy(() => import('../screens/Others')),
  AboutUs: retryingLazy(() => import('../screens/AboutUs')),
  ContactUs: retryingLazy(() => import('../screens/ContactUs')),
  PrivacyPolicy: retryingLazy(() => import('../screens/PrivacyPolicy')),
  Blog: retryingLazy(() => import('../screens/Blog')),
  Post: retryingLazy(() => import('../screens/Post')),
  Videos: retryingLazy(() => import('../screens/Videos')),
  Video: retryingLazy(() => import('../screens/Video')),
  Faq: retryingLazy(() => import('../screens/Faq')),
  Introduces: retryingLazy(() => import('../screens/Introduces')),
  UserInfo: retryingLazy(() => import('../screens/UserInfo')),
  Orders: retryingLazy(() => import('../screens/Orders')),
  OrderDetails: retryingLazy(() => import('../screens/OrderDetails')),
  BankReceiptUpload: retryingLazy(() => import('../screens/BankReceiptUpload')),
  Favorites: retryingLazy(() => import('../screens/Favorites')),
  ChangePassword: retryingLazy(() => import('../screens/ChangePassword')),
  Address: retryingLazy(() => import('../screens/Address')),
  Addresses: retryingLazy(() => import('../screens/Addresses')),
  Notifications: retryingLazy(() => import('../screens/Notifications')),
  SetShippingInfo: retryingLazy(() => import('../screens/SetShippingInfo')),
  Bill: retryingLazy(() => import('../screens/Bill')),
  Payment: retryingLazy(() => import('../screens/Payment')),
  TrackingCode: retryingLazy(() => import('../screens/TrackingCode')),
  BankResult: retryingLazy(() => import('../screens/BankResult')),
  Login: retryingLazy(() => import('../screens/Login')),
  Register: retryingLazy(() => import('../screens/Register')),
  VerifyCode: retryingLazy(() => import('../screens/VerifyCode')),
  SetPassword: retryingLazy(() => import('../screens/SetPassword')),
  FloatLoginPage: retryingLazy(() => import('../screens/FloatLoginPage')),
};

// Development and journey builds only: every kit widget in its states. A release build leaves its code out.
export const gallery = settings.showGallery ? retryingLazy(() => import('../screens/Gallery')) : undefined;
