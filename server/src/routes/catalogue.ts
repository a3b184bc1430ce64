/*
 * Serves the shop's browsing requests (home screen, brand archive, search, product page) and the
 * favourites and reminders of a signed-in customer. Paged lists start as a Filter of SQL text and
 * bound values; pagedRows runs it once for the total and once for the page, and pagedProducts maps
 * the rows to list items. Home, archive and search answers are built in callbacks handed to
 * ctx.answers.send, while answers that depend on a customer are built directly in their handlers.
 * The handlers for saved products call ctx.customer first and use its id to limit the rows they
 * touch.
 */
import type { Context } from '../context.ts';
import { HOME_ROW_SIZE } from '../../seed/shop.ts';
import {
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  PRODUCT_SELECT,
  findProduct,
  listItem,
  localDateTime,
  productDetails,
  type ProductRow,
} from '../db/products.ts';
import { envelope, idParams, notFound, page, pageQuery, type Api } from '../http.ts';

type BrandRow = { id: number; slug: string; title: string };

const brandImage = (id: number) => `/images/brands/${id}.png`;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// Typed search text may use Arabic letter forms or Persian digits; the catalogue uses Persian letters and Latin digits.
export function searchPattern(text: string): string {
  // Digits are mapped by their position in PERSIAN_DIGITS, so that string must stay in order from
  // zero to nine. Escaping comes before the outer wildcards are added, or those would be taken
  // literally too. Typed ' ۵۰% ' is trimmed and becomes '50%', then '50\%', and is returned as
  // '%50\%%'.
  const normal = text
    .trim()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[۰-۹]/g, (digit) => String(PERSIAN_DIGITS.indexOf(digit)))
    .replace(/[\\%_]/g, (special) => `\\${special}`);
  return `%${normal}%`;
}

/**
 * The spaces between columns let a phrase run from the title into the model or brand. In SQL a
 * NULL in one of the four makes the whole text NULL, so that product would not match. ESCAPE names
 * the backslash that searchPattern writes, so the two must change together.
 */
const SEARCHABLE = `(p.title || ' ' || p.model || ' ' || b.title || ' ' || b.latin) LIKE ? ESCAPE '\\'`;
/**
 * SQLite evaluates p.stock > 0 to 1 or 0, so products in stock come first, then newer ones. The id
 * settles equal dates; without it a product could appear on two pages or on none.
 */
const LIST_ORDER = 'ORDER BY (p.stock > 0) DESC, p.created_at DESC, p.id';

