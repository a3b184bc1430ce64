/*
 * Prices a customer's cart, stores it as an unfinished order, lets a discount lower it, finalises
 * it and then handles its receipt images. The routes share the order's row in `factors`:
 * `finalized_at` stays null until the order is finalised, and `pay_status` follows payment and
 * receipts. Prices, address and customer details are copied into the order when it is created, so
 * the later steps work from those copies and not from today's catalogue. Stock is only compared at
 * creation and is taken at finalising. Checks that guard the finalising and receipt writes run in
 * the same transaction as those writes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context, Customer } from '../context.ts';
import { findProduct, productImage, shownDate, unitPrice, type ProductRow } from '../db/products.ts';
import { boolText, digits, envelope, fail, idParams, notFound, page, pageQuery, type IdParams } from '../http.ts';
import { keptIfRecorded, receiveImages, removeUpload, uploadPath } from '../uploads.ts';

/**
 * A `sizeId` of 0 means that the caller chose no size; `priceLines` puts the product's own size in
 * its place.
 */
type Line = { productId: number; sizeId: number; count: number };
/**
 * `lineTotal` is `unitPrice` times the merged count, while `listPrice` is the catalogue price kept
 * beside it for display.
 */
type PricedLine = Line & { product: ProductRow; unitPrice: number; listPrice: number; lineTotal: number };
/**
 * `address_text`, `customer_name`, `customer_mobile` and `send_price` are copies made at creation,
 * so a later edit of the address, the account or the send type leaves the order as it was.
 */
type FactorRow = {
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
  finalized_at: number | null;
  is_offline: number | null;
  bank_ref: string | null;
  created_at: number;
};
/**
 * The prices are those of the moment the order was created; bills, discounts and order details add
 * up these values and do not price the product again.
 */
type ItemRow = {
  product_id: number;
  size_id: number;
  count: number;
  unit_price: number;
  list_price: number;
  line_total: number;
};
/**
 * A `percent` above 0 takes precedence over `amount`. `max_amount` caps only the percentage and 0
 * means no cap; a null `brand_id` covers every product, and a null `expires_at` never runs out.
 */
