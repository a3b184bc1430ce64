// The one place that reads the build's environment. Expo inlines EXPO_PUBLIC_* at build time,
// so each variable must be read by its full literal name. A release build refuses to be made without https
// addresses (app.config.ts), so the local defaults serve development only.
const DEMO_ORIGIN = 'http://localhost:4010/';

export type BankAccount = {
  holder: string;
  bankName: string;
  iban: string;
  card: string;
};

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

const apiBase = withSlash(process.env.EXPO_PUBLIC_API_BASE ?? `${DEMO_ORIGIN}api/`);
const siteUrl = withSlash(process.env.EXPO_PUBLIC_SITE_URL ?? DEMO_ORIGIN);

export const settings = {
  /** The widget gallery: always in development, and in builds made for the browser journeys. */
  showGallery: __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1',
  apiBase,
  /** The service's root address: the API base without its trailing "api/". */
  baseUrl: apiBase.replace(/api\/$/, ''),
  siteUrl,
  bankAccounts: [
    {
      holder: process.env.EXPO_PUBLIC_BANK1_HOLDER ?? 'فروشگاه بوروانک',
      bankName: 'بانک رسالت',
      iban: process.env.EXPO_PUBLIC_BANK1_IBAN ?? 'IR000000000000000000000001',
      card: process.env.EXPO_PUBLIC_BANK1_CARD ?? '0000000000000001',
    },
    {
      holder: process.env.EXPO_PUBLIC_BANK2_HOLDER ?? 'فروشگاه بوروانک',
      bankName: 'بانک  قرض الحسنه مهر ایران',
      iban: process.env.EXPO_PUBLIC_BANK2_IBAN ?? 'IR000000000000000000000002',
      card: process.env.EXPO_PUBLIC_BANK2_CARD ?? '0000000000000002',
    },
  ] satisfies [BankAccount, BankAccount],
} as const;
