import type { Context } from '../context.ts';
import { MOBILE, notFound, type Api } from '../http.ts';

/** A queued message is dropped when its device has not fetched it within this time. */
const QUEUE_TTL = 60 * 60 * 1000;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * The demo's push service: sends a message to every device a customer registered (`getAppFirebaseToken`). A device
 * without a push service of its own (the web app) takes its messages from its queue while it is open.
 */
export function devPushRoutes(api: Api, ctx: Context): void {
  const { db } = ctx;

  api.post(
    '/__dev/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mobile'],
          properties: {
            mobile: { type: 'string', pattern: MOBILE },
            title: text(200),
            body: text(2000),
            productSlug: text(200),
            productTitle: text(200),
          },
        },
      },
    },
    async (request) => {
      const { mobile, title = '', body = '', productSlug = '', productTitle = '' } = request.body;
      const customer = db.prepare('SELECT id FROM customers WHERE mobile = ?').pluck().get(mobile) as
        number | undefined;
      if (customer === undefined) notFound('مشتری');
      const tokens = db
        .prepare('SELECT token FROM push_tokens WHERE customer_id = ?')
        .pluck()
        .all(customer) as string[];
      const message = JSON.stringify({ notification: { title, body }, data: { productSlug, productTitle, body } });
      const now = ctx.now();
      const queue = db.prepare('INSERT INTO push_queue (token, message, created_at) VALUES (?, ?, ?)');
      db.transaction(() => {
        db.prepare('DELETE FROM push_queue WHERE created_at < ?').run(now - QUEUE_TTL);
        for (const token of tokens) queue.run(token, message, now);
      })();
      return { devices: tokens.length };
    },
  );

  // Taking the messages empties the queue: each is delivered once.
  api.get(
    '/__dev/push/inbox',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) =>
      db.transaction(() => {
        const rows = db
          .prepare<[string], { id: number; message: string }>(
            'SELECT id, message FROM push_queue WHERE token = ? ORDER BY id',
          )
          .all(request.query.token);
        db.prepare('DELETE FROM push_queue WHERE token = ?').run(request.query.token);
        return rows.map((row) => JSON.parse(row.message) as unknown);
      })(),
  );
}
