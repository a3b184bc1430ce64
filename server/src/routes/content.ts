/*
 * Serves what the app shows besides products: version settings, fixed pages, contact details,
 * posts, and the states and cities. The read routes pass a callback to keep, which handles the
 * reply, except the version check, which reads ctx.settings on each request. The one route that
 * writes stores a contact message, after checking its subject and the client's limit.
 */
import type { Context } from '../context.ts';
import { shownDate } from '../db/products.ts';
import { MOBILE, VISIBLE, envelope, fail, idParams, notFound, page, pageQuery, type Api } from '../http.ts';

type PostRow = { id: number; slug: string; title: string; summary: string; html: string; created_at: number };

// Some visible text, not only spaces or zero-width marks.
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: VISIBLE }) as const;

export function contentRoutes(api: Api, ctx: Context): void {
  const { db } = ctx;
  // A key with no row gives an empty text, so the page routes answer normally instead of failing.
  const pageHtml = (key: string) =>
    (db.prepare('SELECT html FROM pages WHERE key = ?').pluck().get(key) as string | undefined) ?? '';
  const postImage = (id: number) => `/images/posts/${id}.png`;

  api.get('/checkAppVersion', async () => {
    const { updateMessage, lastAppVersion, isForce, downloadLink } = ctx.settings();
    // A link starting with '/' is a path on this site and is passed through siteUrl; other links
    // are sent unchanged.
    const link = downloadLink.startsWith('/') ? ctx.siteUrl(downloadLink) : downloadLink;
    // An empty message is sent as null, so the app gets a single value for having nothing to say.
    return { updateMessage: updateMessage || null, lastAppVersion, isForce, downloadLink: link };
  });

  // Kept until the content changes (see answers.ts).
  const keep = ctx.answers.send;

  api.get('/faq', async (request, reply) =>
    keep(request, reply, () =>
      db.prepare('SELECT id AS faq_ID, question AS faQuestion, answer AS faqAnswer FROM faq ORDER BY id').all(),
    ),
  );
  api.get('/rules', async (request, reply) => keep(request, reply, () => ({ contentText: pageHtml('rules') })));
  api.get('/introduceService', async (request, reply) =>
    keep(request, reply, () => ({ contentText: pageHtml('introduceService') })),
  );
  api.get('/footerAboutUS', async (request, reply) => keep(request, reply, () => ({ aboutUs: pageHtml('aboutUs') })));

  api.get('/contactUs', async (request, reply) =>
    keep(request, reply, () => {
      const entries = (kind: string) =>
        db
          .prepare<[string], { value: string; link: string }>(
            'SELECT value, link FROM contact_entries WHERE kind = ? ORDER BY id',
          )
          .all(kind);
      // Addresses and phones send only their value; the link is used just for social entries,
      // where the value serves as the title.
      return {
        address: entries('address').map(({ value }) => ({ connectionValue: value })),
        otherInfo: entries('phone').map(({ value }) => ({ connectionValue: value })),
        socialNetworks: entries('social').map(({ value, link }) => ({ title: value, link })),
      };
    }),
  );

  api.get('/ContactUsMessageGroup', async (request, reply) =>
    keep(request, reply, () =>
      db.prepare('SELECT id AS cmG_ID, name AS cmgName FROM contact_subjects ORDER BY id').all(),
    ),
  );

  api.post(
    '/insertContactMessage',
    {
      schema: {
        body: {
          type: 'object',
          required: ['senderName', 'senderEmail', 'senderMobile', 'messageText', 'cmgId'],
          properties: {
            senderName: text(100),
            senderEmail: { type: 'string', maxLength: 200, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' },
            senderMobile: { type: 'string', pattern: MOBILE },
            messageText: text(3000),
            cmgId: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      const { senderName, senderEmail, senderMobile, messageText, cmgId } = request.body;
      // The subject is checked before the limiter, so a message with an unknown subject does not
      // use up the client's allowance. Both steps come before the insert, which relies on fail and
      // take throwing to stop the request.
      if (!db.prepare('SELECT 1 FROM contact_subjects WHERE id = ?').get(cmgId)) fail(400, 'موضوع پیام را انتخاب کنید');
      ctx.limiter.take([`contact:${request.ip}`, ctx.limits.contactPerClient]);
      db.prepare(
        'INSERT INTO contact_messages (subject_id, name, email, mobile, text, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(cmgId, senderName.trim(), senderEmail.trim(), senderMobile, messageText.trim(), ctx.now());
      return { message: 'پیام شما با موفقیت ثبت شد' };
    },
  );

  api.get('/contentSearch', { schema: { querystring: pageQuery } }, async (request, reply) =>
    keep(request, reply, () => {
      // Only the page number is read from the query: the route lists posts newest first, with the
      // id settling equal dates so that pages do not overlap. The count covers the whole table
      // because the list has no filter either.
      const current = page(request.query.pageId, db.prepare('SELECT COUNT(*) FROM posts').pluck().get() as number);
      const posts = db
        .prepare<[number, number], PostRow>('SELECT * FROM posts ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
        .all(current.limit, current.offset);
      // List entries carry the summary but not the html, which is sent only by the details route.
      return {
        contentList: posts.map((post) => ({
          content_ID: post.id,
          contentTitle: post.title,
          contentSummary: post.summary,
          contentSlug: post.slug,
          createDate: shownDate(post.created_at),
          imageThumb_url: ctx.siteUrl(postImage(post.id)),
        })),
        ...envelope(current),
      };
    }),
  );

  api.get<{ Params: { slug: string } }>('/contentDetails/:slug', async (request, reply) =>
    keep(request, reply, () => {
      // An unknown slug ends in notFound inside the callback, so no post fields are read from a
      // missing row.
      const post =
        db.prepare<[string], PostRow>('SELECT * FROM posts WHERE slug = ?').get(request.params.slug) ??
        notFound('مطلب');
      return {
        content_ID: post.id,
        contentTitle: post.title,
        contentSlug: post.slug,
        createDate: shownDate(post.created_at),
        image_url: ctx.siteUrl(postImage(post.id)),
        contentText: post.html,
      };
    }),
  );

  // Country id 1 is the only one with states; the id is compared as text, and other values get an
  // empty list, not an error.
  api.get('/getAllState/:countryId', { schema: { params: idParams('countryId') } }, async (request, reply) =>
    keep(request, reply, () =>
      request.params.countryId === '1'
        ? db.prepare('SELECT id AS state_ID, name AS stateName FROM states ORDER BY id').all()
        : [],
    ),
  );

  // A state id without cities, or one that does not exist, also gives an empty list.
  api.get('/getAllCity/:stateId', { schema: { params: idParams('stateId') } }, async (request, reply) =>
    keep(request, reply, () =>
      db
        .prepare('SELECT id AS city_ID, name AS cityName FROM cities WHERE state_id = ? ORDER BY id')
        .all(Number(request.params.stateId)),
    ),
  );
}
