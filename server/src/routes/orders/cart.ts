import type { FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { Customer } from '../../context.ts';
import { findProduct, productImage, type ProductRow } from '../../db/products.ts';
import { boolText, digits, fail, idParams, notFound } from '../../http.ts';
import { type FactorRow, type DiscountRow, UNPAID_RECEIPT, type OrderRoutes } from './kit.ts';

// The app makes a new unfinished order each time its shipping step goes on, so only a customer's newest are kept.
export const MAX_UNFINISHED = 20;

const count = { type: 'integer', minimum: 1, maximum: 1000 } as const;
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
const lines = <const T extends object>(item: T) =>
  ({ type: 'array', minItems: 1, maxItems: 100, items: item }) as const;

type BillLine = FromSchema<typeof billLine>;
type BillParams = { shippingId: string; addressId: string; factorId?: string };

/** The shipping methods, a new order from the cart, its bill, and a discount code on it. */
export const cartRoutes: OrderRoutes = (api, ctx, kit) => {
  const { db, now } = ctx;
  const { ownFactor, factorItems, payable, sendType, priceLines, shortages, addressText, created } = kit;

  api.get('/cart_SendType', async () =>
    db
      .prepare(
        `SELECT id AS sendType_Id, title AS sendType_Title, description AS sendType_Description, price AS sendType_Price
      FROM send_types ORDER BY id`,
      )
      .all(),
  );

  api.post(
    '/createFactor/:shippingId/:addressId/:fixed/:paymentMethod',
    {
      schema: {
        params: {
          type: 'object',
          required: ['shippingId', 'addressId', 'fixed', 'paymentMethod'],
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
      const short = shortages(priced);
      if (short.length > 0) return { status: 'leakProductCount', res: short, message: 'موجودی برخی محصولات کافی نیست' };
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
        const addItem =
          db.prepare(`INSERT INTO factor_items (factor_id, product_id, size_id, count, unit_price, list_price, line_total)
          VALUES (?, ?, ?, ?, ?, ?, ?)`);
        for (const line of priced)
          addItem.run(id, line.productId, line.sizeId, line.count, line.unitPrice, line.listPrice, line.lineTotal);
        return ownFactor(customer, Number(id));
      })();
      return created(factor);
    },
  );

  // Room for one more unfinished order: the oldest go first. One with receipts may be being paid, so it is never
  // dropped; when only such orders fill the room, the new one is refused.
  const dropOldestUnfinished = (customer: Customer) => {
    const unfinished = db
      .prepare<[number], { id: number; held: number }>(
        `SELECT id, EXISTS (SELECT 1 FROM factor_images i WHERE i.factor_id = f.id) AS held
        FROM factors f WHERE customer_id = ? AND finalized_at IS NULL ORDER BY id`,
      )
      .all(customer.id);
    const over = unfinished.length - MAX_UNFINISHED + 1;
    if (over <= 0) return;
    const dropped = unfinished.filter((order) => !order.held).slice(0, over);
    if (dropped.length < over)
      fail(409, `حداکثر ${MAX_UNFINISHED} سفارش نهایی‌نشده می‌توانید داشته باشید؛ ابتدا یکی از آن‌ها را نهایی کنید`);
    for (const { id } of dropped) {
      db.prepare('DELETE FROM factor_items WHERE factor_id = ?').run(id);
      db.prepare('DELETE FROM factors WHERE id = ?').run(id);
    }
  };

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

  const bill = async (request: FastifyRequest, { shippingId, addressId, factorId }: BillParams, wanted: BillLine[]) => {
    const customer = ctx.customer(request);
    if (factorId !== undefined) {
      const factor = ownFactor(customer, factorId);
      const items = factorItems.all(factor.id).map((row) =>
        billItem(findProduct(db, 'p.id = ?', row.product_id) ?? notFound('محصول'), {
          count: row.count,
          unitPrice: row.unit_price,
          listPrice: row.list_price,
          lineTotal: row.line_total,
        }),
      );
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
    addressText(customer, addressId);
    const priced = priceLines(
      wanted.map((line) => ({
        productId: line.productInfoId,
        sizeId: line.sizeId,
        count: line.count,
      })),
    );
    const sum = priced.reduce((total, line) => total + line.lineTotal, 0);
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
  const billSchema = <const K extends string>(...params: K[]) =>
    ({
      schema: {
        params: idParams(...params),
        body: { type: 'object', required: ['shoppingCartItems'], properties: { shoppingCartItems: lines(billLine) } },
      },
    }) as const;
  api.post('/getTotalCart_new/:shippingId/:addressId', billSchema('shippingId', 'addressId'), (request) =>
    bill(request, request.params, request.body.shoppingCartItems),
  );
  api.post(
    '/getTotalCart_new/:shippingId/:addressId/:factorId',
    billSchema('shippingId', 'addressId', 'factorId'),
    (request) => bill(request, request.params, request.body.shoppingCartItems),
  );

  api.post(
    '/applyDiscount/:code/:factorId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['code', 'factorId'],
          properties: { code: { type: 'string', minLength: 1, maxLength: 64 }, factorId: digits },
        },
      },
    },
    async (request) => {
      const customer = ctx.customer(request);
      ctx.limiter.take([`discount:${customer.id}`, ctx.limits.discountsPerCustomer]);
      const factor = ownFactor(customer, request.params.factorId);
      if (factor.finalized_at !== null) fail(409, 'این سفارش نهایی شده است و کد تخفیف نمی‌پذیرد');
      const code = request.params.code.trim().toUpperCase();
      const discount = db.prepare<[string], DiscountRow>('SELECT * FROM discounts WHERE code = ?').get(code);
      // A rejected code is an answer, not a failure: the bill shows its own short notice for any status but "ok".
      if (!discount) return { status: 'invalid', message: 'کد تخفیف نا معتبر است' };
      if (discount.expires_at !== null && discount.expires_at <= now())
        return { status: 'expired', message: 'مهلت استفاده از این کد تخفیف تمام شده است' };
      if (discount.used_count >= discount.max_uses)
        return { status: 'usedUp', message: 'ظرفیت استفاده از این کد تخفیف تمام شده است' };
      const eligible = factorItems
        .all(factor.id)
        .filter(
          (item) =>
            discount.brand_id === null || findProduct(db, 'p.id = ?', item.product_id)?.brand_id === discount.brand_id,
        )
        .reduce((sum, item) => sum + item.line_total, 0);
      if (eligible === 0)
        return {
          status: 'ok',
          isDiscountUsed: false,
          totalFactorPrice: payable(factor),
          discountPrice: factor.off_price,
        };
      const byPercent = Math.floor((eligible * discount.percent) / 100);
      const capped = discount.max_amount > 0 ? Math.min(byPercent, discount.max_amount) : byPercent;
      const off = Math.min(eligible, discount.percent > 0 ? capped : discount.amount);
      db.prepare('UPDATE factors SET off_price = ?, discount_code = ? WHERE id = ?').run(off, code, factor.id);
      return {
        status: 'ok',
        isDiscountUsed: true,
        totalFactorPrice: factor.sum_price + factor.send_price - off,
        discountPrice: off,
      };
    },
  );
};
