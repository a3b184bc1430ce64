import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context, Customer } from '../context.ts';
import {
  UNKNOWN_ACCOUNT_HASH,
  bearerToken,
  codeDigest,
  hashPassword,
  newCode,
  newToken,
  sameDigest,
  tokenDigest,
  verifyPassword,
} from '../auth.ts';
import { MOBILE, PHONE, VISIBLE, fail, hasVisible, idParams, notFound, type IdParams } from '../http.ts';
import type { Use } from '../limits.ts';
import { readForm, removeUpload, storeUploads, uploadPath } from '../uploads.ts';

/**
 * Part of the key of a stored code: one number can have a register code and a reset code pending
 * together, and neither is accepted for the other purpose.
 */
type Purpose = 'register' | 'reset';
/**
 * Shared by adding and updating; `/addAddress` requires `customerAddress_Id` through the schema
 * but does not read it.
 */
type AddressBody = {
  customerAddress_Id: number;
  address: string;
  postalCode: string;
  city_Id: number;
  state_Id: number;
};
/**
 * One joined row as SQLite returns it, with `isDefualt` as 0 or 1; `wireAddress` turns that into a
 * boolean.
 */
type AddressRow = {
  customerAddress_Id: number;
  customer_Id: number;
  state: string;
  state_Id: number;
  city: string;
  city_Id: number;
  address: string;
  postalCode: string;
  isDefualt: number;
};

const CODE_LIFETIME = 5 * 60_000;
const CODE_TRIES = 5;
const GRANT_LIFETIME = 5 * 60_000;
// A client address that has signed in to a number is that number's known client for a month: the caps on the number
// and on the address across numbers do not apply to it (a customer on a shared address it has used before). Only a
// number's newest few are kept.
const KNOWN_FOR = 30 * 24 * 3600_000;
const MOST_KNOWN_CLIENTS = 20;
// Far above what a real customer keeps; a customer's phones and reinstalls rarely pass a few push tokens.
export const MAX_ADDRESSES = 20;
const MAX_PUSH_TOKENS = 10;

const mobile = { type: 'string', pattern: MOBILE } as const;

const NAME_MAX_LENGTH = 100;

/** A customer's name as stored: trimmed, not empty, at most 100 characters; each refusal says which. */
function checkedName(text: string): string {
  const name = text.trim();
  if (!hasVisible(name)) fail(400, 'نام را وارد کنید');
  if (name.length > NAME_MAX_LENGTH) fail(400, 'نام حداکثر می‌تواند ۱۰۰ کاراکتر باشد');
  return name;
}
const password = { type: 'string', minLength: 1, maxLength: 128 } as const;
const newPassword = { type: 'string', minLength: 4, maxLength: 128 } as const;
const code = { type: 'string', pattern: '^[0-9]{5}$' } as const;
const hash = { type: 'string', maxLength: 64 } as const;
const body = (required: string[], properties: Record<string, object>) => ({
  body: { type: 'object', required, properties },
});

/**
 * The postal code is either empty or exactly ten digits: an empty string passes, "12345" does not.
 * The handlers read the address id, text, postal code and the two place ids; the remaining
 * properties are accepted and ignored, so sending `isDefualt` does not change the default address.
 */
