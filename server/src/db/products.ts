/*
 * Reads product rows with their brand and size titles, works out what a product costs at a given
 * moment, and shapes rows into list and detail answers. Prices are computed on each call from the
 * row and the passed time, never stored, so an offer lapses without any write. Both answer
 * builders and the unit price go through the same pricing step, which keeps the shown and the
 * charged price in agreement when they are given the same row and time.
 */
import type { Database } from 'better-sqlite3';

export type ProductRow = {
  id: number;
  slug: string;
  title: string;
  model: string;
  brand_id: number;
  size_id: number;
  price: number;
  off_price: number;
  offer_ends: number | null;
  grade_b_price: number;
  encouragement_count: number;
  cart_limit: number;
  stock: number;
  price_on_request: number;
  sold_count: number;
  features: string;
  description: string;
  description2: string;
  created_at: number;
  brandTitle: string;
  brandSlug: string;
  sizeTitle: string;
};

/**
 * Brand and size columns need aliases, because a plain `title` or `slug` would collide with the
 * product's own.
 */
export const PRODUCT_COLUMNS = 'p.*, b.title AS brandTitle, b.slug AS brandSlug, s.title AS sizeTitle';
export const PRODUCT_FROM = 'FROM products p JOIN brands b ON b.id = p.brand_id JOIN sizes s ON s.id = p.size_id';
export const PRODUCT_SELECT = `SELECT ${PRODUCT_COLUMNS} ${PRODUCT_FROM}`;

export type Pricing = { listPrice: number; payPrice: number; offActive: boolean; gradeBPrice: number };

// A timed offer's price holds only until it ends; after that the list price applies again.
export function pricing(row: ProductRow, now: number): Pricing {
  // A price on request yields zeros throughout, so unitPrice gives 0 for it as well, whatever the
  // count.
  if (row.price_on_request) return { listPrice: 0, payPrice: 0, offActive: false, gradeBPrice: 0 };
  // An off_price of 0 means no offer, and a null end means one without a time limit. At the very
  // millisecond of offer_ends the offer is already over.
  const offActive = row.off_price > 0 && (row.offer_ends === null || row.offer_ends > now);
  const payPrice = offActive ? row.off_price : row.price;
  // The quantity price never exceeds the current price: with an off_price of 80 running and a
  // grade_b_price of 90, it is 80. A threshold of 0 turns quantity pricing off.
  const gradeBPrice = row.encouragement_count > 0 ? Math.min(row.grade_b_price, payPrice) : payPrice;
  return { listPrice: row.price, payPrice, offActive, gradeBPrice };
}

// The quantity price starts one unit above the threshold.
export function unitPrice(row: ProductRow, count: number, now: number): number {
  const { payPrice, gradeBPrice } = pricing(row, now);
  // With a threshold of 5, five units cost payPrice each and six cost gradeBPrice each, for all
  // six; productDetails states the same boundary as minCount 6.
  return row.encouragement_count > 0 && count > row.encouragement_count ? gradeBPrice : payPrice;
}

export const productImage = (id: number) => `/images/products/${id}.png`;

export function listItem(row: ProductRow, now: number, url: (path: string) => string) {
  // A list price of 200 paid at 150 gives offPercent 25. A price on request has list price 0, so
  // the percentage is set to 0 rather than divided by zero.
  const { listPrice, payPrice, gradeBPrice } = pricing(row, now);
  return {
    productInfoId: row.id,
    productSlug: row.slug,
    productTitle: row.title,
    sizeId: row.size_id,
    sizeTitle: row.sizeTitle,
    brandName: row.brandTitle,
    brandTitle: row.brandTitle,
    productGroupSlug: row.brandSlug,
    imageMiddle_url: url(productImage(row.id)),
    productPrice: listPrice,
    produuctPriceWithOff: payPrice,
    offPercent: listPrice > 0 ? Math.round(((listPrice - payPrice) / listPrice) * 100) : 0,
    isExist: row.stock > 0,
    existCount: row.stock,
    cartLimit: row.cart_limit,
    encouragementCount: row.encouragement_count,
    productPrice_Grade_B: gradeBPrice,
  };
}

export function productDetails(
  row: ProductRow,
  now: number,
  url: (path: string) => string,
  viewer: { signedIn: boolean; isFavorite: boolean },
) {
  // Signed-in viewers also get thisCustomerKBLPrice, where -1 marks a price on request and 0 means
  // no running offer; listItem instead repeats the list price when there is no offer.
  const { listPrice, payPrice, offActive, gradeBPrice } = pricing(row, now);
  // Stored as JSON text, so a row whose features do not parse makes the whole answer throw.
  const features: unknown = JSON.parse(row.features);
  return {
    productInfoId: row.id,
    slug: row.slug,
    productTitle: row.title,
    productGroupTitle: row.brandTitle,
    productGroupSlug: row.brandSlug,
    productSizes: [{ size_ID: row.size_id, sizeTitle: row.sizeTitle }],
    imageURL: url(productImage(row.id)),
    ...(viewer.signedIn
      ? {
          thisCustomerKBLPrice: {
            productPrice_Grade: row.price_on_request ? -1 : listPrice,
            productPriceWithOff_Grade: offActive ? payPrice : 0,
          },
        }
      : {}),
    kblPrice: [{ gradeTitle: 'B', minCount: row.encouragement_count + 1, productPrice_Grade: gradeBPrice }],
    isOffer: offActive,
    offerEndTime: offActive && row.offer_ends !== null ? localDateTime(row.offer_ends) : null,
    isExist: row.stock > 0,
    existCount: row.stock,
    cartLimit: row.cart_limit,
    encouragementCount: row.encouragement_count,
    isFavorite: viewer.isFavorite,
    productFeature: features,
    description: row.description,
    description2: row.description2,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

// "YYYY-MM-DD HH:mm:ss" in the service's local time, as the app's countdown parses it.
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const persianDate = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

// Dates shown as they come are written in the Persian calendar, e.g. "1404/10/02".
export const shownDate = (ms: number): string => persianDate.format(new Date(ms));

/**
 * The condition becomes part of the SQL text and only the value is bound, so `where` must be a
 * fixed fragment with exactly one `?`, such as `p.id = ?`. Columns need their table prefix, since
 * `id` exists in all three joined tables.
 */
export function findProduct(db: Database, where: string, value: string | number): ProductRow | undefined {
  return db.prepare<[string | number], ProductRow>(`${PRODUCT_SELECT} WHERE ${where}`).get(value);
}
