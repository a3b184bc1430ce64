import type { FastifyRequest } from 'fastify';
import type { Context, Customer } from '../../context.ts';
import { codeDigest, newCode, newToken, sameDigest, tokenDigest } from '../../auth.ts';
import { MOBILE, fail, hasVisible, notFound, type Api } from '../../http.ts';
import { uploadPath } from '../../uploads.ts';

export type Purpose = 'register' | 'reset';

const CODE_LIFETIME = 5 * 60_000;
const CODE_TRIES = 5;
// A client address that has signed in to a number is that number's known client for a month: the caps on the number
// and on the address across numbers do not apply to it (a customer on a shared address it has used before). Only a
// number's newest few are kept.
const KNOWN_FOR = 30 * 24 * 3600_000;
const MOST_KNOWN_CLIENTS = 20;

export const mobile = { type: 'string', pattern: MOBILE } as const;

const NAME_MAX_LENGTH = 100;

/** A customer's name as stored: trimmed, not empty, at most 100 characters; each refusal says which. */
export function checkedName(text: string): string {
  const name = text.trim();
  if (!hasVisible(name)) fail(400, 'نام را وارد کنید');
  if (name.length > NAME_MAX_LENGTH) fail(400, 'نام حداکثر می‌تواند ۱۰۰ کاراکتر باشد');
  return name;
}
export const password = { type: 'string', minLength: 1, maxLength: 128 } as const;
export const newPassword = { type: 'string', minLength: 4, maxLength: 128 } as const;
export const code = { type: 'string', pattern: '^[0-9]{5}$' } as const;
export const hash = { type: 'string', maxLength: 64 } as const;
// Literal types kept, so the route's body type comes from the schema itself.
export const body = <const R extends readonly string[], const P extends Record<string, object>>(
  required: R,
  properties: P,
) => ({ body: { type: 'object', required, properties } as const });

