import { findProduct } from '../../db/products.ts';
import { boolText, digits, fail, idParams, notFound } from '../../http.ts';
import {
  type FactorRow,
  PAID,
  UNPAID_RECEIPT,
  UNPAID_ONLINE,
  RECEIPT_REVIEW,
  ORDER_PLACED,
  RECEIPT_BLOCKS_ONLINE,
  type OrderRoutes,
} from './kit.ts';

/** The ways to pay, finalising an order, and its SMS. */
export const paymentRoutes: OrderRoutes = (api, ctx, kit) => {
  const { db, now } = ctx;
  const { ownFactor, factorItems, payable, shortages } = kit;

  api.get('/selectPaymentWay', async (request) => {
    const customer = ctx.customer(request);
    const { paymentWayType, blockOnUnpaid } = ctx.settings();
    const unpaid = blockOnUnpaid
      ? db
          .prepare<[number, number, number], FactorRow>(
            `SELECT * FROM factors WHERE customer_id = ? AND finalized_at IS NOT NULL AND pay_status IN (?, ?)
              ORDER BY id DESC`,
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

  api.post(
    '/finalizeFactor/:id/:isOffline',
    {
      schema: {
        params: { type: 'object', required: ['id', 'isOffline'], properties: { id: digits, isOffline: boolText } },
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
        if (shown !== undefined && Number(shown) !== payable(factor)) {
          fail(409, 'مبلغ سفارش تغییر کرده است؛ مبلغ را دوباره ببینید', {
            status: 'priceChanged',
            payablePrice: payable(factor),
          });
        }
        const allowed = ctx.settings().paymentWayType;
        if ((offline && allowed === 1) || (!offline && allowed === 0))
          fail(400, 'این روش پرداخت در حال حاضر فعال نیست');
        // A receipt under review may already be the payment: paying online too could take the money twice.
        if (!offline && factor.pay_status === RECEIPT_REVIEW)
          fail(409, RECEIPT_BLOCKS_ONLINE, { status: 'receiptUnderReview' });
        const items = factorItems
          .all(factor.id)
          .map((item) => ({ ...item, product: findProduct(db, 'p.id = ?', item.product_id) ?? notFound('محصول') }));
        const short = shortages(items);
        if (short.length > 0) return short;
        // The use is counted only while one is left, so orders finalised together never overrun the limit.
        if (factor.discount_code) {
          const { changes } = db
            .prepare(
              `UPDATE discounts SET used_count = used_count + 1 WHERE code = ? AND used_count < max_uses
                AND (expires_at IS NULL OR expires_at > ?)`,
            )
            .run(factor.discount_code, now());
          if (changes === 0) {
            db.prepare('UPDATE factors SET off_price = 0, discount_code = NULL WHERE id = ?').run(factor.id);
            return 'discountGone';
          }
        }
        const take = db.prepare('UPDATE products SET stock = stock - ?, sold_count = sold_count + ? WHERE id = ?');
        for (const item of items) take.run(item.count, item.count, item.product_id);
        const status = factor.pay_status === RECEIPT_REVIEW ? RECEIPT_REVIEW : offline ? UNPAID_RECEIPT : UNPAID_ONLINE;
        db.prepare(
          'UPDATE factors SET finalized_at = ?, is_offline = ?, pay_status = ?, order_status = ? WHERE id = ?',
        ).run(now(), offline ? 1 : 0, status, Math.max(factor.order_status, ORDER_PLACED), factor.id);
        return 'ok';
      })();
      const factorId = Number(request.params.id);
      if (outcome === 'discountGone') {
        fail(409, 'ظرفیت کد تخفیف این سفارش تمام شده است؛ تخفیف از سفارش برداشته شد، مبلغ را دوباره ببینید', {
          status: 'usedUp',
        });
      }
      if (outcome !== 'ok') fail(409, 'موجودی برخی محصولات کافی نیست', { status: 'leakProductCount', res: outcome });
      return offline
        ? { status: 'ok', factorId, message: 'سفارش شما ثبت شد' }
        : { status: 'bankresult', factorId, bankUrl: ctx.bankUrl(factorId) };
    },
  );

  api.post('/sendFactorSMS/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const factor = ownFactor(customer, request.params.id);
    if (factor.finalized_at === null) fail(409, 'سفارش هنوز نهایی نشده است');
    // A real gateway bills every message.
    ctx.limiter.take([`factor-sms:${customer.id}`, ctx.limits.factorSmsPerCustomer]);
    const amount = payable(factor).toLocaleString('en-US');
    ctx.sendSms(
      customer.mobile,
      `لومورا\nسفارش ${factor.id} ثبت شد.\nمبلغ قابل پرداخت: ${amount} تومان\nپس از واریز، تصویر رسید را در جزئیات سفارش بارگذاری کنید.`,
    );
    return { message: 'پیامک سفارش ارسال شد' };
  });
};
