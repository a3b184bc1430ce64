import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { bankFormToken, newToken, sameDigest, validBankProof } from '../auth.ts';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from '../context.ts';
import { type Api, digits, handleError } from '../http.ts';
import { PICTURE_KINDS, drawPicture, pictureDir, type PictureKind } from '../../seed/pictures.ts';
import { UPLOAD_NAME, uploadDir, uploadType, type UploadKind } from '../uploads.ts';
import { PAID, RECEIPT_BLOCKS_ONLINE, RECEIPT_REVIEW } from './orders/kit.ts';

type PayableFactor = {
  id: number;
  total: number;
  pay_status: number;
  finalized_at: number | null;
  bank_ref: string | null;
};
// A proof or a form token is checked by its signature; the bound only keeps an odd one from being hashed at length.
const signed = { type: 'string', maxLength: 200 } as const;
// The page is opened with its order and the proof handed out for it; a link without a proof is refused by the page.
const gatewayQuery = {
  type: 'object',
  required: ['factorId'],
  properties: { factorId: digits, proof: signed },
} as const;
// The page's own forms post their order and its one-time token as a urlencoded form.
const gatewayForm = {
  type: 'object',
  required: ['factorId', 'token'],
  properties: { factorId: digits, token: signed },
} as const;

// A picture's kind and file name; one the service has no picture of is not found.
const fileParams = {
  type: 'object',
  required: ['kind', 'file'],
  properties: { kind: { type: 'string' }, file: { type: 'string' } },
} as const;

/**
 * Added to ctx.now() when a token is stored; the product is 1,800,000, which is 30 minutes on a
 * millisecond clock.
 */
const GATEWAY_TOKEN_LIFETIME = 30 * 60_000;

// Site pages draw no scripts and no outside content, and may not be framed by another site.
const pageHeaders = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/** An order number as the app writes it, in Persian digits. */
export const persianDigits = (value: number | string) =>
  String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
/** An amount as the app writes it: Persian digits, thousands grouped with the Persian separator U+066C. */
export const persianAmount = (value: number) =>
  persianDigits(String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '٬'));

