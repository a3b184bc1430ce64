/*
 * Holds the row types, status numbers and request limits of orders, and builds the helpers that
 * the order routes share. The lookups take the signed-in customer where a row belongs to one, and
 * end the request when nothing matches, so callers go on with a row they may use. Pricing turns
 * requested lines into catalogue-priced ones, whose stock is then compared in a separate step,
 * because some callers only report a shortage while others refuse. Nothing here writes to the
 * database.
 */
import type { Context, Customer } from '../../context.ts';
import { findProduct, unitPrice, type ProductRow } from '../../db/products.ts';
import { fail, notFound, type Api } from '../../http.ts';
import { uploadPath } from '../../uploads.ts';

type Line = { productId: number; sizeId: number; count: number };
type PricedLine = Line & { product: ProductRow; unitPrice: number; listPrice: number; lineTotal: number };
export type FactorRow = {
  id: number;
  customer_id: number;
  send_type_id: number;
  send_price: number;
  address_text: string;
  customer_name: string;
  customer_mobile: string;
  sum_price: number;
  off_price: number;
  discount_code: string | null;
  pay_status: number;
  order_status: number;
  /**
   * Null until the order is finalised; from then on it takes no discount code and cannot be
   * finalised again.
   */
  finalized_at: number | null;
  is_offline: number | null;
  bank_ref: string | null;
  created_at: number;
};
type ItemRow = {
  product_id: number;
  size_id: number;
  count: number;
  unit_price: number;
  list_price: number;
  line_total: number;
};
/**
 * A null brand covers every product and a null expiry never ends. The fixed amount counts only
 * when the percentage is 0, and the maximum limits only the percentage, with 0 for no limit.
 */
export type DiscountRow = {
  code: string;
  percent: number;
  amount: number;
  max_amount: number;
  brand_id: number | null;
  expires_at: number | null;
  max_uses: number;
  used_count: number;
};

// Paid statuses as the app shows them: 1 paid, 2 unpaid (bank receipt), 3 unpaid (online), 4 receipt under review.
export const PAID = 1;
export const UNPAID_RECEIPT = 2;
export const UNPAID_ONLINE = 3;
export const RECEIPT_REVIEW = 4;
/**
 * The least order status after finalising; a higher one already reached is kept.
 */
export const ORDER_PLACED = 1;
export const MAX_RECEIPTS = 10;
export const RECEIPT_BLOCKS_ONLINE =
  'رسید بانکی این سفارش در انتظار بررسی است و پرداخت آنلاین آن ممکن نیست؛ برای پرداخت آنلاین، ابتدا رسید را از سفارش حذف کنید';

// An order's lines as both the cart and the bill take them.
export const count = { type: 'integer', minimum: 1, maximum: 1000 } as const;
/**
 * The const type parameter keeps the item schema's literal types, from which the body's type is
 * derived.
 */
export const lines = <const T extends object>(item: T) =>
  ({ type: 'array', minItems: 1, maxItems: 100, items: item }) as const;