type DiscountRow = {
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
/**
 * Also the status of each newly created order, before the customer has picked a way to pay.
 */
const UNPAID_RECEIPT = 2;
/**
 * Given when an order is finalised for online payment, and given back when the last receipt of
 * such an order under review is deleted.
 */
const UNPAID_ONLINE = 3;
/**
 * An uploaded receipt sets this, even on an order that is not finalised yet.
 */
export const RECEIPT_REVIEW = 4;
/**
 * A new order starts with `order_status` 0; finalising raises it to at least this value.
 */
const ORDER_PLACED = 1;
const MAX_RECEIPTS = 10;
export const RECEIPT_BLOCKS_ONLINE =
  'رسید بانکی این سفارش در انتظار بررسی است و پرداخت آنلاین آن ممکن نیست؛ برای پرداخت آنلاین، ابتدا رسید را از سفارش حذف کنید';
// The app makes a new unfinished order each time its shipping step goes on, so only a customer's newest are kept.
export const MAX_UNFINISHED = 20;

/**
 * This bounds a single line only. Lines of the same product are added up later, so two lines of
 * 800 become 1600, which then has to pass the cart limit and the stock.
 */
const count = { type: 'integer', minimum: 1, maximum: 1000 } as const;
/**
 * Only the product, the size and the count go on to `priceLines`; the optional fields are checked
 * for their type and not read.
 */
const orderLine = {
  type: 'object',
  required: ['productID', 'sizeId', 'count'],
  properties: {
    productID: { type: 'integer', minimum: 1 },
    colorId: { type: 'integer' },
    sizeId: { type: 'integer', minimum: 0 },
    count,
    price: { type: 'number' },
    unitPrice: { type: 'number' },
    priceWithoutOff: { type: 'number' },
    existCount: { type: 'number' },
  },
} as const;
const billLine = {
  type: 'object',
  required: ['productInfoId', 'count', 'sizeId'],
  properties: { productInfoId: { type: 'integer', minimum: 1 }, count, sizeId: { type: 'integer', minimum: 0 } },
} as const;
/**
 * An empty cart is refused by the schema, so the handlers can count on at least one line.
 */
const lines = (item: object) => ({ type: 'array', minItems: 1, maxItems: 100, items: item }) as const;

/**
 * The two cart bodies name the product differently, `productID` here and `productInfoId` for a
 * bill; each handler maps its own to `productId`.
 */
type OrderLineBody = { productID: number; sizeId: number; count: number };
type BillLineBody = { productInfoId: number; sizeId: number; count: number };
type CreateRequest = {
  Params: { shippingId: string; addressId: string; fixed: string; paymentMethod: string };
  Body: { shoppingCartItems: OrderLineBody[]; apiCode: string };
};
/**
 * `factorId` is optional because one handler serves both bill routes, with and without an existing
 * order.
 */
type BillRequest = {
  Params: { shippingId: string; addressId: string; factorId?: string };
  Body: { shoppingCartItems: BillLineBody[] };
};

/**
 * The helpers are closures over the same `db` and `now`. Some are declared below the routes that
 * use them, which works because a handler runs only after this function has finished.
 */
export function orderRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, now } = ctx;

  // The id and the customer are matched together, so someone else's order gets the same answer as
  // one that does not exist. Every route that takes an order's id must read it through here.
  const ownFactor = (customer: Customer, id: string | number): FactorRow =>
    db
      .prepare<[number, number], FactorRow>('SELECT * FROM factors WHERE id = ? AND customer_id = ?')
      .get(Number(id), customer.id) ?? notFound('سفارش');
  const factorItems = db.prepare<[number], ItemRow>('SELECT * FROM factor_items WHERE factor_id = ? ORDER BY id');
  // For example, goods of 500,000 plus delivery of 40,000 less a discount of 50,000 gives 490,000.
  // `applyDiscount` caps its discount at the goods it applies to, so it cannot eat into the
  // delivery price.
  const payable = (factor: FactorRow) => factor.sum_price + factor.send_price - factor.off_price;
  const sendType = (id: string) =>
    db
      .prepare<[number], { id: number; title: string; price: number }>(
        'SELECT id, title, price FROM send_types WHERE id = ?',
      )
      .get(Number(id)) ?? fail(400, 'روش ارسال را انتخاب کنید');

  // Prices and stock come from the catalogue alone; the phone's prices are ignored.
  const priceLines = (wanted: Line[]): PricedLine[] => {
    // Lines of one product are joined before any check, or a cart could pass the limit and the
    // stock by splitting a product over several lines. Products 7×2, 9×1, 7×3 become 7×5, 9×1: a
    // `Map` keeps the place of the first entry.
    const merged = new Map<number, Line>();
    for (const line of wanted) {
      const seen = merged.get(line.productId);
      merged.set(line.productId, seen ? { ...seen, count: seen.count + line.count } : { ...line });
    }
    // The first line that breaks a rule ends the whole request, so a caller gets either all lines
    // priced or none.
    return [...merged.values()].map((line) => {
      const product =
        findProduct(db, 'p.id = ?', line.productId) ?? fail(400, `محصول شماره ${line.productId} یافت نشد`);
      // Whether the caller sent 0 or the right size, the result carries the product's own size,
      // and that is what the order stores.
      if (line.sizeId !== 0 && line.sizeId !== product.size_id)
        fail(400, `سایز انتخاب‌شده برای «${product.title}» نادرست است`);
      if (product.price_on_request) fail(400, `قیمت «${product.title}» را تلفنی استعلام کنید`);
      // A `cart_limit` of 0 means no limit. The count is the merged one: with a limit of 5, two
      // lines of 3 make 6 and are refused.
      if (product.cart_limit > 0 && line.count > product.cart_limit) {
        fail(400, `از «${product.title}» حداکثر ${product.cart_limit} عدد در هر سفارش می‌توان خرید`);
      }
      // The price depends on the merged count and the current time, so a bill and the order made
      // from it later are priced separately.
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

  // An empty result means that everything is in stock; a count equal to the stock passes. Each
  // entry is judged alone, so the input must hold a product only once, as the merged lines of
  // `priceLines` and the order items stored from them do.
  const shortages = (wanted: { product: ProductRow; count: number }[]) =>
    wanted
      .filter(({ product, count: n }) => n > product.stock)
      .map(({ product }) => ({ productInfoId: product.id, productTitle: product.title, productCount: product.stock }));

  // Also serves as the check that the address belongs to the customer. The inner joins mean that
  // an address whose state or city row is gone is answered as not found.
  const addressText = (customer: Customer, addressId: string) => {
    const row =
      db
        .prepare<[number, number], { id: number; state: string; city: string; address: string; postal_code: string }>(
          `SELECT a.id, s.name AS state, c.name AS city, a.address, a.postal_code FROM addresses a
         JOIN states s ON s.id = a.state_id JOIN cities c ON c.id = a.city_id WHERE a.id = ? AND a.customer_id = ?`,
        )
        .get(Number(addressId), customer.id) ?? notFound('آدرس');
    // An address without a postal code gets no empty label at its end.
    const postal = row.postal_code ? `، کد پستی ${row.postal_code}` : '';
    return { id: row.id, text: `${row.state}، ${row.city}، ${row.address}${postal}` };
  };

  // A new order and a repeated request get the same answer, so a retry looks like a first success
  // to the app.
  const created = (factor: FactorRow) => ({
    status: 'ok',
    factorId: factor.id,
    bankCode: String(factor.id),
    totalPrice: payable(factor),
  });

  api.get('/cart_SendType', async () =>
    db
      .prepare(
        `SELECT id AS sendType_Id, title AS sendType_Title, description AS sendType_Description, price AS sendType_Price
      FROM send_types ORDER BY id`,
      )
      .all(),
  );

  api.post<CreateRequest>(
    '/createFactor/:shippingId/:addressId/:fixed/:paymentMethod',
    {
      schema: {
        params: {
          type: 'object',
          properties: { shippingId: digits, addressId: digits, fixed: boolText, paymentMethod: boolText },
        },
        body: {
          type: 'object',
          required: ['shoppingCartItems', 'apiCode'],
          properties: { shoppingCartItems: lines(orderLine), apiCode: { type: 'string', minLength: 1, maxLength: 32 } },
        },
      },
    },
    async (request) => {
      const customer = ctx.customer(request);
      const { shippingId, addressId } = request.params;
      const { apiCode } = request.body;
      // `apiCode` marks one attempt to order: sending it again returns the order already made,
      // whatever cart comes with it. This must stay ahead of the pricing and stock checks, or a
      // retry could be refused for an order that already exists.
      const repeated = db
        .prepare<[number, string], FactorRow>('SELECT * FROM factors WHERE customer_id = ? AND api_code = ?')
        .get(customer.id, apiCode);
      if (repeated) return created(repeated);
      const method = sendType(shippingId);
      const address = addressText(customer, addressId);
      const priced = priceLines(
        request.body.shoppingCartItems.map((line) => ({
          productId: line.productID,
          sizeId: line.sizeId,
          count: line.count,
        })),
      );
      // A shortage is a normal answer here, not an error. Nothing is reserved by this check, so
      // finalising makes it again.
      const short = shortages(priced);
      if (short.length > 0) return { status: 'leakProductCount', res: short, message: 'موجودی برخی محصولات کافی نیست' };
      // Making room and inserting succeed or fail together: if the insert fails, the dropped
      // orders are still there.
      const factor = db.transaction(() => {
        dropOldestUnfinished(customer);
        const id = db
          .prepare(
            `INSERT INTO factors (customer_id, api_code, send_type_id, send_price, address_id, address_text, customer_name,
            customer_mobile, sum_price, off_price, pay_status, order_status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, 0, ?)`,
          )
          .run(
            customer.id,
            apiCode,
            method.id,
            method.price,
            address.id,
            address.text,
            customer.fullName,
            customer.mobile,
            priced.reduce((sum, line) => sum + line.lineTotal, 0),
            UNPAID_RECEIPT,
            now(),
          ).lastInsertRowid;
        // One row for each merged line, with the prices just worked out, so the items add up to
        // the order's `sum_price`.
        const addItem =
          db.prepare(`INSERT INTO factor_items (factor_id, product_id, size_id, count, unit_price, list_price, line_total)
          VALUES (?, ?, ?, ?, ?, ?, ?)`);
        for (const line of priced)
          addItem.run(id, line.productId, line.sizeId, line.count, line.unitPrice, line.listPrice, line.lineTotal);
        // Read back from the table so that the answer is built from the stored row, as it is for a
        // repeated request.
        return ownFactor(customer, Number(id));
      })();
      return created(factor);
    },
  );

  // Room for one more unfinished order: the oldest go first. One with receipts may be being paid, so it is never
  // dropped; when only such orders fill the room, the new one is refused.
  const dropOldestUnfinished = (customer: Customer) => {
    // Ids stand for age here: the lowest is the oldest. `held` is 1 when the order has at least
    // one receipt and 0 otherwise.
    const unfinished = db
      .prepare<[number], { id: number; held: number }>(
        `SELECT id, EXISTS (SELECT 1 FROM factor_images i WHERE i.factor_id = f.id) AS held
        FROM factors f WHERE customer_id = ? AND finalized_at IS NULL ORDER BY id`,
      )
      .all(customer.id);
    // The 1 is for the order about to be added: 19 unfinished orders give 0 and nothing is
    // dropped, 20 give 1, and 25 give 6.
    const over = unfinished.length - MAX_UNFINISHED + 1;
    if (over <= 0) return;
    const dropped = unfinished.filter((order) => !order.held).slice(0, over);
    // Decided before the first delete. With 20 unfinished orders of which all have receipts, one
    // place is needed and none can be freed, so the new order is refused.
    if (dropped.length < over)
      fail(409, `حداکثر ${MAX_UNFINISHED} سفارش نهایی‌نشده می‌توانید داشته باشید؛ ابتدا یکی از آن‌ها را نهایی کنید`);
    // Items go before their order, so no item is ever left pointing at an order that is gone.
    for (const { id } of dropped) {
      db.prepare('DELETE FROM factor_items WHERE factor_id = ?').run(id);
      db.prepare('DELETE FROM factors WHERE id = ?').run(id);
    }
  };

  // Takes the amounts apart from the product, so that stored items and freshly priced lines come
  // out in the same shape.
  const billItem = (
    product: ProductRow,
    item: { count: number; unitPrice: number; listPrice: number; lineTotal: number },
  ) => ({
    productInfoId: product.id,
    productSlug: product.slug,
    productName: product.title,
    imageMiddle_url: ctx.siteUrl(productImage(product.id)),
    count: item.count,
    unitPrice: item.unitPrice,
    priceWithoutOff: item.listPrice,
    totalPrice: item.lineTotal,
  });

  // With a `factorId` the bill is read from the stored order, and the cart in the body plays no
  // part. Without one the cart is priced afresh. Neither way writes anything.
  const bill = async (request: FastifyRequest<BillRequest>) => {
    const customer = ctx.customer(request);
    const { shippingId, addressId, factorId } = request.params;
    if (factorId !== undefined) {
      const factor = ownFactor(customer, factorId);
      // The catalogue supplies only the slug and the title; the amounts come from the stored row.
      // A product that no longer exists makes the whole bill fail as not found.
      const items = factorItems.all(factor.id).map((row) =>
        billItem(findProduct(db, 'p.id = ?', row.product_id) ?? notFound('محصول'), {
          count: row.count,
          unitPrice: row.unit_price,
          listPrice: row.list_price,
          lineTotal: row.line_total,
        }),
      );
      // `totalPrice` leaves the discount out and `payablePrice` takes it off, so the two differ
      // once a code has been applied.
      return {
        cart: {
          cart_ItemsApi: items,
          factorId: factor.id,
          sumOfPrice: factor.sum_price,
          send_Price: factor.send_price,
          adminOffPrice: factor.off_price,
          totalPrice: factor.sum_price + factor.send_price,
          payablePrice: payable(factor),
        },
      };
    }
    const method = sendType(shippingId);
    // Called only for its check: a wrong address is refused on the bill already, and the text is
    // not needed.
    addressText(customer, addressId);
    const priced = priceLines(
      request.body.shoppingCartItems.map((line) => ({
        productId: line.productInfoId,
        sizeId: line.sizeId,
        count: line.count,
      })),
    );
    const sum = priced.reduce((total, line) => total + line.lineTotal, 0);
    // A `factorId` of 0 tells that no order exists yet. Shortages are listed beside the prices and
    // do not stop the bill.
    return {
      cart: {
        cart_ItemsApi: priced.map((line) => billItem(line.product, line)),
        factorId: 0,
        sumOfPrice: sum,
        send_Price: method.price,
        adminOffPrice: 0,
        totalPrice: sum + method.price,
        payablePrice: sum + method.price,
      },
      leakProducts: shortages(priced),
    };
  };
  const billSchema = (withFactor: boolean) => ({
    schema: {
      params: idParams(...['shippingId', 'addressId', ...(withFactor ? ['factorId'] : [])]),
      body: { type: 'object', required: ['shoppingCartItems'], properties: { shoppingCartItems: lines(billLine) } },
    },
  });
  api.post<BillRequest>('/getTotalCart_new/:shippingId/:addressId', billSchema(false), bill);
  api.post<BillRequest>('/getTotalCart_new/:shippingId/:addressId/:factorId', billSchema(true), bill);

  api.post<{ Params: { code: string; factorId: string } }>(
    '/applyDiscount/:code/:factorId',
    {
      schema: {
        params: {
          type: 'object',
          properties: { code: { type: 'string', minLength: 1, maxLength: 64 }, factorId: digits },
        },
      },
    },
    async (request) => {
      const customer = ctx.customer(request);
      // Taken before the code is looked up, so wrong codes use up the allowance as well as right
      // ones.
      ctx.limiter.take([`discount:${customer.id}`, ctx.limits.discountsPerCustomer]);
      const factor = ownFactor(customer, request.params.factorId);
      if (factor.finalized_at !== null) fail(409, 'این سفارش نهایی شده است و کد تخفیف نمی‌پذیرد');
      // The lookup uses the trimmed upper-case form, so " spring10 " finds SPRING10; a code has to
      // be stored in upper case to be found.
      const code = request.params.code.trim().toUpperCase();
      const discount = db.prepare<[string], DiscountRow>('SELECT * FROM discounts WHERE code = ?').get(code);
      // A rejected code is an answer, not a failure: the bill shows its own short notice for any status but "ok".
      if (!discount) return { status: 'invalid', message: 'کد تخفیف نا معتبر است' };
      // A code is already expired at the exact moment of `expires_at`; finalising applies the same
      // boundary.
      if (discount.expires_at !== null && discount.expires_at <= now())
        return { status: 'expired', message: 'مهلت استفاده از این کد تخفیف تمام شده است' };
      // The use is not counted here but at finalising, so several unfinished orders may hold the
      // last use of a code at once.
      if (discount.used_count >= discount.max_uses)
        return { status: 'usedUp', message: 'ظرفیت استفاده از این کد تخفیف تمام شده است' };
      // Only goods count, never the delivery price. For a brand's code, an item whose product is
      // gone from the catalogue has no brand to match and is left out.
      const eligible = factorItems
        .all(factor.id)
        .filter(
          (item) =>
            discount.brand_id === null || findProduct(db, 'p.id = ?', item.product_id)?.brand_id === discount.brand_id,
        )
        .reduce((sum, item) => sum + item.line_total, 0);
      // Nothing in the order suits the code, so the row is not touched: a discount applied earlier
      // stays, and the answer shows its amounts.
      if (eligible === 0)
        return {
          status: 'ok',
          isDiscountUsed: false,
          totalFactorPrice: payable(factor),
          discountPrice: factor.off_price,
        };
      // Fractions are dropped in the shop's favour: 15 percent of 455,555 is 68,333.25, which
      // becomes 68,333, and with a `max_amount` of 50,000 it becomes 50,000.
      const byPercent = Math.floor((eligible * discount.percent) / 100);
      const capped = discount.max_amount > 0 ? Math.min(byPercent, discount.max_amount) : byPercent;
      // With `percent` at 0 the fixed `amount` applies. The outer minimum keeps the discount
      // within the goods it covers: 80,000 off goods worth 60,000 gives 60,000.
      const off = Math.min(eligible, discount.percent > 0 ? capped : discount.amount);
      // A new code replaces the earlier one and its amount; discounts do not add up.
      db.prepare('UPDATE factors SET off_price = ?, discount_code = ? WHERE id = ?').run(off, code, factor.id);
      // The total is worked out from `off`, because `factor` was read before the update and
      // `payable(factor)` would still use the old discount.
      return {
        status: 'ok',
        isDiscountUsed: true,
        totalFactorPrice: factor.sum_price + factor.send_price - off,
        discountPrice: off,
      };
    },
  );

  api.get('/selectPaymentWay', async (request) => {
    const customer = ctx.customer(request);
    const { paymentWayType, blockOnUnpaid } = ctx.settings();
    // Orders under review are left out, since their customer has already sent a receipt. `get`
    // takes the first row, which is the newest order by the descending sort.
    const unpaid = blockOnUnpaid
      ? db
          .prepare<[number, number, number], FactorRow>(
            'SELECT * FROM factors WHERE customer_id = ? AND finalized_at IS NOT NULL AND pay_status IN (?, ?) ORDER BY id DESC',
          )
          .get(customer.id, UNPAID_RECEIPT, UNPAID_ONLINE)
      : undefined;
    return {
      csvm: { paymentWayType },
      unPaymentFactorStatus: unpaid ? 'hasUnPaymentFactor' : 'noProblem',
      lastUnPaymentFactorId: unpaid?.id ?? 0,
      lastUnPaymentTotalPrice: unpaid ? payable(unpaid) : 0,
    };
  });

  api.post<{ Params: { id: string; isOffline: string }; Querystring: { payable?: string } }>(
    '/finalizeFactor/:id/:isOffline',
    {
      schema: {
        params: { type: 'object', properties: { id: digits, isOffline: boolText } },
        querystring: { type: 'object', properties: { payable: digits } },
      },
    },
    async (request) => {
      const customer = ctx.customer(request);
      const offline = request.params.isOffline === 'true';
      // Stock is taken when the order is finalised, not when it is created, so abandoned bills hold nothing.
      // The order is read inside the transaction: what it holds then is what is finalised.
      const outcome = db.transaction((): 'ok' | 'discountGone' | ReturnType<typeof shortages> => {
        const factor = ownFactor(customer, request.params.id);
        // Once finalised an order stays as it was finalised: a repeat (a stale screen, a second tap) changes nothing.
        if (factor.pay_status === PAID) fail(409, 'این سفارش قبلا پرداخت شده است', { status: 'finalized' });
        if (factor.finalized_at !== null) fail(409, 'این سفارش قبلا ثبت شده است', { status: 'finalized' });
        // The amount the customer was shown, when the caller sends it: an order that has changed since is not
        // finalised at an amount nobody saw.
        const shown = request.query.payable;
        // Without `payable` in the query this check is skipped. If the screen showed 490,000 and
        // the order now comes to 540,000, nothing is finalised and the answer carries the new
        // amount.
        if (shown !== undefined && Number(shown) !== payable(factor)) {
          fail(409, 'مبلغ سفارش تغییر کرده است؛ مبلغ را دوباره ببینید', {
            status: 'priceChanged',
            payablePrice: payable(factor),
          });
        }
        // 0 allows only payment by receipt, 1 only online payment, and 2 allows both. The setting
        // is read now, so a way switched off after the order was created is refused.
        const allowed = ctx.settings().paymentWayType;
        if ((offline && allowed === 1) || (!offline && allowed === 0))
          fail(400, 'این روش پرداخت در حال حاضر فعال نیست');
        // A receipt under review may already be the payment: paying online too could take the money twice.
        if (!offline && factor.pay_status === RECEIPT_REVIEW)
          fail(409, RECEIPT_BLOCKS_ONLINE, { status: 'receiptUnderReview' });
        const items = factorItems
          .all(factor.id)
          .map((item) => ({ ...item, product: findProduct(db, 'p.id = ?', item.product_id) ?? notFound('محصول') }));
        // One short product holds back the whole order. This returns before the first write, so
        // neither the stock nor the discount has changed.
        const short = shortages(items);
        if (short.length > 0) return short;
        // The use is counted only while one is left, so orders finalised together never overrun the limit.
        if (factor.discount_code) {
          // Check and count are one statement, and no changed row means that the code is used up,
          // expired or no longer there. It runs after the stock check so that an order that cannot
          // be filled does not spend a use.
          const { changes } = db
            .prepare(
              'UPDATE discounts SET used_count = used_count + 1 WHERE code = ? AND used_count < max_uses AND (expires_at IS NULL OR expires_at > ?)',
            )
            .run(factor.discount_code, now());
          if (changes === 0) {
            // The order goes back to its full price and is not finalised. A second attempt finds
            // no code and skips this step.
            db.prepare('UPDATE factors SET off_price = 0, discount_code = NULL WHERE id = ?').run(factor.id);
            // Returned and not thrown on purpose: an exception would roll the transaction back and
            // put the dead discount back on the order.
            return 'discountGone';
          }
        }
        // Relies on the stock check above in the same transaction; without it the subtraction
        // could go below zero.
        const take = db.prepare('UPDATE products SET stock = stock - ?, sold_count = sold_count + ? WHERE id = ?');
        for (const item of items) take.run(item.count, item.count, item.product_id);
        // A receipt sent before finalising keeps its review status. Only offline orders get that
        // far with one, as the online way was refused above.
        const status = factor.pay_status === RECEIPT_REVIEW ? RECEIPT_REVIEW : offline ? UNPAID_RECEIPT : UNPAID_ONLINE;
        // The maximum keeps a further advanced order from being set back: 0 becomes 1, while 3
        // stays 3.
        db.prepare(
          'UPDATE factors SET finalized_at = ?, is_offline = ?, pay_status = ?, order_status = ? WHERE id = ?',
        ).run(now(), offline ? 1 : 0, status, Math.max(factor.order_status, ORDER_PLACED), factor.id);
        return 'ok';
      })();
      // The transaction has been committed by now, so the failures below only report the outcome
      // and undo nothing.
      const factorId = Number(request.params.id);
      if (outcome === 'discountGone') {
        fail(409, 'ظرفیت کد تخفیف این سفارش تمام شده است؛ تخفیف از سفارش برداشته شد، مبلغ را دوباره ببینید', {
          status: 'usedUp',
        });
      }
      if (outcome !== 'ok') fail(409, 'موجودی برخی محصولات کافی نیست', { status: 'leakProductCount', res: outcome });
      // An online order is finalised but still unpaid at this point; the caller gets the address
      // of the bank page to go on with.
      return offline
        ? { status: 'ok', factorId, message: 'سفارش شما ثبت شد' }
        : { status: 'bankresult', factorId, bankUrl: ctx.bankUrl(factorId) };
    },
  );

  api.post<IdParams<'id'>>('/sendFactorSMS/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const factor = ownFactor(customer, request.params.id);
    // Checked before the allowance is taken, so a refused request does not cost the customer a
    // message.
    if (factor.finalized_at === null) fail(409, 'سفارش هنوز نهایی نشده است');
    // A real gateway bills every message.
    ctx.limiter.take([`factor-sms:${customer.id}`, ctx.limits.factorSmsPerCustomer]);
    // Groups the digits, so 490000 is sent as 490,000.
    const amount = payable(factor).toLocaleString('en-US');
    ctx.sendSms(
      customer.mobile,
      `لومورا\nسفارش ${factor.id} ثبت شد.\nمبلغ قابل پرداخت: ${amount} تومان\nپس از واریز، تصویر رسید را در جزئیات سفارش بارگذاری کنید.`,
    );
    return { message: 'پیامک سفارش ارسال شد' };
  });

  const receipts = (factorId: number) =>
    db
      .prepare<[number], { id: number; file: string }>(
        'SELECT id, file FROM factor_images WHERE factor_id = ? ORDER BY id',
      )
      .all(factorId)
      .map((image) => ({ factorImageId: image.id, fishImageUrl: ctx.siteUrl(uploadPath('receipts', image.file)) }));

  api.get<{ Querystring: { pageId: string } }>('/myOrders', { schema: { querystring: pageQuery } }, async (request) => {
    const customer = ctx.customer(request);
    // Shared by the count and the list, so the page numbers always fit the rows shown. Unfinished
    // orders stay out of both.
    const where = 'customer_id = ? AND finalized_at IS NOT NULL';
    const current = page(
      request.query.pageId,
      db.prepare(`SELECT COUNT(*) FROM factors WHERE ${where}`).pluck().get(customer.id) as number,
    );
    const factors = db
      .prepare<[number, number, number], FactorRow>(
        `SELECT * FROM factors WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(customer.id, current.limit, current.offset);
    return {
      orderList: factors.map((factor) => ({
        factor_Id: factor.id,
        factor_Date: shownDate(factor.created_at),
        totalPrice: factor.sum_price + factor.send_price,
        payablePrice: payable(factor),
        payMent_Status: factor.pay_status,
        order_Status: factor.order_status,
        orderItemImageList: factorItems
          .all(factor.id)
          .map((item) => ({ productCompleteImage: ctx.siteUrl(productImage(item.product_id)) })),
      })),
      ...envelope(current),
    };
  });

  api.get<IdParams<'id'>>('/factorDetails/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const factor = ownFactor(customer, request.params.id);
    // The title is read as it is today, unlike the stored delivery price; if the send type is
    // gone, the answer has an empty title.
    const method = db.prepare('SELECT title FROM send_types WHERE id = ?').pluck().get(factor.send_type_id) as
      string | undefined;
    return {
      factor: {
        factor_Id: factor.id,
        factor_Date: shownDate(factor.created_at),
        customerName: factor.customer_name,
        customerMobile: factor.customer_mobile,
        payMent_Status: factor.pay_status,
        BankRefNo: factor.bank_ref ?? '',
        order_Status: factor.order_status,
        sumOfPrice: factor.sum_price,
        send_Price: factor.send_price,
        adminOffPrice: factor.off_price,
        totalPrice: factor.sum_price + factor.send_price,
        customerAddress: factor.address_text,
        sendType_Title: method ?? '',
        isOffline: factor.is_offline === 1,
        // The way back to the bank page of an online order that is still unpaid and has no receipt under review.
        ...(factor.finalized_at !== null && factor.is_offline === 0 && factor.pay_status === UNPAID_ONLINE
          ? { bankUrl: ctx.bankUrl(factor.id) }
          : {}),
      },
      factorDetails: factorItems.all(factor.id).map((item) => {
        // Past orders must stay readable, so a product that has left the catalogue gives empty
        // texts here while its count and prices come from the stored item.
        const product = findProduct(db, 'p.id = ?', item.product_id);
        return {
          productInfoId: item.product_id,
          productSlug: product?.slug ?? '',
          productTitle: product?.title ?? '',
          productCompleteImage: ctx.siteUrl(productImage(item.product_id)),
          count: item.count,
          unitPrice: item.unit_price,
          totalPrice: item.line_total,
        };
      }),
      factorImages: receipts(factor.id),
    };
  });

  api.get<IdParams<'id'>>('/getFactorImages/:id', { schema: { params: idParams('id') } }, async (request) =>
    receipts(ownFactor(ctx.customer(request), request.params.id).id),
  );

  api.post<IdParams<'id'>>('/uploadFactorImageProfile/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    // The order need not be finalised: a receipt may come first, and finalising then keeps the
    // review status.
    const factor = ownFactor(customer, request.params.id);
    const paidAlready = 'این سفارش پرداخت شده است';
    if (factor.pay_status === PAID) fail(409, paidAlready);
    if (!request.isMultipart()) fail(415, 'تصاویر رسید باید به صورت multipart ارسال شوند');
    // No customer sends this many bytes of receipts in a day; it bounds what one account can put on the disk.
    const allowance = ctx.limits.receiptBytesPerCustomer;
    const tooMuch = 'حجم رسیدهای ارسالی امروز شما بیش از حد مجاز است؛ فردا دوباره تلاش کنید';
    // A function because it is asked twice, before the upload and again when recording. It adds up
    // a sliding window that ends now, not a calendar day.
    const sentToday = () =>
      db
        .prepare(
          'SELECT COALESCE(SUM(i.size), 0) FROM factor_images i JOIN factors f ON f.id = i.factor_id WHERE f.customer_id = ? AND i.created_at > ?',
        )
        .pluck()
        .get(customer.id, now() - allowance.window) as number;
    // The size of this upload is not known yet, so only a fully used allowance is refused here;
    // the exact sum is checked once the files have arrived.
    if (sentToday() >= allowance.max) fail(413, tooMuch);
    // The room left is known before any upload is read, so a full order costs no memory.
    const tooMany = `برای هر سفارش حداکثر ${MAX_RECEIPTS} تصویر رسید پذیرفته می‌شود`;
    const storedCount = () =>
      db.prepare('SELECT COUNT(*) FROM factor_images WHERE factor_id = ?').pluck().get(factor.id) as number;
    // An order with 7 receipts has room for 3, and that becomes the limit for this one upload.
    const room = MAX_RECEIPTS - storedCount();
    if (room <= 0) fail(400, tooMany);
    // Each part goes to the disk as it arrives; none is recorded until every part has passed.
    const images = await receiveImages(request, ctx.dataDir, 'receipts', {
      file: 'FishImages',
      maxFiles: room,
      tooMany,
      wrongPart: 'تصاویر رسید باید در بخش FishImages ارسال شوند',
    });
    if (images.length === 0) fail(400, 'تصویر جدید رسید را انتخاب کنید');
    const add = db.prepare('INSERT INTO factor_images (factor_id, file, created_at, size) VALUES (?, ?, ?, ?)');
    const names = images.map((image) => image.name);
    // The files are on the disk before any row names them, so their names are handed over along
    // with the step that records them.
    keptIfRecorded(ctx.dataDir, 'receipts', names, () =>
      db.transaction(() => {
        // The body took its time to arrive: the order may have been paid or filled meanwhile, so every check is
        // made again here, where no other request can interleave. A paid order never goes back to review.
        if (ownFactor(customer, factor.id).pay_status === PAID) fail(409, paidAlready);
        // If 7 were stored at the start and another upload has added 2 since, 3 more would make
        // 12, so this whole upload is refused.
        if (storedCount() + names.length > MAX_RECEIPTS) fail(400, tooMany);
        if (sentToday() + images.reduce((sum, image) => sum + image.size, 0) > allowance.max) fail(413, tooMuch);
        // All images are recorded in one transaction, so an upload is never recorded in part.
        images.forEach((image) => add.run(factor.id, image.name, now(), image.size));
        // Either unpaid status moves to review, and a further receipt on an order already under
        // review changes nothing.
        db.prepare('UPDATE factors SET pay_status = ? WHERE id = ? AND pay_status <> ?').run(
          RECEIPT_REVIEW,
          factor.id,
          PAID,
        );
      })(),
    );
    return { message: 'رسید(ها) با موفقیت ارسال شد', factorImages: receipts(factor.id) };
  });

  api.post<IdParams<'id'>>('/deleteFactorImage/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    // The image is found by its own id, so the join to its order is what ties it to this customer.
    const image =
      db
        .prepare<[number, number], { id: number; file: string; factor_id: number }>(
          'SELECT i.id, i.file, i.factor_id FROM factor_images i JOIN factors f ON f.id = i.factor_id WHERE i.id = ? AND f.customer_id = ?',
        )
        .get(Number(request.params.id), customer.id) ?? notFound('تصویر رسید');
    db.transaction(() => {
      // Read again inside the transaction, so the paid check and the status change below rest on
      // the order as it is now.
      const factor = ownFactor(customer, image.factor_id);
      if (factor.pay_status === PAID) fail(409, 'رسید سفارش پرداخت‌شده را نمی‌توان حذف کرد');
      db.prepare('DELETE FROM factor_images WHERE id = ?').run(image.id);
      const left = db.prepare('SELECT COUNT(*) FROM factor_images WHERE factor_id = ?').pluck().get(factor.id);
      // Only the last receipt ends the review: with two receipts, deleting one leaves one and the
      // status stays. An order not finalised yet has no payment way and returns to
      // `UNPAID_RECEIPT`, the status it was created with.
      if (left === 0 && factor.pay_status === RECEIPT_REVIEW) {
        db.prepare('UPDATE factors SET pay_status = ? WHERE id = ?').run(
          factor.is_offline === 0 ? UNPAID_ONLINE : UNPAID_RECEIPT,
          factor.id,
        );
      }
    })();
    // The file goes only after the row is gone for good; the other way round, a failed transaction
    // would leave a receipt whose image is missing.
    removeUpload(ctx.dataDir, 'receipts', image.file);
    return { message: 'تصویر رسید حذف شد' };
  });
}
