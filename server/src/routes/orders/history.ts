/*
 * Shows a customer their own orders, as a paged list and one at a time. Amounts, names and address
 * come from what was stored with the order, while product titles, slugs and the shipping title are
 * looked up at the time of the request. The list holds finalised orders only; the details route
 * asks just for ownership, so it also opens an order that is not finalised yet.
 */
import { findProduct, productImage, shownDate } from '../../db/products.ts';
import { envelope, idParams, page, pageQuery } from '../../http.ts';
import { type FactorRow, UNPAID_ONLINE, type OrderRoutes } from './kit.ts';

/** The customer's orders and one order's details. */
export const historyRoutes: OrderRoutes = (api, ctx, kit) => {
  const { db } = ctx;
  const { ownFactor, factorItems, payable, receipts } = kit;

  api.get('/myOrders', { schema: { querystring: pageQuery } }, async (request) => {
    const customer = ctx.customer(request);
    // Shared by the count and the select: if the two differed, the page numbers would not fit the
    // rows.
    const where = 'customer_id = ? AND finalized_at IS NOT NULL';
    const current = page(
      request.query.pageId,
      db.prepare(`SELECT COUNT(*) FROM factors WHERE ${where}`).pluck().get(customer.id) as number,
    );
    // Ids grow with each order, so this puts the newest first and keeps pages steady even when two
    // orders share a creation time.
    const factors = db
      .prepare<[number, number, number], FactorRow>(
        `SELECT * FROM factors WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(customer.id, current.limit, current.offset);
    // The total leaves the discount out and the payable price takes it off: goods of 100, sending
    // 20 and a discount of 15 give 120 and 105.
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

  api.get('/factorDetails/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const factor = ownFactor(customer, request.params.id);
    // Only the title is looked up; the price charged is the order's own copy. If the method has
    // been removed, the title is shown empty.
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
        // A product that is no longer found leaves slug and title empty instead of failing the
        // page, since count and prices are in the order line itself.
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
};
