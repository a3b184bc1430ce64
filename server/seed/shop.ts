// Shop-wide seed: checkout options, discount codes, app-version answers, the demo customer and
// how the home page is composed.

export const DEMO_CUSTOMER = {
  mobile: '09120000001',
  password: 'demo1234',
  fullName: 'مشتری نمایشی',
  phoneNumber: '02188776655',
  address: {
    state: 'تهران',
    city: 'تهران',
    address: 'خیابان ولیعصر، کوچه نسترن، پلاک ۱۲، واحد ۳',
    postalCode: '1415893761',
  },
} as const;

export const sendTypes = [
  { title: 'پست پیشتاز', description: 'تحویل ۲ تا ۴ روز کاری', price: 45000 },
  { title: 'تیپاکس', description: 'تحویل ۱ تا ۳ روز کاری', price: 70000 },
  { title: 'پیک موتوری', description: 'فقط شهر تهران، همان روز', price: 90000 },
  { title: 'تحویل حضوری', description: 'از انبار فروشگاه', price: 0 },
] as const satisfies readonly { title: string; description: string; price: number }[];

export type SeedDiscount = {
  code: string;
  percent: number;
  amount: number;
  maxAmount: number;
  brandSlug: string | null;
  expiresInDays: number | null;
  maxUses: number;
  usedCount: number;
};

// Codes are matched without regard to case; expiry is counted from the day the data folder is seeded.
export const discounts = [
  {
    code: 'LUMORA10',
    percent: 10,
    amount: 0,
    maxAmount: 500000,
    brandSlug: null,
    expiresInDays: 365,
    maxUses: 1000,
    usedCount: 0,
  },
  {
    code: 'WELCOME50',
    percent: 0,
    amount: 50000,
    maxAmount: 0,
    brandSlug: null,
    expiresInDays: 365,
    maxUses: 1000,
    usedCount: 0,
  },
  {
    code: 'SONY15',
    percent: 15,
    amount: 0,
    maxAmount: 0,
    brandSlug: 'sony',
    expiresInDays: 365,
    maxUses: 1000,
    usedCount: 0,
  },
  {
    code: 'NOROOZ1400',
    percent: 20,
    amount: 0,
    maxAmount: 0,
    brandSlug: null,
    expiresInDays: -30,
    maxUses: 1000,
    usedCount: 0,
  },
  {
    code: 'FIRST100',
    percent: 0,
    amount: 100000,
    maxAmount: 0,
    brandSlug: null,
    expiresInDays: 365,
    maxUses: 5,
    usedCount: 5,
  },
  {
    code: 'LASTONE',
    percent: 0,
    amount: 30000,
    maxAmount: 0,
    brandSlug: null,
    expiresInDays: 365,
    maxUses: 5,
    usedCount: 4,
  },
] as const satisfies readonly SeedDiscount[];

export type Settings = {
  updateMessage: string;
  lastAppVersion: number;
  isForce: boolean;
  downloadLink: string;
  paymentWayType: number;
  blockOnUnpaid: boolean;
};

export const defaultSettings = {
  updateMessage: '',
  lastAppVersion: 22,
  isForce: false,
  // A path is answered on the service's own address (PUBLIC_URL, or the one asked), whatever its port.
  downloadLink: '/download',
  paymentWayType: 2,
  blockOnUnpaid: true,
} as const satisfies Settings;

export const slides = [
  'بک لایت اصلی برای همه برندها',
  'ارسال به سراسر کشور',
  'تخفیف ویژه خرید عمده',
  'مشاوره رایگان پیش از خرید',
] as const;

// Product rows of the home page by position in the seeded catalogue; the newest and best-selling rows
// are computed from the catalogue itself.
export const recentRow = [2, 9, 17, 26, 33, 48, 61, 75, 88, 120] as const;
export const HOME_ROW_SIZE = 10;
