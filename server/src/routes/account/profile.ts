import { bearerToken, hashPassword, tokenDigest, verifyPassword } from '../../auth.ts';
import { PHONE, fail } from '../../http.ts';
import { readForm, removeUpload, storeUploads } from '../../uploads.ts';
import { body, checkedName, newPassword, password, type AccountRoutes } from './kit.ts';

// A customer's phones and reinstalls rarely pass a few push tokens.
const MAX_PUSH_TOKENS = 10;

/** The signed-in customer's own details: password, name and photo, and the devices that get their messages. */
export const profileRoutes: AccountRoutes = (api, ctx, { customerById, profile }) => {
  const { db, limiter, limits } = ctx;
  api.post(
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

  api.post(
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
          `DELETE FROM push_tokens WHERE customer_id = ? AND rowid NOT IN (SELECT rowid FROM push_tokens
            WHERE customer_id = ? ORDER BY rowid DESC LIMIT ?)`,
        ).run(customer.id, customer.id, MAX_PUSH_TOKENS);
      })();
      return { message: 'ok' };
    },
  );
};
