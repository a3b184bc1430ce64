/*
 * Lists the shipping methods and turns a posted cart into a stored, unfinished order. Creation
 * first looks for an order already made with the same customer and api code, then checks shipping,
 * address, prices and stock, and only then writes. The write is one transaction that makes room
 * among the customer's unfinished orders, inserts the order and its lines, and reads it back.
 * Stock is compared but not taken here; that happens at finalising.
 */
import type { Customer } from '../../context.ts';
import { boolText, digits, fail } from '../../http.ts';
import { type FactorRow, UNPAID_RECEIPT, count, lines, type OrderRoutes } from './kit.ts';

// The app makes a new unfinished order each time its shipping step goes on, so only a customer's newest are kept.
export const MAX_UNFINISHED = 20;

/**
 * The price and stock fields are accepted so that the app's cart lines pass validation, but only
 * product, size and count are read from them.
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

/** The shipping methods, and a new order from the cart. */
export const cartRoutes: OrderRoutes = (api, ctx, kit) => {
  const { db, now } = ctx;
  const { ownFactor, sendType, priceLines, shortages, addressText, created } = kit;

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
      // A request sent again with the same api code gets the first order back, whatever its cart
      // now holds. This comes before the other checks, so a repeat succeeds even if stock or
      // prices have changed since.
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
      // Short stock is an answer with its own status, listing each product and what is left of it,
      // and no order is stored.
      if (short.length > 0) return { status: 'leakProductCount', res: short, message: 'موجودی برخی محصولات کافی نیست' };
      // Dropping old orders and storing the new one succeed or fail together: if an insert fails,
      // the dropped orders are back, and no order is left without its lines.
      const factor = db.transaction(() => {
        dropOldestUnfinished(customer);
        // Address text, name, mobile and sending price are copied into the order, so later edits
        // to the customer or the shipping method leave it as it was placed. It starts with no
        // discount and as unpaid.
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
        // Read back from the table so that the answer is built from the stored row, just as it is
        // for a repeated request. The driver may type the new id as a bigint, hence the
        // conversion.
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
    // The 1 is the order about to be inserted: with 19 unfinished orders the result is 0 and
    // nothing goes, with 20 it is 1, with 25 it is 6.
    const over = unfinished.length - MAX_UNFINISHED + 1;
    if (over <= 0) return;
    // Orders with receipts are taken out before the cut, so if the oldest has one, the next oldest
    // goes in its place.
    const dropped = unfinished.filter((order) => !order.held).slice(0, over);
    if (dropped.length < over)
      fail(409, `حداکثر ${MAX_UNFINISHED} سفارش نهایی‌نشده می‌توانید داشته باشید؛ ابتدا یکی از آن‌ها را نهایی کنید`);
    // Lines go before their order, so none is left pointing at an order that no longer exists.
    for (const { id } of dropped) {
      db.prepare('DELETE FROM factor_items WHERE factor_id = ?').run(id);
      db.prepare('DELETE FROM factors WHERE id = ?').run(id);
    }
  };
};
