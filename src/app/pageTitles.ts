import { startTexts } from '../resources/startTexts';
import type { StartTextKey } from '../resources/startTexts';
import type { RouteName, TabParamList } from './routes';

/** Each screen's page title on the web, from the text table; the stack's shell takes its tab's. */
const PAGE_TITLE = {
  Splash: 'app_name',
  TabBottom: 'home',
  Home: 'home',
  Category: 'category',
  Cart: 'cart',
  Profile: 'profile',
  Products: 'products',
  Product: 'product_details',
  ProductReview: 'product_details',
  Search: 'search_products',
  Others: 'more',
  AboutUs: 'about_us',
  ContactUs: 'contact_us',
  PrivacyPolicy: 'privacy_policy',
  Blog: 'blog',
  Post: 'post_details',
  Videos: 'videos',
  Video: 'videos',
  Faq: 'faq',
  Introduces: 'introduces',
  UserInfo: 'user_info',
  Orders: 'orders',
  OrderDetails: 'order_details',
  BankReceiptUpload: 'bank_receipts_images',
  Favorites: 'favorites',
  ChangePassword: 'change_password',
  Address: 'address',
  Addresses: 'addresses',
  Notifications: 'notifications',
  SetShippingInfo: 'shipping_and_payment_info',
  Bill: 'bill',
  Payment: 'payment',
  TrackingCode: 'tracking_code',
  BankResult: 'payment_result',
  Login: 'login',
  Register: 'register',
  VerifyCode: 'verification_code',
  SetPassword: 'new_password',
  FloatLoginPage: 'login',
  Gallery: 'tools',
  tab_1: 'profile',
  tab_2: 'cart',
  tab_3: 'category',
  tab_4: 'home',
} as const satisfies Record<RouteName | keyof TabParamList, StartTextKey>;

const isNamed = (name: string): name is keyof typeof PAGE_TITLE => Object.hasOwn(PAGE_TITLE, name);

/**
 * The page title of a screen: its name in the text table, the product's or list's own name before it when the route
 * carries one ("LED 32 | جزئیات محصول"), and the shop's name after it.
 */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  if (!route || !isNamed(route.name)) return startTexts.app_name;
  const own = route.params && 'title' in route.params ? route.params.title : undefined;
  const parts = [typeof own === 'string' ? own : '', startTexts[PAGE_TITLE[route.name]], startTexts.app_name];
  return parts.filter(Boolean).join(' | ');
}
