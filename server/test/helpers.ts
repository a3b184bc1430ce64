/*
 * Starts the service for a test file and gives the tests a client for it. startShop builds the app
 * over an in-memory database and a temporary folder, listens on a loopback port and returns call,
 * with helpers built on it: register gets its code through lastCode, and register and signIn both
 * return a bearer token for later calls. Requests go through fetch unless a test sets a local
 * address or a Host header; rawFetch then sends them with node:http. The returned clock is the one
 * the app reads by default, so a test moves the service's time by changing clock.now.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import { buildApp, type AppOptions } from '../src/app.ts';
import { LIMITS } from '../src/limits.ts';
import { DEMO_CUSTOMER } from '../seed/shop.ts';

export type Reply<T = Record<string, unknown>> = { status: number; body: T; headers: Headers };
/** `from`: the local address the request leaves from, as another client on the network would. */
export type Call = { token?: string; json?: unknown; body?: BodyInit; headers?: Record<string, string>; from?: string };

// What fetch cannot do: leave from another local address, or name another Host.
type Init = { method: string; headers: Record<string, string>; body?: BodyInit };
async function rawFetch(url: string, init: Init, from: string | undefined): Promise<Response> {
  // Request turns whatever BodyInit it gets into bytes and, for a FormData, makes up the boundary
  // and the matching Content-Type, so both must be read from this one object.
  const prepared = new Request(url, init);
  const body = Buffer.from(await prepared.arrayBuffer());
  // The caller's headers are spread after the prepared ones so that theirs win. The length counts
  // the bytes of the buffer, which for Persian text are more than its characters.
  const headers: Record<string, string> = {
    ...Object.fromEntries(prepared.headers),
    ...init.headers,
    'content-length': String(body.length),
  };
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method: init.method, headers, localAddress: from }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const replyHeaders = new Headers();
        // The string check drops set-cookie, which Node hands over as an array.
        for (const [name, value] of Object.entries(reply.headers))
          if (typeof value === 'string') replyHeaders.set(name, value);
        // The Response constructor throws when a 204 comes with a body, even an empty one, hence
        // the null.
        resolve(
          new Response(reply.statusCode === 204 ? null : Buffer.concat(chunks), {
            status: reply.statusCode,
            headers: replyHeaders,
          }),
        );
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

export type Shop = {
  base: string;
  clock: { now: number };
  call: <T = Record<string, unknown>>(method: string, path: string, options?: Call) => Promise<Reply<T>>;
  signIn: (mobile?: string, password?: string) => Promise<string>;
  register: (mobile: string, password?: string) => Promise<string>;
  lastCode: (mobile: string) => Promise<string>;
};

// A test file plays dozens of customers from one address within one minute of its clock, so the caps
// per client address are raised here; the tests of those caps start a shop with the service's own LIMITS.
const PER_CLIENT_RAISED = { max: 10_000, window: 60_000 };
export const SUITE_LIMITS = {
  ...LIMITS,
  signInFailuresPerClient: PER_CLIENT_RAISED,
  codesPerClient: PER_CLIENT_RAISED,
  contactPerClient: PER_CLIENT_RAISED,
  buildsPerClient: PER_CLIENT_RAISED,
};

// One service per test file: real HTTP on a random local port, SQLite in memory, a throw-away data folder.
export async function startShop(options: Partial<AppOptions> = {}): Promise<Shop & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-test-'));
  // Read once: the time stands still at this value until a test changes it, so a slow run does not
  // end a rate window by itself.
  const clock = { now: Date.now() };
  // The caller's options come last and replace a default whole. A test that changes one limit must
  // therefore spread SUITE_LIMITS into its own limits object.
  const app = await buildApp({
    dbFile: ':memory:',
    dataDir,
    demo: true,
    now: () => clock.now,
    limits: SUITE_LIMITS,
    ...options,
  });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const call = async <T>(
    method: string,
    path: string,
    { token, json, body, headers = {}, from }: Call = {},
  ): Promise<Reply<T>> => {
    // json wins over body, and only undefined counts as absent: a json of null is sent as the text
    // "null". The caller's headers come last and can replace the two set here.
    const init = {
      method,
      headers: {
        ...(json !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: json !== undefined ? JSON.stringify(json) : body,
    };
    // The key must be spelled "Host"; in lower case it would not choose rawFetch.
    const response =
      from !== undefined || 'Host' in headers
        ? await rawFetch(`${address}${path}`, init, from)
        : await fetch(`${address}${path}`, init);
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    // Only a non-empty answer declared as JSON is parsed. A page stays a string, and an empty
    // answer becomes ''.
    return {
      status: response.status,
      body: (type.includes('json') && text ? JSON.parse(text) : text) as T,
      headers: response.headers,
    };
  };

  const lastCode = async (mobile: string) => {
    const { body } = await call<{ text: string }[]>('GET', `/api/__dev/outbox?mobile=${mobile}`);
    // Takes the first five digits after a colon and a space in the first message listed, so ":
    // 12345" gives "12345". An empty outbox falls back to '' and ends in the error below.
    const match = /: (\d{5})/.exec(body[0]?.text ?? '');
    if (!match) throw new Error(`no code sent to ${mobile}`);
    return match[1];
  };

  const signIn = async (mobile: string = DEMO_CUSTOMER.mobile, password: string = DEMO_CUSTOMER.password) => {
    const reply = await call<{ token: string }>('POST', '/api/enterPassword', {
      json: { mobile, password, hashCode: '' },
    });
    if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
    return String(reply.body.token);
  };

  const register = async (mobile: string, password = 'pass1234') => {
    // This has to come first, since lastCode below reads the code from the message it causes.
    await call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: 'h' } });
    const reply = await call<{ token: string }>('POST', '/api/register', {
      json: { mobile, rememberMe: true, verificationCode: await lastCode(mobile), fullName: 'آزمون', password },
    });
    if (reply.status !== 200) throw new Error(`register failed: ${JSON.stringify(reply.body)}`);
    return String(reply.body.token);
  };

  return { base: address, clock, call, signIn, register, lastCode, dataDir };
}

/** An address as the app sends it: the fields it fills, and the ones it always sends empty. */
export const addressForm = (fields: Record<string, unknown> = {}) => ({
  customerAddress_Id: 0,
  address: 'خیابان آزادی',
  postalCode: '',
  city_Id: 1,
  state_Id: 1,
  customer_Id: 0,
  country_Id: 1,
  isDefualt: false,
  state: '',
  city: '',
  country: '',
  ...fields,
});

export const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
  'hex',
);

export function imageForm(
  parts: { name: string; content: Buffer | string; filename?: string; type?: string }[],
): FormData {
  const form = new FormData();
  for (const part of parts) {
    const blob = new Blob([typeof part.content === 'string' ? part.content : new Uint8Array(part.content)], {
      type: part.type ?? 'image/png',
    });
    // append keeps earlier parts of the same name, so repeating a name sends several files under
    // one field.
    form.append(part.name, blob, part.filename ?? 'photo.png');
  }
  return form;
}