/** What the account's routes share: the customer looked up, the sign-in itself, and the one-time codes. */
export function accountKit(ctx: Context) {
  const { db, now, limiter, limits } = ctx;
  const byMobile = db.prepare<[string], { id: number; password_hash: string }>(
    'SELECT id, password_hash FROM customers WHERE mobile = ?',
  );
  const customerById = db.prepare<[number], Customer>(
    'SELECT id, mobile, full_name AS fullName, phone_number AS phoneNumber, photo FROM customers WHERE id = ?',
  );

  const profile = (customer: Customer) => ({
    customer_Id: customer.id,
    fullName: customer.fullName,
    mobile_1: customer.mobile,
    phoneNumber: customer.phoneNumber,
    userPhoto: customer.photo ? ctx.siteUrl(uploadPath('photos', customer.photo)) : '',
  });

  // Addresses are kept as digests, not in the clear (a log of where each customer signs in is not needed).
  const clientOf = (request: FastifyRequest) => tokenDigest(request.ip);
  const isKnown = (request: FastifyRequest, number: string) =>
    db
      .prepare('SELECT 1 FROM known_clients WHERE mobile = ? AND client = ? AND seen_at > ?')
      .get(number, clientOf(request), now() - KNOWN_FOR) !== undefined;
  const rememberClient = db.transaction((request: FastifyRequest, number: string) => {
    db.prepare(
      `INSERT INTO known_clients (mobile, client, seen_at) VALUES (?, ?, ?) ON CONFLICT(mobile, client) DO UPDATE
        SET seen_at = excluded.seen_at`,
    ).run(number, clientOf(request), now());
    db.prepare(
      `DELETE FROM known_clients WHERE mobile = ? AND (seen_at <= ? OR client NOT IN
      (SELECT client FROM known_clients WHERE mobile = ? ORDER BY seen_at DESC LIMIT ?))`,
    ).run(number, now() - KNOWN_FOR, number, MOST_KNOWN_CLIENTS);
  });

  const signIn = (request: FastifyRequest, customerId: number) => {
    const token = newToken();
    db.prepare('DELETE FROM tokens WHERE customer_id = ? AND created_at <= ?').run(
      customerId,
      now() - ctx.tokenLifetime,
    );
    db.prepare('INSERT INTO tokens (hash, customer_id, created_at) VALUES (?, ?, ?)').run(
      tokenDigest(token),
      customerId,
      now(),
    );
    const customer = customerById.get(customerId) ?? notFound('کاربر');
    rememberClient(request, customer.mobile);
    return { ...profile(customer), token, message: 'خوش آمدید' };
  };

  // Counted before anything is looked up, so the answers cannot be used to list the registered numbers quickly. The
  // day's codes for a number are counted per asking client: strangers cannot use them up for its owner.
  const limitCodes = (request: FastifyRequest, number: string) => {
    limiter.take(
      [`code:${number}:${request.ip}`, limits.codesPerMobileClient],
      [`code-day:${number}:${request.ip}`, limits.codesPerMobileClientDaily],
      [`code-client:${request.ip}`, limits.codesPerClient],
    );
  };
  // The same answer whether or not the number has an account.
  const codeSent = (number: string) => ({ message: `کد تایید به شماره ${number} ارسال شد` });

  // Every number asked about gets a waiting code, so checking one answers alike for both kinds of number. A number
  // that must not get one (registered, at sign-up; without an account, at recovery) gets a code that is never sent
  // and that no five digits match.
  const storeCode = (number: string, purpose: Purpose, value: string | null) => {
    db.prepare('DELETE FROM codes WHERE expires_at <= ?').run(now());
    db.prepare(
      `INSERT INTO codes (mobile, purpose, code, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT(mobile, purpose) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
    ).run(number, purpose, codeDigest(value ?? newToken()), now() + CODE_LIFETIME, CODE_TRIES);
    return codeSent(number);
  };
  const sendCode = (number: string, purpose: Purpose, appHash: string | undefined) => {
    const value = newCode();
    storeCode(number, purpose, value);
    // The app's SMS reader takes the code from the second line, after the colon.
    ctx.sendSms(number, `لومورا\nکد تایید: ${value}\n${appHash ?? ''}`.trimEnd());
    return codeSent(number);
  };

  const checkCode = (number: string, purpose: Purpose, given: string) => {
    const row = db
      .prepare<[string, string], { code: string; expires_at: number; tries_left: number }>(
        'SELECT code, expires_at, tries_left FROM codes WHERE mobile = ? AND purpose = ?',
      )
      .get(number, purpose);
    const drop = () => db.prepare('DELETE FROM codes WHERE mobile = ? AND purpose = ?').run(number, purpose);
    if (!row) fail(422, 'ابتدا کد تایید را درخواست کنید');
    if (row.expires_at <= now()) {
      drop();
      fail(422, 'کد تایید منقضی شده است؛ کد جدید درخواست کنید');
    }
    if (!sameDigest(row.code, codeDigest(given))) {
      if (row.tries_left <= 1) {
        drop();
        fail(422, 'تعداد تلاش‌ها تمام شد؛ کد جدید درخواست کنید');
      }
      db.prepare('UPDATE codes SET tries_left = tries_left - 1 WHERE mobile = ? AND purpose = ?').run(number, purpose);
      fail(422, 'کد تایید اشتباه است');
    }
    drop();
  };
  // Wrong codes count against the client across numbers, as wrong passwords do; a right one gives its count back.
  const checkCodeFrom = (request: FastifyRequest, number: string, purpose: Purpose, given: string) => {
    const failures = `code-check-client:${request.ip}`;
    limiter.take([failures, limits.codeChecksPerClient]);
    checkCode(number, purpose, given);
    limiter.release(failures);
  };

  return { byMobile, customerById, profile, isKnown, signIn, limitCodes, storeCode, sendCode, checkCodeFrom };
}

export type AccountKit = ReturnType<typeof accountKit>;
export type AccountRoutes = (api: Api, ctx: Context, kit: AccountKit) => void;
