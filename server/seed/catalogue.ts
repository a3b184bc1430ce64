// The demo catalogue: TV backlight strips by brand and panel size. Rows are derived from these tables
// by a fixed-seed generator, so every fresh data folder holds the same 150 products.

export type SeedBrand = { slug: string; title: string; latin: string; color: string; inFinder: boolean };
export type SeedFeature = { title: string; value: string };
/**
 * An `offPrice` of 0 means no discount, and `offerDays` is null for a product that is not on
 * offer.
 */
export type SeedProduct = {
  slug: string;
  title: string;
  model: string;
  brandSlug: string;
  inches: number;
  price: number;
  offPrice: number;
  offerDays: number | null;
  gradeBPrice: number;
  encouragementCount: number;
  cartLimit: number;
  stock: number;
  priceOnRequest: boolean;
  soldCount: number;
  ageDays: number;
  features: SeedFeature[];
  description: string;
  description2: string;
};

/**
 * The order matters: products take brands in turn by index, so moving or adding a row changes
 * which brand each product gets. With 14 brands and 150 products, the first ten brands get 11
 * products and the others 10.
 */
export const brands = [
  { slug: 'samsung', title: 'سامسونگ', latin: 'SAMSUNG', color: '#1f4e9c', inFinder: true },
  { slug: 'lg', title: 'ال جی', latin: 'LG', color: '#a50034', inFinder: true },
  { slug: 'sony', title: 'سونی', latin: 'SONY', color: '#222222', inFinder: true },
  { slug: 'philips', title: 'فیلیپس', latin: 'PHILIPS', color: '#0b5ed7', inFinder: true },
  { slug: 'tcl', title: 'تی سی ال', latin: 'TCL', color: '#d62d20', inFinder: true },
  { slug: 'hisense', title: 'هایسنس', latin: 'HISENSE', color: '#00a19a', inFinder: true },
  { slug: 'x-vision', title: 'ایکس ویژن', latin: 'X.VISION', color: '#f28c28', inFinder: true },
  { slug: 'snowa', title: 'اسنوا', latin: 'SNOWA', color: '#3a7bd5', inFinder: true },
  { slug: 'panasonic', title: 'پاناسونیک', latin: 'PANASONIC', color: '#0041c0', inFinder: false },
  { slug: 'sharp', title: 'شارپ', latin: 'SHARP', color: '#c8102e', inFinder: false },
  { slug: 'toshiba', title: 'توشیبا', latin: 'TOSHIBA', color: '#e60012', inFinder: false },
  { slug: 'xiaomi', title: 'شیائومی', latin: 'XIAOMI', color: '#ff6900', inFinder: false },
  { slug: 'daewoo', title: 'دوو', latin: 'DAEWOO', color: '#0a3d91', inFinder: false },
  { slug: 'haier', title: 'هایر', latin: 'HAIER', color: '#005bac', inFinder: false },
] as const satisfies readonly SeedBrand[];

export const panelInches = [
  15, 17, 19, 20, 22, 23, 24, 26, 28, 29, 32, 37, 39, 40, 42, 43, 46, 47, 48, 49, 50, 55, 58, 60, 65, 70, 75, 82, 85,
  86,
] as const;

export const sizeTitle = (inches: number): string => `${inches} اینچ`;

/**
 * A linear congruential generator: each call advances the private `state` and returns a number
 * from 0 up to, but not including, 1. The multiplication can pass 2^53 and is then rounded as a
 * double, so redoing it in exact integers would give another sequence and another catalogue.
 */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Needs an entry for each brand slug. The type accepts any string as a key, so a forgotten brand
 * would compile and put "undefined" into its model names.
 */
const modelPrefix: Record<string, string> = {
  samsung: 'UA',
  lg: 'LB',
  sony: 'KDL',
  philips: 'PFL',
  tcl: 'L',
  hisense: 'H',
  'x-vision': 'XT',
  snowa: 'SLD',
  panasonic: 'TH',
  sharp: 'LC',
  toshiba: 'TL',
  xiaomi: 'MI',
  daewoo: 'DLE',
  haier: 'LE',
};

const PRODUCT_COUNT = 150;

