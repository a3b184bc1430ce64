import { hashPassword, newToken, tokenDigest } from '../../auth.ts';
import { fail, notFound } from '../../http.ts';
import { body, checkedName, code, hash, mobile, newPassword, type AccountRoutes } from './kit.ts';

const GRANT_LIFETIME = 5 * 60_000;

/** Sign-up and password recovery, both through a code sent by SMS. */
export const registrationRoutes: AccountRoutes = (api, ctx, kit) => {
  const { db, now, limiter, limits } = ctx;
  const { byMobile, signIn, limitCodes, storeCode, sendCode, checkCodeFrom } = kit;
  api.post('/sendVerificationCode', { schema: body(['mobile'], { mobile, hashcode: hash }) }, async (request) => {
    const { mobile: number } = request.body;
    limitCodes(request, number);
    if (!byMobile.get(number)) return sendCode(number, 'register', request.body.hashcode);
    // Only the number's owner learns that it has an account already.
    ctx.sendSms(number, 'لومورا\nاین شماره در لومورا حساب کاربری دارد؛ وارد شوید یا رمز عبور را بازیابی کنید.');
    return storeCode(number, 'register', null);
  });

  api.post(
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

  api.post(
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
  api.post(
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

  api.post(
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
};
