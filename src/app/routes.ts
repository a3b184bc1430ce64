import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AddressRecord, ShippingMethod } from '../api/types/records';

export type TabParamList = {
  tab_1: undefined;
  tab_2: undefined;
  tab_3: undefined;
  tab_4: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  TabBottom: NavigatorScreenParams<TabParamList> | undefined;
  Home: undefined;
  Category: undefined;
  Cart: undefined;
  Profile: undefined;
  Products: { slug?: string; title?: string; sizeId?: number | string };
  Product: { slug: string; title?: string };
  ProductReview: { content: string };
  Search: undefined;
  Others: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  Blog: undefined;
  Post: { slug: string };
  Videos: undefined;
  Video: undefined;
  Faq: undefined;
  Introduces: undefined;
  UserInfo: undefined;
  Orders: undefined;
  OrderDetails: { id: number | string };
  BankReceiptUpload: { orderId: number | string };
  Favorites: undefined;
  ChangePassword: undefined;
  Address: { address?: AddressRecord };
  Addresses: undefined;
  Notifications: undefined;
  SetShippingInfo: undefined;
  // From the bill on, routes carry the order's number: every amount and line is read from the service.
  Bill: {
    factorId: number | string;
    /** The method chosen on the shipping screen, for its description only. */
    shipping?: ShippingMethod;
  };
  Payment: { factorId: number | string };
  TrackingCode: {
    factorId: number | string;
    /** Not a bank's code: set (to the order's number) once a receipt order was placed, it says "order placed". */
    bankCode?: string | number;
  };
  /** Where the bank page leads back to: the outcome of the order's payment, as the service holds it. */
  BankResult: { factorId: number | string };
  Login: undefined;
  Register: undefined;
  // The registration password never travels as a parameter (it is held in memory for the flow).
  VerifyCode: {
    mobile: string;
    hashCode?: string;
    recoveryPassword: boolean;
    fullName?: string;
  };
  SetPassword: { mobile: string };
  FloatLoginPage: undefined;
  Gallery: undefined;
};

export type RouteName = keyof RootStackParamList;

export const TAB = { profile: 'tab_1', cart: 'tab_2', category: 'tab_3', home: 'tab_4' } as const satisfies Record<
  string,
  keyof TabParamList
>;

/** The linked screens that show the customer's own records, which the service gives a signed-in customer only. */
export const SESSION_SCREENS = new Set<string>(['Orders', 'OrderDetails', 'Favorites', 'Addresses', 'BankResult']);
