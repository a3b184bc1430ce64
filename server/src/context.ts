import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';
import { bankProof, bearerToken, tokenDigest } from './auth.ts';
import { fail } from './http.ts';
import { createAnswers, type Answers } from './answers.ts';
import { createLimiter, type Limiter, type Limits } from './limits.ts';
import type { Settings } from '../seed/shop.ts';

export type Customer = { id: number; mobile: string; fullName: string; phoneNumber: string; photo: string | null };

type Options = {
  db: Database;
  dataDir: string;
  demo: boolean;
  now: () => number;
  log: FastifyBaseLogger;
  /** The service's public address, without a trailing "/": the one stem of every address in its answers. */
  publicUrl: () => string;
  appUrl: string;
  limits: Limits;
  tokenLifetime: number;
};

export type Context = Options & {
  settings: () => Settings;
  setSettings: (change: Partial<Settings>) => Settings;
  customer: (request: FastifyRequest) => Customer;
  optionalCustomer: (request: FastifyRequest) => Customer | null;
  sendSms: (mobile: string, text: string) => void;
  limiter: Limiter;
  answers: Answers;
  siteUrl: (path: string) => string;
  /** The address of an order's bank page, with its proof. */
  bankUrl: (factorId: number) => string;
};

export function createContext(options: Options): Context {
  const { db, now, log } = options;
  const findByToken = db.prepare<[string, number], Customer>(`SELECT c.id, c.mobile, c.full_name AS fullName,
    c.phone_number AS phoneNumber, c.photo FROM tokens t JOIN customers c ON c.id = t.customer_id WHERE t.hash = ? AND t.created_at > ?`);
  const readSettings = db.prepare<[], { key: string; value: string }>('SELECT key, value FROM settings');
  const writeSetting = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const addSms = db.prepare('INSERT INTO outbox (mobile, text, created_at) VALUES (?, ?, ?)');

  const optionalCustomer = (request: FastifyRequest): Customer | null => {
    const token = bearerToken(request.headers.authorization);
    return token ? (findByToken.get(tokenDigest(token), now() - options.tokenLifetime) ?? null) : null;
  };
  const settings = (): Settings =>
    Object.fromEntries(readSettings.all().map(({ key, value }) => [key, JSON.parse(value)])) as Settings;

  const limiter = createLimiter(now);
  return {
    ...options,
    settings,
    setSettings(change) {
      db.transaction(() => {
        for (const [key, value] of Object.entries(change)) writeSetting.run(key, JSON.stringify(value));
      })();
      return settings();
    },
    optionalCustomer,
    customer(request) {
      return optionalCustomer(request) ?? fail(401, 'لطفا دوباره وارد حساب کاربری شوید');
    },
    // No SMS gateway here. In demo mode messages go to the outbox and the log, where whoever runs the
    // demo reads them; otherwise their text (codes among it) is never written anywhere.
    sendSms(mobile, text) {
      if (!options.demo) {
        log.warn({ sms: { mobile } }, 'sms not sent: no SMS gateway outside demo mode');
        return;
      }
      addSms.run(mobile, text, now());
      log.info({ sms: { mobile, text } }, 'sms to outbox');
    },
    limiter,
    answers: createAnswers(db, now, limiter, options.limits.buildsPerClient),
    // Never from the request's Host header, which any client may set.
    siteUrl: (path) => `${options.publicUrl()}${path}`,
    bankUrl: (factorId) =>
      `${options.publicUrl()}/redirectToBank?factorId=${factorId}&proof=${bankProof(factorId, now())}`,
  };
}