export function seedProducts(): SeedProduct[] {
  // All draws come from this one stream, in order. Adding, removing or moving a `random()` or
  // `pick()` call changes the values of everything drawn after it, in later products too.
  const random = generator(20251223);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const products: SeedProduct[] = [];
  for (let index = 0; index < PRODUCT_COUNT; index++) {
    const brand = brands[index % brands.length];
    // Stepping by 7 through 30 sizes gives the 14 products of one round different sizes, and the
    // added round number shifts the next round. Samsung gets 15 inches at index 0 and 29 at index
    // 14 (99 % 30 = 9), and is back at 15 at index 140.
    const inches = panelInches[(index * 7 + Math.floor(index / brands.length)) % panelInches.length];
    const model = `${modelPrefix[brand.slug]}${inches}${pick(['K', 'M', 'N', 'T', 'J'])}${1000 + Math.floor(random() * 8000)}`;
    const lamps = inches < 32 ? pick([3, 4, 5]) : inches < 50 ? pick([6, 7, 8, 9]) : pick([9, 10, 11, 12]);
    const rows = inches < 40 ? 2 : pick([2, 3, 4]);
    const volts = pick(['3V', '6V']);
    // Rounded to whole tens: 32 inches in 2 rows is 708.48 / 2 = 354.24, which becomes 350.
    const lengthMm = Math.round((inches * 22.14) / rows / 10) * 10;
    // A multiple of 5000 that grows with the size: a 32-inch strip costs between 410,000 and
    // 810,000.
    const price = Math.round((120 + inches * 9 + random() * 400) / 5) * 5000;
    const onOffer = index % 15 === 3;
    // A product on offer is also discounted, so `offerDays` never comes without an `offPrice`.
    const discounted = onOffer || index % 11 === 5;
    // Takes 8 to 20 percent off, to the nearest 1000: a price of 500,000 with a draw of 0.5
    // becomes 430,000. Products without a discount make no draw here.
    const offPrice = discounted ? Math.round((price * (0.8 + random() * 0.12)) / 1000) * 1000 : 0;
    const encouragementCount = index % 4 === 0 ? pick([5, 10]) : 0;
    const payPrice = offPrice > 0 ? offPrice : price;
    // Goes 8 percent below the price actually paid, discount included: 430,000 gives 395,600,
    // rounded to 396,000. Without an encouragement count it equals that price.
    const gradeBPrice = encouragementCount > 0 ? Math.round((payPrice * 0.92) / 1000) * 1000 : payPrice;
    // Indexes 7, 20, 33 and so on are sold out; the others have at least 2 in stock.
    const stock = index % 13 === 7 ? 0 : pick([2, 4, 6, 10, 15, 25, 40]);
    products.push({
      slug: `backlight-${brand.slug}-${inches}-${model.toLowerCase()}`,
      title: `بک لایت ${brand.title} ${inches} اینچ ${model}`,
      model,
      brandSlug: brand.slug,
      inches,
      price,
      offPrice,
      offerDays: onOffer ? 3 + (index % 4) : null,
      gradeBPrice,
      encouragementCount,
      cartLimit: index % 6 === 1 ? pick([2, 3, 5]) : 0,
      stock,
      priceOnRequest: index === 40 || index === 97,
      soldCount: Math.floor(random() * 300),
      ageDays: index % 60,
      features: [
        { title: 'تعداد لامپ', value: `${lamps} عدد` },
        { title: 'تعداد ردیف', value: `${rows} ردیف` },
        { title: 'ولتاژ لامپ', value: volts },
        { title: 'طول هر ردیف', value: `${lengthMm} میلی‌متر` },
      ],
      description:
        `<p>بک لایت مخصوص تلویزیون <strong>${brand.title} ${inches} اینچ</strong> مدل ${model}.</p>` +
        `<p>این مجموعه شامل ${rows} ردیف نوار LED با ${lamps} لامپ ${volts} در هر ردیف است و بدون تغییر در برد تغذیه نصب می‌شود.</p>` +
        '<ul><li>لنزهای اصلی با زاویه پخش یکنواخت</li><li>چسب حرارتی پشت نوار</li><li>تست شده پیش از ارسال</li></ul>',
      description2:
        index % 5 === 0
          ? `<p>در سری‌های تولید ۲۰۱۹ به بعد مدل ${model} طول نوار دوم ۱۰ میلی‌متر کوتاه‌تر است؛ پیش از سفارش طول نوار فعلی را اندازه بگیرید.</p>`
          : '',
    });
  }
  return products;
}