/** What the order routes share: the customer's own orders, the catalogue's prices and stock, the receipts. */
export function orderKit(ctx: Context) {
  const { db, now } = ctx;

  // Another customer's order gives the same answer as one that does not exist, so ids reveal
  // nothing about other people's orders.
  const ownFactor = (customer: Customer, id: string | number): FactorRow =>
    db
      .prepare<[number, number], FactorRow>('SELECT * FROM factors WHERE id = ? AND customer_id = ?')
      .get(Number(id), customer.id) ?? notFound('سفارش');
  const factorItems = db.prepare<[number], ItemRow>('SELECT * FROM factor_items WHERE factor_id = ? ORDER BY id');
  const payable = (factor: FactorRow) => factor.sum_price + factor.send_price - factor.off_price;
  const sendType = (id: string) =>
    db
      .prepare<[number], { id: number; title: string; price: number }>(
        'SELECT id, title, price FROM send_types WHERE id = ?',
      )
      .get(Number(id)) ?? fail(400, 'روش ارسال را انتخاب کنید');

  // Prices and stock come from the catalogue alone; the phone's prices are ignored.
  const priceLines = (wanted: Line[]): PricedLine[] => {
    // Lines of one product are joined before any check, so 2 and 3 of it are priced and limited as
    // 5. Splitting a product over several lines therefore cannot get past the cart limit or the
    // stock comparison.
    const merged = new Map<number, Line>();
    for (const line of wanted) {
      const seen = merged.get(line.productId);
      merged.set(line.productId, seen ? { ...seen, count: seen.count + line.count } : { ...line });
    }
    return [...merged.values()].map((line) => {
      const product =
        findProduct(db, 'p.id = ?', line.productId) ?? fail(400, `محصول شماره ${line.productId} یافت نشد`);
      // Size 0 stands for no choice and passes; the priced line carries the product's own size in
      // either case.
      if (line.sizeId !== 0 && line.sizeId !== product.size_id)
        fail(400, `سایز انتخاب‌شده برای «${product.title}» نادرست است`);
      if (product.price_on_request) fail(400, `قیمت «${product.title}» را تلفنی استعلام کنید`);
      // A cart limit of 0 means none. With a limit of 3, a count of 3 passes and 4 is refused.
      if (product.cart_limit > 0 && line.count > product.cart_limit) {
        fail(400, `از «${product.title}» حداکثر ${product.cart_limit} عدد در هر سفارش می‌توان خرید`);
      }
      // The joined count and the current time both go into the price, so the unit price holds for
      // this request and must be worked out again for a later one.
      const unit = unitPrice(product, line.count, now());
      return {
        ...line,
        sizeId: product.size_id,
        product,
        unitPrice: unit,
        listPrice: product.price,
        lineTotal: unit * line.count,
      };
    });
  };

  // Takes priced cart lines and stored order lines alike. A count equal to the stock is enough; 5
  // wanted with 4 left reports 4. An empty list means all can be supplied.
  const shortages = (wanted: { product: ProductRow; count: number }[]) =>
    wanted
      .filter(({ product, count: n }) => n > product.stock)
      .map(({ product }) => ({ productInfoId: product.id, productTitle: product.title, productCount: product.stock }));

  // Gives the address as one line of text that an order can keep, with the postal code added only
  // if there is one. The customer is part of the query, so an address of someone else is not
  // found.
  const addressText = (customer: Customer, addressId: string) => {
    const row =
      db
        .prepare<[number, number], { id: number; state: string; city: string; address: string; postal_code: string }>(
          `SELECT a.id, s.name AS state, c.name AS city, a.address, a.postal_code FROM addresses a
         JOIN states s ON s.id = a.state_id JOIN cities c ON c.id = a.city_id WHERE a.id = ? AND a.customer_id = ?`,
        )
        .get(Number(addressId), customer.id) ?? notFound('آدرس');
    const postal = row.postal_code ? `، کد پستی ${row.postal_code}` : '';
    return { id: row.id, text: `${row.state}، ${row.city}، ${row.address}${postal}` };
  };

  const created = (factor: FactorRow) => ({
    status: 'ok',
    factorId: factor.id,
    bankCode: String(factor.id),
    totalPrice: payable(factor),
  });

  const receipts = (factorId: number) =>
    db
      .prepare<[number], { id: number; file: string }>(
        'SELECT id, file FROM factor_images WHERE factor_id = ? ORDER BY id',
      )
      .all(factorId)
      .map((image) => ({ factorImageId: image.id, fishImageUrl: ctx.siteUrl(uploadPath('receipts', image.file)) }));

  return { ownFactor, factorItems, payable, sendType, priceLines, shortages, addressText, created, receipts };
}

export type OrderKit = ReturnType<typeof orderKit>;
/**
 * Each module adds its routes when called and returns nothing; the kit's type follows from what
 * the builder returns, so a new helper reaches them without a second declaration.
 */
export type OrderRoutes = (api: Api, ctx: Context, kit: OrderKit) => void;