export function catalogueRoutes(api: Api, ctx: Context): void {
  const { db, now } = ctx;
  const item = (row: ProductRow) => listItem(row, now(), ctx.siteUrl);

  // The strings go into the SQL as they stand, so they must be fixed text from the code; request
  // values belong in params. A non-empty columns has to start with a comma, since it follows
  // PRODUCT_COLUMNS directly. Give order no placeholder: the count query leaves it out but binds
  // the same params.
  type Filter = { columns?: string; join?: string; where: string; params: unknown[]; order?: string };
  // Counts and pages with one filter, so the envelope always matches the list.
  const pagedRows = <Extra = object>(
    pageId: string,
    { columns = '', join = '', where, params, order = LIST_ORDER }: Filter,
  ) => {
    const total = db
      .prepare(`SELECT COUNT(*) FROM products p JOIN brands b ON b.id = p.brand_id ${join} WHERE ${where}`)
      .pluck()
      .get(...params) as number;
    const current = page(pageId, total);
    // Limit and offset are bound last because their placeholders end the SQL, after those of join
    // and where.
    const rows = db
      .prepare<unknown[], ProductRow & Extra>(
        `SELECT ${PRODUCT_COLUMNS}${columns} ${PRODUCT_FROM} ${join} WHERE ${where} ${order} LIMIT ? OFFSET ?`,
      )
      .all(...params, current.limit, current.offset);
    return { current, rows };
  };
  const pagedProducts = (pageId: string, filter: Filter) => {
    const { current, rows } = pagedRows(pageId, filter);
    return { current, list: rows.map(item) };
  };

  api.get('/home', async (request, reply) =>
    ctx.answers.send(request, reply, () => {
      const url = ctx.siteUrl;
      const at = now();
      const brands = db
        .prepare<[], BrandRow & { in_finder: number }>('SELECT id, slug, title, in_finder FROM brands ORDER BY sort')
        .all();
      const group = (brand: BrandRow) => ({
        productGroup_ID: brand.id,
        productGroupSlug: brand.slug,
        productGroupTitle: brand.title,
        image_url: url(brandImage(brand.id)),
      });
      // The sql argument is appended to PRODUCT_SELECT and may open with JOIN, WHERE or ORDER BY,
      // which works only while PRODUCT_SELECT ends with its FROM part.
      const rows = (sql: string, ...params: unknown[]) =>
        db
          .prepare<unknown[], ProductRow>(`${PRODUCT_SELECT} ${sql}`)
          .all(...params)
          .map(item);
      const offerWhere = 'WHERE p.off_price > 0 AND p.offer_ends > ? AND p.price_on_request = 0';
      // MIN over no rows gives null, which leaves the timer empty. Otherwise it equals the end of
      // the first product in offerProduct, as that list is sorted by the same column.
      const offerEnd = db.prepare(`SELECT MIN(offer_ends) FROM products p ${offerWhere}`).pluck().get(at) as
        number | null;
      return {
        slideShows: db
          .prepare<[], { id: number; title: string }>('SELECT id, title FROM slides ORDER BY sort')
          .all()
          .map((slide) => ({
            slideShow_ID: slide.id,
            title: slide.title,
            imageThumb_url: url(`/images/slides/${slide.id}.png`),
          })),
        offerProduct: rows(`${offerWhere} ORDER BY p.offer_ends, p.id`, at),
        endOfferTimer: offerEnd === null ? '' : localDateTime(offerEnd),
        productsGroup: brands.map(group),
        miniProductsGroup: brands.filter((brand) => brand.in_finder).map(group),
        sizes: db
          .prepare<[], { sizeId: number; sizeTitle: string }>(
            'SELECT id AS sizeId, title AS sizeTitle FROM sizes ORDER BY inches',
          )
          .all(),
        latestProduct: rows('ORDER BY p.created_at DESC, p.id LIMIT ?', HOME_ROW_SIZE),
        recentProduct: rows("JOIN home_rows h ON h.product_id = p.id AND h.row = 'recentProduct' ORDER BY h.sort"),
        mostSellProduct: rows('ORDER BY p.sold_count DESC, p.id LIMIT ?', HOME_ROW_SIZE),
      };
    }),
  );

  api.get(
    '/productsArchive',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['pageId'],
          properties: {
            pageId: pageQuery.properties.pageId,
            slug: { type: 'string', maxLength: 200 },
            search: { type: 'string', maxLength: 100 },
            sizeList: { type: 'string', pattern: '^([0-9]{1,9}(,[0-9]{1,9})*)?$' },
          },
        },
      },
    },
    async (request, reply) =>
      ctx.answers.send(request, reply, () => {
        // Each filter adds its SQL and its values together, which keeps placeholders and params in
        // step. A brand with id 4, search 'abc' and sizes '3,5' add three conditions, the last
        // being p.size_id IN (?,?), with params 4, '%abc%', 3, 5.
        const { slug = '', search = '', sizeList = '', pageId } = request.query;
        const where: string[] = ['1 = 1'];
        const params: unknown[] = [];
        let brand: BrandRow | undefined;
        if (slug) {
          brand =
            db.prepare<[string], BrandRow>('SELECT id, slug, title FROM brands WHERE slug = ?').get(slug) ??
            notFound('برند');
          where.push('p.brand_id = ?');
          params.push(brand.id);
        }
        if (search.trim()) {
          where.push(SEARCHABLE);
          params.push(searchPattern(search));
        }
        if (sizeList) {
          const ids = sizeList.split(',').map(Number);
          where.push(`p.size_id IN (${ids.map(() => '?').join(',')})`);
          params.push(...ids);
        }
        const { current, list } = pagedProducts(pageId, { where: where.join(' AND '), params });
        return { productList: list, ...envelope(current), productGroupTitle: brand?.title ?? '' };
      }),
  );

  api.get(
    '/searchProduct',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['pageId'],
          properties: { pageId: pageQuery.properties.pageId, productTitle: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request, reply) =>
      ctx.answers.send(request, reply, () => {
        // Blank text matches nothing through '0 = 1' but still passes through page and envelope,
        // so the answer keeps its usual shape. In the archive a blank search adds no condition
        // instead.
        const text = (request.query.productTitle ?? '').trim();
        const { current, list } = text
          ? pagedProducts(request.query.pageId, { where: SEARCHABLE, params: [searchPattern(text)] })
          : pagedProducts(request.query.pageId, { where: '0 = 1', params: [] });
        return { productList: list, ...envelope(current) };
      }),
  );

  api.get(
    '/productDetails/:slug',
    {
      schema: {
        params: {
          type: 'object',
          required: ['slug'],
          properties: { slug: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const row = findProduct(db, 'p.slug = ?', request.params.slug) ?? notFound('محصول');
      const customer = ctx.optionalCustomer(request);
      const isFavorite =
        customer !== null &&
        db.prepare('SELECT 1 FROM favorites WHERE customer_id = ? AND product_id = ?').get(customer.id, row.id) !==
          undefined;
      return productDetails(row, now(), ctx.siteUrl, { signedIn: customer !== null, isFavorite });
    },
  );

  // Routes that insert look the product up first, so an unknown id ends in notFound before a row
  // is written.
  const productById = (id: string) => findProduct(db, 'p.id = ?', Number(id)) ?? notFound('محصول');

  api.get('/AddFavorites/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const product = productById(request.params.id);
    db.prepare('INSERT OR IGNORE INTO favorites (customer_id, product_id, created_at) VALUES (?, ?, ?)').run(
      customer.id,
      product.id,
      now(),
    );
    return { message: 'به علاقه‌مندی‌ها اضافه شد' };
  });

  api.get('/deleteFavorites/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    db.prepare('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?').run(
      customer.id,
      Number(request.params.id),
    );
    return { message: 'از علاقه‌مندی‌ها حذف شد' };
  });

  api.get('/myFavorites', { schema: { querystring: pageQuery } }, async (request) => {
    const customer = ctx.customer(request);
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
    // isSeen comes from the rows as read, before the updates below. A row with is_seen 0 and stock
    // 3 is sent as new now and as seen next time. With stock 0 it is sent as seen but stays
    // unmarked, so it can become new once stock returns.
    const reminders = rows.map((row) => ({
      ...item(row),
      productId: row.id,
      isSeen: row.is_seen === 1 || row.stock === 0,
    }));
    const markSeen = db.prepare('UPDATE reminders SET is_seen = 1 WHERE customer_id = ? AND product_id = ?');
    for (const row of rows) if (row.stock > 0) markSeen.run(customer.id, row.id);
    return { reminders, ...envelope(current) };
  });

  api.delete('/deleteReminder/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    // The change count tells whether this customer had such a reminder; none deleted means
    // notFound, whereas removing a missing favourite still reports success.
    const { changes } = db
      .prepare('DELETE FROM reminders WHERE customer_id = ? AND product_id = ?')
      .run(customer.id, Number(request.params.id));
    return changes === 0 ? notFound('یادآور') : { message: 'یادآور حذف شد' };
  });

  api.get('/getNewRemindersCount', async (request) => {
    const customer = ctx.customer(request);
    const count = db
      .prepare(
        'SELECT COUNT(*) FROM reminders r JOIN products p ON p.id = r.product_id WHERE r.customer_id = ? AND r.is_seen = 0 AND p.stock > 0',
      )
      .pluck()
      .get(customer.id);
    return { count };
  });
}
