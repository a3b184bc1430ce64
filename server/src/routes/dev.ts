import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from '../context.ts';
import { clearAll, seed } from '../db/seed.ts';
import { MOBILE, fail, notFound, type Api } from '../http.ts';
import { devPushRoutes } from './devPush.ts';

const hostOf = (host: string): string => {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
};

// Registered only in demo mode: lets tests read "sent" SMS, steer the shop's settings and send push messages.
export function devRoutes(api: Api, ctx: Context): void {
  const { db } = ctx;
  // A page on another site could reach these doors through a name of its own that resolves to this machine (DNS
  // rebinding); such a request names that site in its Host, so only this machine's own names and the service's
  // public address are answered.
  api.addHook('onRequest', async (request) => {
    const name = hostOf(request.host);
    const own =
      name === 'localhost' ||
      name === '[::1]' ||
      /^127(\.\d{1,3}){3}$/.test(name) ||
      name === hostOf(new URL(ctx.publicUrl()).host);
    if (!own) fail(403, 'این نشانی فقط از نشانی خود سرویس در دسترس است');
  });
  devPushRoutes(api, ctx);

  api.get(
    '/__dev/outbox',
    { schema: { querystring: { type: 'object', properties: { mobile: { type: 'string', pattern: MOBILE } } } } },
    async (request) => {
      const { mobile } = request.query;
      const sql = `SELECT id, mobile, text, created_at AS createdAt FROM outbox ${mobile ? 'WHERE mobile = ?' : ''} ORDER BY id DESC LIMIT 50`;
      return db.prepare(sql).all(...(mobile ? [mobile] : []));
    },
  );

  api.get('/__dev/settings', async () => ctx.settings());

  api.post(
    '/__dev/settings',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            updateMessage: { type: 'string', maxLength: 500 },
            lastAppVersion: { type: 'integer', minimum: 0 },
            isForce: { type: 'boolean' },
            downloadLink: { type: 'string', maxLength: 500 },
            paymentWayType: { type: 'integer', enum: [0, 1, 2] },
            blockOnUnpaid: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => ctx.setSettings(request.body ?? {}),
  );

  api.post(
    '/__dev/stock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['productInfoId', 'stock'],
          properties: { productInfoId: { type: 'integer' }, stock: { type: 'integer', minimum: 0 } },
        },
      },
    },
    async (request) => {
      const { productInfoId, stock } = request.body;
      const before = db.prepare('SELECT stock FROM products WHERE id = ?').pluck().get(productInfoId) as
        number | undefined;
      if (before === undefined) notFound('محصول');
      db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stock, productInfoId);
      // Back in stock: every reminder for it counts as new again.
      if (before === 0 && stock > 0)
        db.prepare('UPDATE reminders SET is_seen = 0 WHERE product_id = ?').run(productInfoId);
      return { productInfoId, stock };
    },
  );

  api.post('/__dev/reset', async () => {
    clearAll(db);
    seed(db, ctx.now());
    for (const dir of ['uploads', 'images']) rmSync(join(ctx.dataDir, dir), { recursive: true, force: true });
    return { message: 'demo data reset' };
  });
}
