/*
 * Registers the routes for browsing products: the home screen, the brand archive, text search and
 * a single product. The first three build their answers in callbacks passed to ctx.answers.send;
 * archive and search also turn the query into SQL conditions for pagedProducts. The product page
 * is built directly in its handler, since it depends on who is asking.
 */
import type { Context } from '../../context.ts';
import { HOME_ROW_SIZE } from '../../../seed/shop.ts';
import { PRODUCT_SELECT, findProduct, localDateTime, productDetails, type ProductRow } from '../../db/products.ts';
import { notFound, envelope, pageQuery, type Api } from '../../http.ts';
import type { Paging } from './paging.ts';

type BrandRow = { id: number; slug: string; title: string };

const brandImage = (id: number) => `/images/brands/${id}.png`;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// Typed search text may use Arabic letter forms or Persian digits; the catalogue uses Persian letters and Latin digits.
export function searchPattern(text: string): string {
  // The steps build on each other: trim, unify letters, turn Persian digits into Latin ones, then
  // put a backslash before %, _ and the backslash itself so LIKE reads them as plain characters.
  // 'a_۲' becomes 'a_2', then 'a\_2'.
  const normal = text
    .trim()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[۰-۹]/g, (digit) => String(PERSIAN_DIGITS.indexOf(digit)))
    .replace(/[\\%_]/g, (special) => `\\${special}`);
  // Blank text would give '%%', which matches any text, so both callers test for blank before
  // calling.
  return `%${normal}%`;
}

/**
 * The doubled backslash in this template literal reaches SQLite as a single one, the character
 * searchPattern escapes with. The b columns mean a query using this must join brands.
 */
const SEARCHABLE = `(p.title || ' ' || p.model || ' ' || b.title || ' ' || b.latin) LIKE ? ESCAPE '\\'`;

/** The shop's window: the home rows, brand archives, search and one product's page. */
export function productRoutes(api: Api, ctx: Context, { item, pagedProducts }: Paging): void {
  const { db, now } = ctx;

  api.get('/home', async (request, reply) =>
    ctx.answers.send(request, reply, () => {
      const url = ctx.siteUrl;
      // One clock reading serves both the offer row and its timer, so they agree on which offers
      // are still running.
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
      const rows = (sql: string, ...params: unknown[]) =>
        db
          .prepare<unknown[], ProductRow>(`${PRODUCT_SELECT} ${sql}`)
          .all(...params)
          .map(item);
      // The comparison is strict, so an offer ending exactly at the bound time is already left
      // out, as are products priced on request.
      const offerWhere = 'WHERE p.off_price > 0 AND p.offer_ends > ? AND p.price_on_request = 0';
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
        const { slug = '', search = '', sizeList = '', pageId } = request.query;
        // Keeps the WHERE clause valid when no filter is given; the list then holds the whole
        // catalogue.
        const where: string[] = ['1 = 1'];
        const params: unknown[] = [];
        let brand: BrandRow | undefined;
        if (slug) {
          // An unknown slug ends in notFound, not in an empty list. Reading brand.id below depends
          // on notFound never returning.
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
          // The schema's pattern admits only digit groups split by single commas, so each part
          // becomes a whole number of at most nine digits. One placeholder is written per id:
          // '3,5' gives IN (?,?).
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
      // Without a signed-in customer the lookup is skipped and the flag is false. For a customer,
      // get returns undefined when no favourite row exists.
      const isFavorite =
        customer !== null &&
        db.prepare('SELECT 1 FROM favorites WHERE customer_id = ? AND product_id = ?').get(customer.id, row.id) !==
          undefined;
      return productDetails(row, now(), ctx.siteUrl, { signedIn: customer !== null, isFavorite });
    },
  );
}
