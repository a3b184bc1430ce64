import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createContext } from './context.ts';
import { openDatabase } from './db/open.ts';
import { migrate } from './db/schema.ts';
import { isSeeded, seed } from './db/seed.ts';
import { clientErrorHandler, handleError } from './http.ts';
import { LIMITS, type Limits } from './limits.ts';
import { accountRoutes } from './routes/account/index.ts';
import { appLinkRoutes } from './routes/appLinks.ts';
import { catalogueRoutes } from './routes/catalogue/index.ts';
import { contentRoutes } from './routes/content.ts';
import { devRoutes } from './routes/dev.ts';
import { orderRoutes } from './routes/orders/index.ts';
import { siteRoutes } from './routes/site.ts';

export type AppOptions = {
  dbFile: string;
  dataDir: string;
  demo: boolean;
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
  publicUrl?: string | null;
  appUrl?: string;
  limits?: Limits;
  /** How long a sign-in token stays valid, in milliseconds. */
  tokenLifetime?: number;
  timeouts?: Timeouts;
  /**
   * The reverse proxies (addresses, CIDR ranges or `loopback`, comma-separated) whose X-Forwarded-For names the
   * client; without it a client is the address it connects from, and the header is ignored.
   */
  trustProxy?: string;
};

/**
 * Milliseconds a client may take: to send its headers, to send its whole request (the largest, six receipts of 4 MB,
 * needs about 200 KB/s), and to stay silent mid-request or between requests before the connection is closed.
 * A request that never finishes is answered 408 or closed within them, so half-sent requests cannot hold the
 * service's connections.
 */
export type Timeouts = { headers: number; request: number; idle: number };
export const TIMEOUTS: Timeouts = { headers: 15_000, request: 120_000, idle: 20_000 };

export const DEFAULT_TOKEN_LIFETIME = 90 * 24 * 3600 * 1000;

export const UPLOAD_LIMITS = { fileSize: 4 * 1024 * 1024, files: 6, fields: 10, fieldSize: 1000, parts: 16 } as const;
const JSON_LIMIT = 64 * 1024;

// The web app runs on another localhost port during development and in the browser tests.
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(options.dbFile);
  const now = options.now ?? Date.now;
  migrate(db);
  if (!isSeeded(db)) seed(db, now());

  const timeouts = options.timeouts ?? TIMEOUTS;
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy ?? false,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: Math.min(5_000, timeouts.idle),
    // Node looks for overdue requests at this interval (30 s unless told).
    http: {
      headersTimeout: timeouts.headers,
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(timeouts.headers / 4)),
    },
    bodyLimit: JSON_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
    // The router's own refusals (an overlong or badly encoded path) get the same Persian JSON as the rest.
    frameworkErrors: (error, request, reply) => handleError(error, request, reply),
    clientErrorHandler,
  });
  // No answer may be read as anything but its declared type: JSON, pictures and pages alike.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.addHook('onClose', async () => db.close());
  app.setErrorHandler(handleError);
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'مسیر یافت نشد' }));

  // The app sends "Content-Type: application/json" also on POSTs without a body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else jsonParser(request, String(body), done);
  });

  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && localOrigin.test(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  // As a shop's host would: JSON and text answers go gzipped to a client that takes them (the home answer is
  // about 24 KB, a fifth of that gzipped, and shares a phone's slow link with the app's code at start).
  await app.register(compress, { encodings: ['gzip'] });

  const listening = () => {
    const { address, port, family } = app.server.address() as AddressInfo;
    // Listening on every address: this machine's own loopback stands for them.
    const host =
      address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '[::1]' : family === 'IPv6' ? `[${address}]` : address;
    return `http://${host}:${port}`;
  };
  const ctx = createContext({
    db,
    dataDir: options.dataDir,
    demo: options.demo,
    now,
    log: app.log,
    publicUrl: options.publicUrl ? () => options.publicUrl as string : listening,
    appUrl: options.appUrl ?? 'http://localhost:8081/',
    limits: options.limits ?? LIMITS,
    tokenLifetime: options.tokenLifetime ?? DEFAULT_TOKEN_LIFETIME,
  });

  await app.register(
    async (instance) => {
      const api = instance.withTypeProvider<JsonSchemaToTsProvider>();
      catalogueRoutes(api, ctx);
      accountRoutes(api, ctx);
      orderRoutes(api, ctx);
      contentRoutes(api, ctx);
      // The development doors exist only when demo mode was asked for.
      if (ctx.demo) await api.register(async (dev) => devRoutes(dev.withTypeProvider<JsonSchemaToTsProvider>(), ctx));
    },
    { prefix: '/api' },
  );
  siteRoutes(app.withTypeProvider<JsonSchemaToTsProvider>(), ctx);
  appLinkRoutes(app, ctx);
  return app;
}
