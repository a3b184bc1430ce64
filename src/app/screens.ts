import { lazyScreen } from './lazyScreen';

// Every screen but Splash and the tab shell, loaded on first use.
export const screens = {
  Home: lazyScreen(() => import('../screens/Home')),
  Category: lazyScreen(() => import('../screens/Category')),
  Cart: lazyScreen(() => import('../screens/Cart')),
  Profile: lazyScreen(() => import('../screens/Profile')),
  Products: lazyScreen(() => import('../screens/Products')),
  Product: lazyScreen(() => import('../screens/Product')),
  ProductReview: lazyScreen(() => import('../screens/ProductReview')),
  Search: lazyScreen(() => import('../screens/Search')),
  Others: lazyScreen(() => import('../screens/Others')),
  AboutUs: lazyScreen(() => import('../screens/AboutUs')),
  ContactUs: lazyScreen(() => import('../screens/ContactUs')),
  PrivacyPolicy: lazyScreen(() => import('../screens/PrivacyPolicy')),
  Blog: lazyScreen(() => import('../screens/Blog')),
  Post: lazyScreen(() => import('../screens/Post')),
  Videos: lazyScreen(() => import('../screens/Videos')),
  Video: lazyScreen(() => import('../screens/Video')),
  Faq: lazyScreen(() => import('../screens/Faq')),
  Introduces: lazyScreen(() => import('../screens/Introduces')),
  UserInfo: lazyScreen(() => import('../screens/UserInfo')),
  Orders: lazyScreen(() => import('../screens/Orders')),
  OrderDetails: lazyScreen(() => import('../screens/OrderDetails')),
  BankReceiptUpload: lazyScreen(() => import('../screens/BankReceiptUpload')),
  Favorites: lazyScreen(() => import('../screens/Favorites')),
  ChangePassword: lazyScreen(() => import('../screens/ChangePassword')),
  Address: lazyScreen(() => import('../screens/Address')),
  Addresses: lazyScreen(() => import('../screens/Addresses')),
  Notifications: lazyScreen(() => import('../screens/Notifications')),
  SetShippingInfo: lazyScreen(() => import('../screens/SetShippingInfo')),
  Bill: lazyScreen(() => import('../screens/Bill')),
  Payment: lazyScreen(() => import('../screens/Payment')),
  TrackingCode: lazyScreen(() => import('../screens/TrackingCode')),
  Login: lazyScreen(() => import('../screens/Login')),
  Register: lazyScreen(() => import('../screens/Register')),
  VerifyCode: lazyScreen(() => import('../screens/VerifyCode')),
  SetPassword: lazyScreen(() => import('../screens/SetPassword')),
  FloatLoginPage: lazyScreen(() => import('../screens/FloatLoginPage')),
};

// Development only: every kit widget in its states.
export const gallery = lazyScreen(() => import('../screens/Gallery'));