const addressSchema = body(['customerAddress_Id', 'address', 'postalCode', 'city_Id', 'state_Id'], {
  customerAddress_Id: { type: 'integer', minimum: 0 },
  address: { type: 'string', minLength: 1, maxLength: 500, pattern: VISIBLE },
  postalCode: { type: 'string', pattern: '^([0-9]{10})?$' },
  city_Id: { type: 'integer', minimum: 1 },
  state_Id: { type: 'integer', minimum: 1 },
  customer_Id: { type: 'integer' },
  country_Id: { type: 'integer' },
  isDefualt: { type: 'boolean' },
  state: { type: 'string' },
  city: { type: 'string' },
  country: { type: 'string' },
});

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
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
      'INSERT INTO known_clients (mobile, client, seen_at) VALUES (?, ?, ?) ON CONFLICT(mobile, client) DO UPDATE SET seen_at = excluded.seen_at',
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

  api.post<{ Body: { mobile: string; password: string; hashCode?: string } }>(
    '/enterPassword',
    { schema: body(['mobile', 'password'], { mobile, password, hashCode: hash }) },
    async (request) => {
      const { mobile: number } = request.body;
      // Every try counts before the hash is awaited, so tries sent all at once cannot slip past the caps; a
      // successful one gives back what counts only failures. Failures per client catch one address trying a few
      // passwords across many numbers. Once a number's failures fill up, each client it does not know gets one
      // try per window on it, in which the right password still goes through.
      const failures: Use[] = [];
      if (!isKnown(request, number)) {
        failures.push([`sign-in-client:${request.ip}`, limits.signInFailuresPerClient]);
        const onNumber: Use = [`sign-in-number:${number}`, limits.signInFailuresPerMobile];
        failures.push(
          limiter.full(...onNumber)
            ? [`sign-in-guarded:${number}:${request.ip}`, limits.signInPerMobileClientGuarded]
            : onNumber,
        );
      }
      limiter.take([`sign-in:${number}:${request.ip}`, limits.signInPerMobileClient], ...failures);
      const customer = byMobile.get(number);
      const valid = await verifyPassword(request.body.password, customer?.password_hash ?? UNKNOWN_ACCOUNT_HASH);
      if (!customer || !valid) fail(422, 'شماره موبایل یا رمز عبور اشتباه است');
      for (const [key] of failures) limiter.release(key);
      return signIn(request, customer.id);
    },
  );

  api.post('/logout', async (request) => {
    ctx.customer(request);
    db.prepare('DELETE FROM tokens WHERE hash = ?').run(tokenDigest(bearerToken(request.headers.authorization) ?? ''));
    return { message: 'از حساب کاربری خارج شدید' };
  });

  api.post<{ Body: { mobile: string; hashcode?: string } }>(
    '/sendVerificationCode',
    { schema: body(['mobile'], { mobile, hashcode: hash }) },
    async (request) => {
      const { mobile: number } = request.body;
      limitCodes(request, number);
      if (!byMobile.get(number)) return sendCode(number, 'register', request.body.hashcode);
      // Only the number's owner learns that it has an account already.
      ctx.sendSms(number, 'لومورا\nاین شماره در لومورا حساب کاربری دارد؛ وارد شوید یا رمز عبور را بازیابی کنید.');
      return storeCode(number, 'register', null);
    },
  );

  api.post<{
    Body: { mobile: string; rememberMe?: boolean; verificationCode: string; fullName: string; password: string };
  }>(
    '/register',
    {
      schema: body(['mobile', 'verificationCode', 'fullName', 'password'], {
        mobile,
        rememberMe: { type: 'boolean' },
        verificationCode: code,
        fullName: { type: 'string' },
        password: newPassword,
      }),
    },
    async (request) => {
      const { mobile: number, verificationCode } = request.body;
      const fullName = checkedName(request.body.fullName);
      checkCodeFrom(request, number, 'register', verificationCode);
      const passwordHash = await hashPassword(request.body.password);
      if (byMobile.get(number)) fail(409, 'این شماره موبایل قبلا ثبت نام کرده است؛ وارد شوید');
      const id = db
        .prepare(
          "INSERT INTO customers (mobile, full_name, phone_number, password_hash, created_at) VALUES (?, ?, '', ?, ?)",
        )
        .run(number, fullName, passwordHash, now()).lastInsertRowid;
      return signIn(request, Number(id));
    },
  );

  api.post<{ Body: { mobile: string; hashcode?: string } }>(
    '/sendVerificationCodeForForgetPassword',
    { schema: body(['mobile'], { mobile, hashcode: hash }) },
    async (request) => {
      const { mobile: number } = request.body;
      limitCodes(request, number);
      return byMobile.get(number) ? sendCode(number, 'reset', request.body.hashcode) : storeCode(number, 'reset', null);
    },
  );

  // A correct code grants one password change for a few minutes, to the client that checked it: the answer carries
  // a one-time proof that the new password must come with. Only its digest is kept.
  api.post<{ Body: { mobile: string; verificationCode: string } }>(
    '/getVerificationCodeForForgetPassword',
    { schema: body(['mobile', 'verificationCode'], { mobile, verificationCode: code }) },
    async (request) => {
      checkCodeFrom(request, request.body.mobile, 'reset', request.body.verificationCode);
      const resetToken = newToken();
      db.prepare('INSERT OR REPLACE INTO password_grants (mobile, proof, expires_at) VALUES (?, ?, ?)').run(
        request.body.mobile,
        tokenDigest(resetToken),
        now() + GRANT_LIFETIME,
      );
      return { status: 'ok', message: 'کد تایید شد؛ رمز عبور جدید را وارد کنید', resetToken };
    },
  );

  api.post<{ Body: { mobile: string; newPassword: string; resetToken?: string } }>(
    '/submitNewPassword',
    {
      schema: body(['mobile', 'newPassword'], { mobile, newPassword, resetToken: { type: 'string', maxLength: 100 } }),
    },
    async (request) => {
      const { mobile: number, resetToken = '' } = request.body;
      // The grant is taken whole or not at all; a wrong proof leaves the owner's grant in place, so guessing
      // cannot spend it, and the guessing client is stopped after a few tries.
      const grant = db
        .prepare('DELETE FROM password_grants WHERE mobile = ? AND proof = ? AND expires_at > ? RETURNING mobile')
        .pluck()
        .get(number, tokenDigest(resetToken), now());
      if (grant === undefined) {
        limiter.take([`reset-client:${request.ip}`, limits.resetFailuresPerClient]);
        fail(422, 'مهلت تغییر رمز عبور تمام شده است؛ دوباره کد تایید بگیرید');
      }
      const passwordHash = await hashPassword(request.body.newPassword);
      const customer = byMobile.get(number) ?? notFound('کاربر');
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, customer.id);
      // Whoever knew the old password loses their sessions.
      db.prepare('DELETE FROM tokens WHERE customer_id = ?').run(customer.id);
      return signIn(request, customer.id);
    },
  );

  api.post<{ Body: { oldPassword: string; newPassword: string; confirmPassword: string } }>(
    '/change-password',
    {
      schema: body(['oldPassword', 'newPassword', 'confirmPassword'], {
        oldPassword: password,
        newPassword,
        confirmPassword: password,
      }),
    },
    async (request) => {
      const customer = ctx.customer(request);
      const { oldPassword, newPassword: next, confirmPassword } = request.body;
      if (next !== confirmPassword) fail(400, 'رمز عبور جدید با تکرار آن مطابقت ندارد');
      limiter.take([`change-password:${customer.id}`, limits.passwordChangesPerCustomer]);
      const stored = db.prepare('SELECT password_hash FROM customers WHERE id = ?').pluck().get(customer.id) as string;
      if (!(await verifyPassword(oldPassword, stored))) fail(422, 'رمز عبور فعلی اشتباه است');
      const passwordHash = await hashPassword(next);
      db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, customer.id);
      // Every other session ends; the one that changed the password stays signed in.
      const current = tokenDigest(bearerToken(request.headers.authorization) ?? '');
      db.prepare('DELETE FROM tokens WHERE customer_id = ? AND hash != ?').run(customer.id, current);
      return { message: 'رمز عبور با موفقیت تغییر کرد' };
    },
  );

  api.get('/profile', async (request) => profile(ctx.customer(request)));

  api.post('/profile', async (request) => {
    const customer = ctx.customer(request);
    if (!request.isMultipart()) fail(415, 'اطلاعات کاربر باید به صورت multipart ارسال شود');
    const onePhoto = 'فقط یک تصویر پروفایل پذیرفته می‌شود';
    const { fields, images } = await readForm(request, {
      file: 'userPhoto_New',
      maxFiles: 1,
      tooMany: onePhoto,
      wrongPart: onePhoto,
      textParts: true,
    });
    // Every field is checked before the photo reaches the uploads folder.
    const fullName = checkedName(fields.fullName ?? '');
    const phoneNumber = (fields.phoneNumber ?? '').trim();
    if (phoneNumber && !new RegExp(PHONE).test(phoneNumber)) fail(400, 'شماره تلفن نا معتبر');
    // The photo replaced is read where it is replaced: of updates sent side by side, each removes the one before it.
    const replaced = storeUploads(ctx.dataDir, 'photos', images, ([photo = null]) =>
      db.transaction(() => {
        const before = db.prepare('SELECT photo FROM customers WHERE id = ?').pluck().get(customer.id) as string | null;
        db.prepare('UPDATE customers SET full_name = ?, phone_number = ?, photo = COALESCE(?, photo) WHERE id = ?').run(
          fullName,
          phoneNumber,
          photo,
          customer.id,
        );
        return photo ? before : null;
      })(),
    );
    if (replaced) removeUpload(ctx.dataDir, 'photos', replaced);
    return { ...profile(customerById.get(customer.id) ?? customer), message: 'اطلاعات شما ثبت شد' };
  });

  const addresses = db.prepare<[number], AddressRow>(`SELECT a.id AS customerAddress_Id, a.customer_id AS customer_Id,
    s.name AS state, a.state_id AS state_Id, c.name AS city, a.city_id AS city_Id, a.address, a.postal_code AS postalCode,
    a.is_default AS isDefualt FROM addresses a JOIN states s ON s.id = a.state_id JOIN cities c ON c.id = a.city_id
    WHERE a.customer_id = ? ORDER BY a.is_default DESC, a.id`);
  const wireAddress = (row: AddressRow) => ({
    ...row,
    isDefualt: row.isDefualt === 1,
    country_Id: 1,
    country: 'ایران',
  });

  // The city must lie in the province; ids are never taken on trust.
  const checkPlace = ({ state_Id, city_Id }: AddressBody) => {
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ? AND state_id = ?').get(city_Id, state_Id))
      fail(400, 'شهر انتخاب‌شده در این استان نیست');
  };

  api.get('/myAddresses', async (request) => addresses.all(ctx.customer(request).id).map(wireAddress));

  api.post<{ Body: AddressBody }>('/addAddress', { schema: addressSchema }, async (request) => {
    const customer = ctx.customer(request);
    checkPlace(request.body);
    const { state_Id, city_Id, address, postalCode } = request.body;
    const count = db.prepare('SELECT COUNT(*) FROM addresses WHERE customer_id = ?').pluck().get(customer.id) as number;
    if (count >= MAX_ADDRESSES)
      fail(409, `حداکثر ${MAX_ADDRESSES} آدرس می‌توانید ثبت کنید؛ آدرسی را حذف یا ویرایش کنید`);
    const first = count === 0;
    const id = db
      .prepare(
        'INSERT INTO addresses (customer_id, state_id, city_id, address, postal_code, is_default) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(customer.id, state_Id, city_Id, address.trim(), postalCode, first ? 1 : 0).lastInsertRowid;
    return { message: 'آدرس ثبت شد', customerAddress_Id: Number(id) };
  });

  api.post<{ Body: AddressBody }>('/updateAddress', { schema: addressSchema }, async (request) => {
    const customer = ctx.customer(request);
    checkPlace(request.body);
    const { customerAddress_Id, state_Id, city_Id, address, postalCode } = request.body;
    const { changes } = db
      .prepare(
        'UPDATE addresses SET state_id = ?, city_id = ?, address = ?, postal_code = ? WHERE id = ? AND customer_id = ?',
      )
      .run(state_Id, city_Id, address.trim(), postalCode, customerAddress_Id, customer.id);
    return changes === 0 ? notFound('آدرس') : { message: 'آدرس ویرایش شد', customerAddress_Id };
  });

  api.post<IdParams<'id'>>('/deleteAddress/:id', { schema: { params: idParams('id') } }, async (request) => {
    const customer = ctx.customer(request);
    const { changes } = db
      .prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?')
      .run(Number(request.params.id), customer.id);
    return changes === 0 ? notFound('آدرس') : { message: 'آدرس حذف شد' };
  });

  api.post<{ Body: { token: string } }>(
    '/getAppFirebaseToken',
    { schema: body(['token'], { token: { type: 'string', minLength: 1, maxLength: 512 } }) },
    async (request) => {
      const customer = ctx.customer(request);
      const { token } = request.body;
      // A device belongs to the customer who registered it last (a shared phone): the one before stops getting its
      // messages, and nothing queued for them is handed over. A customer's newest tokens are kept: a device that
      // registers again moves to the front, the oldest beyond the cap go.
      db.transaction(() => {
        const { changes } = db
          .prepare('DELETE FROM push_tokens WHERE token = ? AND customer_id != ?')
          .run(token, customer.id);
        if (changes > 0) db.prepare('DELETE FROM push_queue WHERE token = ?').run(token);
        db.prepare('INSERT OR REPLACE INTO push_tokens (customer_id, token) VALUES (?, ?)').run(customer.id, token);
        db.prepare(
          'DELETE FROM push_tokens WHERE customer_id = ? AND rowid NOT IN (SELECT rowid FROM push_tokens WHERE customer_id = ? ORDER BY rowid DESC LIMIT ?)',
        ).run(customer.id, customer.id, MAX_PUSH_TOKENS);
      })();
      return { message: 'ok' };
    },
  );
}