function sitePage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.status(status).type('text/html; charset=utf-8').headers(pageHeaders)
    .send(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f3f5f9;margin:0;padding:24px;color:#222}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 10px #0001;text-align:center}
button,a.button{display:inline-block;border:0;border-radius:8px;padding:12px 28px;margin:8px;font:inherit;font-size:16px;cursor:pointer;text-decoration:none}
.pay{background:#1b9c4b;color:#fff}.cancel{background:#e5e7eb;color:#222}.back{background:#1b6ca8;color:#fff}
.amount{font-size:22px;font-weight:bold}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`);
}

export function siteRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/', async () => ({ service: 'lumora demo shop', api: '/api/', demo: ctx.demo }));
  app.get('/download', async (_request, reply) =>
    sitePage(reply, 200, 'دریافت نسخه جدید', '<p>نسخه جدید برنامه به زودی در این نشانی قرار می‌گیرد.</p>'),
  );

  // Pictures are drawn on first request and kept in the data folder.
  app.get('/images/:kind/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const { kind, file } = request.params;
    const match = /^([0-9]{1,9})\.png$/.exec(file);
    if (!match || !(PICTURE_KINDS as readonly string[]).includes(kind))
      return reply.status(404).send({ message: 'تصویر یافت نشد' });
    const dir = pictureDir(ctx.dataDir, kind as PictureKind);
    const path = join(dir, file);
    let png: Buffer | null = existsSync(path) ? readFileSync(path) : null;
    if (!png) {
      png = drawPicture(db, kind as PictureKind, Number(match[1]));
      if (!png) return reply.status(404).send({ message: 'تصویر یافت نشد' });
      mkdirSync(dir, { recursive: true });
      writeFileSync(path, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/uploads/:kind/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const { kind, file } = request.params;
    const match = UPLOAD_NAME.exec(file);
    const path =
      match && (kind === 'receipts' || kind === 'photos')
        ? join(uploadDir(ctx.dataDir, kind as UploadKind), file)
        : null;
    if (!match || !path || !existsSync(path)) return reply.status(404).send({ message: 'تصویر یافت نشد' });
    return reply
      .type(uploadType[match[1] as keyof typeof uploadType])
      .header('Cache-Control', 'private, max-age=3600')
      .send(readFileSync(path));
  });

  // The demo bank exists only in demo mode; a real shop's payments go through a real bank.
  if (ctx.demo) demoBankRoutes(app, ctx);
}

function demoBankRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;
  const factorFor = (id: string | number): PayableFactor | undefined =>
    db
      .prepare<[number], PayableFactor>(
        `SELECT id, sum_price + send_price - off_price AS total, pay_status, finalized_at, bank_ref FROM factors
          WHERE id = ?`,
      )
      .get(Number(id));
  // Back to the app's return screen of the order, which shows its outcome as the service holds it; without a known
  // order, to the app itself.
  const backLink = (factor?: PayableFactor) =>
    `<p><a class="button back" href="${escapeHtml(factor ? `${ctx.appUrl}bank-return/${factor.id}` : ctx.appUrl)}">بازگشت به فروشگاه</a></p>`;
  const missing = (reply: FastifyReply, factor?: PayableFactor) =>
    sitePage(reply, 404, 'سفارش یافت نشد', `<p>این سفارش برای پرداخت آنلاین آماده نیست.</p>${backLink(factor)}`);
  const expired = (reply: FastifyReply, factor: PayableFactor) =>
    sitePage(
      reply,
      403,
      'صفحه پرداخت منقضی شده است',
      `<p>این فرم پرداخت دیگر معتبر نیست؛ درگاه را دوباره از برنامه باز کنید.</p>${backLink(factor)}`,
    );
  const refused = (reply: FastifyReply) =>
    sitePage(
      reply,
      403,
      'نشانی پرداخت نامعتبر است',
      `<p>درگاه پرداخت را از برنامه، پس از ثبت سفارش، باز کنید.</p>${backLink()}`,
    );
  const alreadyPaid = (reply: FastifyReply, factor: PayableFactor) =>
    sitePage(
      reply,
      200,
      'پرداخت انجام شده است',
      `<p>سفارش ${persianDigits(factor.id)} قبلا پرداخت شده است.</p>${backLink(factor)}`,
    );
  const underReview = (reply: FastifyReply, factor: PayableFactor) =>
    sitePage(reply, 409, 'رسید در انتظار بررسی', `<p>${escapeHtml(RECEIPT_BLOCKS_ONLINE)}</p>${backLink(factor)}`);
  const paidPage = (reply: FastifyReply, factor: PayableFactor, ref: string) =>
    sitePage(
      reply,
      200,
      'پرداخت انجام شد',
      `<p>سفارش ${persianDigits(factor.id)} پرداخت شد.</p><p>کد پیگیری بانک: <b>${escapeHtml(ref)}</b></p>${backLink(factor)}`,
    );

  // The page's forms carry a one-time token of their order: a form posted from anywhere else has none, so it cannot
  // pay or cancel. An order has one live token, shown again (and given another half hour) on every view, a reload or
  // a second tab, so views add no rows.
  const issueToken = (factorId: number) => {
    const at = ctx.now();
    db.prepare('DELETE FROM bank_tokens WHERE expires_at <= ?').run(at);
    const nonce = db
      .prepare(
        `INSERT INTO bank_tokens (factor_id, nonce, expires_at) VALUES (?, ?, ?)
        ON CONFLICT(factor_id) DO UPDATE SET expires_at = excluded.expires_at RETURNING nonce`,
      )
      .pluck()
      .get(factorId, newToken(), at + GATEWAY_TOKEN_LIFETIME) as string;
    return bankFormToken(factorId, nonce);
  };
  const redeemToken = (factor: PayableFactor, token: string): boolean => {
    const row = db
      .prepare<[number], { nonce: string; expires_at: number }>(
        'SELECT nonce, expires_at FROM bank_tokens WHERE factor_id = ?',
      )
      .get(factor.id);
    if (!row || row.expires_at <= ctx.now() || !sameDigest(token, bankFormToken(factor.id, row.nonce))) return false;
    db.prepare('DELETE FROM bank_tokens WHERE factor_id = ?').run(factor.id);
    return true;
  };
  // A customer's browser shows these answers: a malformed address or form gets a page with the way back, not JSON.
  const pageErrors = {
    errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
      if (!error.validation) return handleError(error, request, reply);
      sitePage(reply, 400, 'درخواست پرداخت نامعتبر است', `<p>درگاه پرداخت را از برنامه باز کنید.</p>${backLink()}`);
    },
  };
  const hiddenFields = (factor: PayableFactor, token: string) =>
    `<input type="hidden" name="factorId" value="${factor.id}"><input type="hidden" name="token" value="${escapeHtml(token)}">`;

  // The demo bank gateway: no card details, just a decision to pay or to cancel.
  // The page opens only through the address that finalising the order handed to its customer.
  app.get('/redirectToBank', { schema: { querystring: gatewayQuery }, ...pageErrors }, async (request, reply) => {
    const factor = factorFor(request.query.factorId);
    if (!factor || !validBankProof(factor.id, request.query.proof, ctx.now())) return refused(reply);
    if (factor.finalized_at === null) return missing(reply);
    if (factor.pay_status === PAID) return paidPage(reply, factor, factor.bank_ref ?? '');
    if (factor.pay_status === RECEIPT_REVIEW) return underReview(reply, factor);
    const token = issueToken(factor.id);
    return sitePage(
      reply,
      200,
      'درگاه پرداخت نمایشی',
      `<p>پرداخت سفارش شماره ${persianDigits(factor.id)}</p><p class="amount">${persianAmount(factor.total)} تومان</p>
<form method="post" action="/redirectToBank/pay">${hiddenFields(factor, token)}
<button class="pay" type="submit" data-testid="pay">پرداخت</button></form>
<form method="post" action="/redirectToBank/cancel">${hiddenFields(factor, token)}
<button class="cancel" type="submit" data-testid="cancel">انصراف</button></form>`,
    );
  });

  app.post('/redirectToBank/pay', { schema: { body: gatewayForm }, ...pageErrors }, async (request, reply) => {
    const factor = factorFor(request.body.factorId);
    if (!factor || factor.finalized_at === null) return missing(reply);
    const ref = String(randomInt(1_000_000_000, 9_999_999_999));
    // The order is read again inside the transaction: a receipt sent or a payment made since the page was shown
    // decides. A paid order keeps its first bank code.
    const outcome = db.transaction((): 'paid' | 'already' | 'review' | 'expired' => {
      const current = factorFor(factor.id);
      // A form posted again after paying learns nothing of the payment.
      if (current?.pay_status === PAID) return 'already';
      if (current?.pay_status === RECEIPT_REVIEW) return 'review';
      if (!redeemToken(factor, request.body.token)) return 'expired';
      db.prepare(
        `UPDATE factors SET pay_status = ?, bank_ref = ?, order_status = MAX(order_status, 2) WHERE id = ?
          AND pay_status <> ?`,
      ).run(PAID, ref, factor.id, PAID);
      db.prepare('DELETE FROM bank_tokens WHERE factor_id = ?').run(factor.id);
      return 'paid';
    })();
    if (outcome === 'already') return alreadyPaid(reply, factor);
    if (outcome === 'review') return underReview(reply, factor);
    return outcome === 'paid' ? paidPage(reply, factor, ref) : expired(reply, factor);
  });

  app.post('/redirectToBank/cancel', { schema: { body: gatewayForm }, ...pageErrors }, async (request, reply) => {
    const factor = factorFor(request.body.factorId);
    if (!factor || factor.finalized_at === null) return missing(reply);
    if (!redeemToken(factor, request.body.token)) return expired(reply, factor);
    return sitePage(
      reply,
      200,
      'پرداخت انجام نشد',
      `<p>سفارش ${persianDigits(factor.id)} پرداخت نشد و در فهرست سفارش‌ها منتظر پرداخت می‌ماند.</p>${backLink(factor)}`,
    );
  });
}
