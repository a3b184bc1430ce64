// A proxy in front of the demo service that spoils its answers on request: the fault is named per request, in the
// `x-fault` header, so pages that run side by side each get their own.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * `as const` keeps these strings as literal types, so `Fault` is derived from this list. A name
 * added here also needs an entry in SPOIL or its own branch in `answer`; with neither, the body
 * goes back unchanged.
 */
export const FAULTS = [
  '500 with message',
  '500 empty',
  'unreadable JSON',
  'null body',
  'list for record',
  'record for list',
  'list for record inside',
  'record for list inside',
  'null fields',
  'null list entries',
  'wrong kind',
  'connection reset',
] as const;

export type Fault = (typeof FAULTS)[number];

/**
 * Kept in lower case because Node lowercases incoming header names, and `answer` looks the fault
 * up by this exact key.
 */
export const FAULT_HEADER = 'x-fault';

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

const isRecord = (value: Json): value is { [field: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapFields = (value: { [field: string]: Json }, change: (field: Json) => Json) =>
  Object.fromEntries(Object.entries(value).map(([name, field]) => [name, change(field)]));

/** Each value below the top, changed by `change` after its own insides have been. */
function deep(value: Json, change: (value: Json) => Json, top = true): Json {
  // Works from the inside out, so what `change` returns is not walked again; going top down,
  // wrapping a record in a list would meet the same record once more and never end.
  const inner = Array.isArray(value)
    ? value.map((entry) => deep(entry, change, false))
    : isRecord(value)
      ? mapFields(value, (field) => deep(field, change, false))
      : value;
  // The outermost value is left alone: with 'list for record inside', `{a: {b: 1}}` becomes `{a:
  // [{b: 1}]}` and stays a record itself.
  return top ? inner : change(inner);
}

/**
 * Positions become field names: `[x, y]` turns into `{"0": x, "1": y}`.
 */
const asRecord = (list: Json[]) => Object.fromEntries(list.map((entry, index) => [String(index), entry]));

// Well-formed JSON that is not what the app expects.
const SPOIL: Partial<Record<Fault, (body: Json) => Json>> = {
  'list for record': (body) => (isRecord(body) ? [body] : body),
  'record for list': (body) => (Array.isArray(body) ? asRecord(body) : body),
  'list for record inside': (body) => deep(body, (value) => (isRecord(value) ? [value] : value)),
  'record for list inside': (body) => deep(body, (value) => (Array.isArray(value) ? asRecord(value) : value)),
  'null fields': (body) => deep(body, (value) => (typeof value === 'object' && value !== null ? value : null)),
  'null list entries': (body) => {
    const spoilt = deep(body, (value) => (Array.isArray(value) ? [null, ...value, null] : value));
    // `deep` skips the top value, so a list at the top gets its nulls here: `[[1]]` ends as
    // `[null, [null, 1, null], null]`.
    return Array.isArray(spoilt) ? [null, ...spoilt, null] : spoilt;
  },
  'wrong kind': (body) =>
    deep(body, (value) =>
      typeof value === 'string' ? { text: value } : typeof value === 'number' ? `${value} تومان` : value,
    ),
};

const read = (request: IncomingMessage) =>
  new Promise<Buffer>((resolve, reject) => {
    const parts: Buffer[] = [];
    request.on('data', (part: Buffer) => parts.push(part));
    request.on('end', () => resolve(Buffer.concat(parts)));
    request.on('error', reject);
  });

/**
 * Content length and encoding are not among these: `fetch` has already decoded the body and a
 * fault may change its size, so the service's values could misdescribe what is sent.
 */
const PASSED_BACK = ['content-type', 'access-control-allow-origin', 'access-control-allow-credentials', 'vary'];

async function answer(target: string, request: IncomingMessage, response: ServerResponse) {
  const fault = request.headers[FAULT_HEADER] as Fault | undefined;
  // The reset and both 500 faults end here, before the service is asked, so a request that would
  // write something changes nothing there.
  if (fault === 'connection reset') return void request.socket.destroy();
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  if (fault === '500 with message') return void response.writeHead(500, json).end('{"message":"خطای آزمایشی سرور"}');
  if (fault === '500 empty') return void response.writeHead(500).end();

  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    // Host, connection and length belong to the browser's own hop and `fetch` works them out anew;
    // the fault header stays between page and proxy.
    if (typeof value === 'string' && !['host', 'connection', 'content-length', FAULT_HEADER].includes(name)) {
      headers.set(name, value);
    }
  }
  // `fetch` refuses a body on GET and HEAD, hence `undefined` for those two.
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : new Uint8Array(await read(request));
  // The leading slash of the request path is cut because `target` has to end with one: `/profile`
  // is appended as `profile`.
  const upstream = await fetch(`${target}${request.url?.slice(1) ?? ''}`, { method: request.method, headers, body });
  const back: Record<string, string> = {};
  for (const name of PASSED_BACK) {
    const value = upstream.headers.get(name);
    if (value) back[name] = value;
  }
  let text = Buffer.from(await upstream.arrayBuffer());
  const isJson = (upstream.headers.get('content-type') ?? '').includes('json');
  if (fault === 'unreadable JSON') text = Buffer.from('{"productList": [{"productSlug": ');
  else if (fault === 'null body') text = Buffer.from('null');
  else if (fault && isJson && SPOIL[fault])
    text = Buffer.from(JSON.stringify(SPOIL[fault](JSON.parse(text.toString()))));
  // These two faults replace whatever came back, JSON or not, so the type is set to JSON to make
  // the app try to parse it.
  if (fault === 'unreadable JSON' || fault === 'null body') back['content-type'] = json['Content-Type'];
  response.writeHead(upstream.status, back).end(text);
}

/** Starts the proxy for `target` (the service's root address); requests without a fault pass unchanged. */
export function startFaultProxy(target: string): Promise<{ origin: string; close: () => void }> {
  const server = createServer((request, response) => {
    // A failure on the way, such as a service that cannot be reached, reaches the page as a
    // dropped connection instead of an unhandled rejection.
    answer(target, request, response).catch(() => request.socket.destroy());
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port, which is known only once the server listens; that
      // is why the promise resolves inside this callback.
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}
