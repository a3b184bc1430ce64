import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Limiter, Rule } from './limits.ts';

// The tables the public catalogue and content answers are drawn from; any change to them bumps one version.
export const CATALOGUE_TABLES = [
  'brands',
  'sizes',
  'products',
  'slides',
  'home_rows',
  'states',
  'cities',
  'send_types',
  'pages',
  'faq',
  'posts',
  'contact_entries',
  'contact_subjects',
] as const;

export function catalogueVersionSql(): string {
  const triggers = CATALOGUE_TABLES.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (event) => `CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
        BEGIN UPDATE catalogue_version SET version = version + 1; END;`,
    ),
  );
  return `CREATE TABLE catalogue_version (version INTEGER NOT NULL);
  INSERT INTO catalogue_version (version) VALUES (0);
  ${triggers.join('\n')}`;
}

const MOST_ANSWERS = 1000;

type Kept = { version: unknown; until: number; body: Buffer };

/**
 * What an answer is kept under: its route and the parameters the route reads (its path parameters and the query
 * values its schema names), so `home?bust=<random>` and the like find the answer already kept.
 */
export function answerKey(request: FastifyRequest): string {
  const schema = request.routeOptions.schema?.querystring as { properties?: Record<string, unknown> } | undefined;
  const query = request.query as Record<string, unknown>;
  const read = Object.keys(schema?.properties ?? {})
    .sort()
    .map((name) => [name, query[name] ?? '']);
  return JSON.stringify([request.routeOptions.url, request.params, read]);
}

// A page past the end of a list is empty whatever its number: answered, but not kept in place of real answers.
const pastTheEnd = (answer: unknown) => {
  const { currentPage, pageCount } = (answer ?? {}) as { currentPage?: unknown; pageCount?: unknown };
  return typeof currentPage === 'number' && typeof pageCount === 'number' && currentPage > Math.max(pageCount, 1);
};

export type Answers = {
  /** Sends the answer kept for this address, or builds, keeps and sends a new one. */
  send: (request: FastifyRequest, reply: FastifyReply, build: () => unknown) => FastifyReply;
  counts: () => { built: number; kept: number };
};

// The compression plugin encodes the kept bytes for a client that takes gzip. Vary names the encoding on the plain
// copies too, beside what the CORS plugin put there (in the spelling the compression plugin looks for).
function sendKept(reply: FastifyReply, answer: Kept): FastifyReply {
  const vary = reply.getHeader('Vary');
  return reply
    .type('application/json; charset=utf-8')
    .header('Vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding')
    .send(answer.body);
}

/**
 * Public answers are kept, as sent, until the catalogue changes or the first running offer ends (prices and offer
 * lists change then). Building is what costs, so one client may build only so many a second.
 */
export function createAnswers(db: Database, now: () => number, limiter: Limiter, buildsPerClient: Rule): Answers {
  // An earlier reset emptied the table and left no version for the triggers to bump; the row comes back here.
  db.prepare(
    'INSERT INTO catalogue_version (version) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM catalogue_version)',
  ).run();
  const version = db.prepare('SELECT version FROM catalogue_version').pluck();
  const nextOfferEnd = db.prepare('SELECT MIN(offer_ends) FROM products WHERE offer_ends > ?').pluck();
  const kept = new Map<string, Kept>();
  let built = 0;

  return {
    send(request, reply, build) {
      const at = now();
      const current = version.get();
      const key = answerKey(request);
      const entry = kept.get(key);
      let answer = entry && entry.version === current && at < entry.until ? entry : undefined;
      // The least recently used goes first, so one-off searches cannot push out the answers read all the time,
      // nor grow the table without end.
      kept.delete(key);
      if (!answer) {
        limiter.take([`builds:${request.ip}`, buildsPerClient]);
        const fresh = build();
        answer = {
          version: current,
          until: (nextOfferEnd.get(at) as number | null) ?? Infinity,
          body: Buffer.from(JSON.stringify(fresh)),
        };
        built++;
        if (pastTheEnd(fresh)) return sendKept(reply, answer);
        if (kept.size >= MOST_ANSWERS) kept.delete(kept.keys().next().value as string);
      }
      kept.set(key, answer);
      return sendKept(reply, answer);
    },
    counts: () => ({ built, kept: kept.size }),
  };
}
