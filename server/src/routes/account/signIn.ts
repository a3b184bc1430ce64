import { UNKNOWN_ACCOUNT_HASH, bearerToken, tokenDigest, verifyPassword } from '../../auth.ts';
import { fail } from '../../http.ts';
import type { Use } from '../../limits.ts';
import { body, hash, mobile, password, type AccountRoutes } from './kit.ts';

export const signInRoutes: AccountRoutes = (api, ctx, { byMobile, isKnown, signIn }) => {
  const { db, limiter, limits } = ctx;
  api.post(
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
};
