/*
 * Answers with the money side of an order. One shared function builds the bill in two ways: from
 * the posted cart at today's catalogue prices, or, when an order id is in the path, from the
 * amounts stored with that order. Both end in the same cart shape, so the caller reads them alike.
 * The discount route works only on a stored order that is not yet finalised, and writes the
 * reduction and the code onto it; the order's bill then shows them through the stored amounts.
 */
import type { FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { findProduct, productImage, type ProductRow } from '../../db/products.ts';
import { digits, fail, idParams, notFound } from '../../http.ts';
import { type DiscountRow, count, lines, type OrderRoutes } from './kit.ts';

const billLine = {
  type: 'object',
  required: ['productInfoId', 'count', 'sizeId'],
  properties: { productInfoId: { type: 'integer', minimum: 1 }, count, sizeId: { type: 'integer', minimum: 0 } },
} as const;
type BillLine = FromSchema<typeof billLine>;
type BillParams = { shippingId: string; addressId: string; factorId?: string };

/** An order's bill, before and after it is placed, and a discount code on it. */
export const billRoutes: OrderRoutes = (api, ctx, kit) => {
  const { db, now } = ctx;
  const { ownFactor, factorItems, payable, sendType, priceLines, shortages, addressText } = kit;

  // Takes a freshly priced line and a stored order row alike, once the row's columns are renamed
  // to these four fields. Unit and list price are per piece, while the total covers the whole
  // line.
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
    // With an order id the stored row decides everything: the posted lines and the shipping and
    // address ids are not read, so a later price change in the catalogue does not alter this bill.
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
    // Called only for its check: an address that is missing or belongs to another customer ends
    // the request here. The text it returns is not needed for a bill.
    addressText(customer, addressId);
    const priced = priceLines(
      wanted.map((line) => ({
        productId: line.productInfoId,
        sizeId: line.sizeId,
        count: line.count,
      })),
    );
    const sum = priced.reduce((total, line) => total + line.lineTotal, 0);
    // Nothing is stored yet, so the order id is 0 and no discount applies. Short stock is listed
    // beside the bill instead of refusing it; creating an order with the same lines would be
    // refused.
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
      // Taken before the order or the code is looked up, so wrong guesses use up the customer's
      // allowance too.
      ctx.limiter.take([`discount:${customer.id}`, ctx.limits.discountsPerCustomer]);
      const factor = ownFactor(customer, request.params.factorId);
      if (factor.finalized_at !== null) fail(409, 'این سفارش نهایی شده است و کد تخفیف نمی‌پذیرد');
      const code = request.params.code.trim().toUpperCase();
      const discount = db.prepare<[string], DiscountRow>('SELECT * FROM discounts WHERE code = ?').get(code);
      // A rejected code is an answer, not a failure: the bill shows its own short notice for any status but "ok".
      if (!discount) return { status: 'invalid', message: 'کد تخفیف نا معتبر است' };
      // The end moment itself already counts as expired. Finalising applies the same bound,
      // accepting a code only while its expiry is later than now.
      if (discount.expires_at !== null && discount.expires_at <= now())
        return { status: 'expired', message: 'مهلت استفاده از این کد تخفیف تمام شده است' };
      if (discount.used_count >= discount.max_uses)
        return { status: 'usedUp', message: 'ظرفیت استفاده از این کد تخفیف تمام شده است' };
      // Only lines of the discount's brand count, or every line when it has no brand. The sending
      // price is never part of the sum.
      const eligible = factorItems
        .all(factor.id)
        .filter(
          (item) =>
            discount.brand_id === null || findProduct(db, 'p.id = ?', item.product_id)?.brand_id === discount.brand_id,
        )
        .reduce((sum, item) => sum + item.line_total, 0);
      // No line matches the brand, so the order is left untouched: a discount applied earlier
      // stays, and its amount is what goes back.
      if (eligible === 0)
        return {
          status: 'ok',
          isDiscountUsed: false,
          totalFactorPrice: payable(factor),
          discountPrice: factor.off_price,
        };
      // Rounded down to a whole amount: 15 percent of 99,990 is 14,998.5 and gives 14,998. A
      // maximum of 0 means no cap.
      const byPercent = Math.floor((eligible * discount.percent) / 100);
      const capped = discount.max_amount > 0 ? Math.min(byPercent, discount.max_amount) : byPercent;
      // A percentage above 0 wins over the fixed amount. Either way the result stops at the
      // eligible sum: a fixed 50,000 on eligible lines worth 30,000 takes off 30,000, so the
      // sending price stays payable.
      const off = Math.min(eligible, discount.percent > 0 ? capped : discount.amount);
      // Replaces any earlier discount, so codes do not add up. The use is not counted here but
      // when the order is finalised. The row read above still holds the old reduction, which is
      // why the total below is worked out from the new one.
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
