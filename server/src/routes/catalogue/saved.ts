/*
 * Registers the routes for the products a customer saves, as favourites or as reminders. Handlers
 * begin with ctx.customer, and its id is bound into each query, so a request touches only that
 * customer's rows. Both lists join their own table through the shared paging helpers. Listing
 * reminders also writes: it marks the in-stock ones it returns as seen, which lowers the count of
 * new reminders.
 */
import type { Context } from '../../context.ts';
import { findProduct } from '../../db/products.ts';
import { idParams, notFound, envelope, pageQuery, type Api } from '../../http.ts';
import type { Paging } from './paging.ts';

/** What a customer keeps: favourites, and reminders for products out of stock. */
export function savedRoutes(api: Api, ctx: Context, { item, pagedRows, pagedProducts }: Paging): void {
  const { db, now } = ctx;
  const productById = (id: string) => findProduct(db, 'p.id = ?', Number(id)) ?? notFound('محصول');

  api.get('/AddFavorites/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const product = productById(request.params.id);
    // OR IGNORE drops an insert that would break a uniqueness rule, leaving the earlier row and
    // its date in place, and the customer gets the same message.
    db.prepare('INSERT OR IGNORE INTO favorites (customer_id, product_id, created_at) VALUES (?, ?, ?)').run(
      customer.id,
      product.id,
      now(),
    );
    return { message: 'به علاقه‌مندی‌ها اضافه شد' };
  });

  api.get('/deleteFavorites/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    // No product lookup is needed here: an id that is not among the favourites deletes nothing and
    // gets the same reply.
    db.prepare('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?').run(
      customer.id,
      Number(request.params.id),
    );
    return { message: 'از علاقه‌مندی‌ها حذف شد' };
  });

  api.get('/myFavorites', { schema: { querystring: pageQuery } }, async (request) => {
    const customer = ctx.customer(request);
    // The join limits the list to saved products, and the order puts the latest saved first in
    // place of the default stock-first order.
    const { current, list } = pagedProducts(request.query.pageId, {
      join: 'JOIN favorites f ON f.product_id = p.id',
      where: 'f.customer_id = ?',
      params: [customer.id],
      order: 'ORDER BY f.created_at DESC, p.id',
    });
    return { favoriteProductList: list, ...envelope(current) };
  });

  api.post('/addProductReminder/:productId', { schema: { params: idParams('productId') } }, async (request) => {
    const customer = ctx.customer(request);
    const product = productById(request.params.productId);
    db.prepare(
      'INSERT OR IGNORE INTO reminders (customer_id, product_id, is_seen, created_at) VALUES (?, ?, 0, ?)',
    ).run(customer.id, product.id, now());
    return { message: 'موجود شدن این محصول به شما اطلاع داده می‌شود' };
  });

  // A reminder is new while its product is in stock and the customer has not listed it since.
  api.get('/allMyReminders/:page', { schema: { params: idParams('page') } }, async (request) => {
    const customer = ctx.customer(request);
    const { current, rows } = pagedRows<{ is_seen: number }>(request.params.page, {
      columns: ', r.is_seen',
      join: 'JOIN reminders r ON r.product_id = p.id',
      where: 'r.customer_id = ?',
      params: [customer.id],
      order: 'ORDER BY r.created_at DESC, p.id',
    });
    // Built from values read before the updates, so a reminder shows as new in the very answer
    // that marks it.
    const reminders = rows.map((row) => ({
      ...item(row),
      productId: row.id,
      isSeen: row.is_seen === 1 || row.stock === 0,
    }));
    const markSeen = db.prepare('UPDATE reminders SET is_seen = 1 WHERE customer_id = ? AND product_id = ?');
    // Only in-stock rows of the returned page are marked. Those on other pages, or out of stock,
    // keep their state and can still show as new later.
    for (const row of rows) if (row.stock > 0) markSeen.run(customer.id, row.id);
    return { reminders, ...envelope(current) };
  });

  api.delete('/deleteReminder/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const { changes } = db
      .prepare('DELETE FROM reminders WHERE customer_id = ? AND product_id = ?')
      .run(customer.id, Number(request.params.id));
    return changes === 0 ? notFound('یادآور') : { message: 'یادآور حذف شد' };
  });

  api.get('/getNewRemindersCount', async (request) => {
    const customer = ctx.customer(request);
    // Counts by the same rule that makes isSeen false in the list: unseen and in stock. Reading
    // the count marks nothing, so it stays until the reminders are listed.
    const count = db
      .prepare(
        `SELECT COUNT(*) FROM reminders r JOIN products p ON p.id = r.product_id WHERE r.customer_id = ?
          AND r.is_seen = 0 AND p.stock > 0`,
      )
      .pluck()
      .get(customer.id);
    return { count };
  });
}
