import { createServer } from 'http';
import type { IncomingHttpHeaders, ServerResponse } from 'http';
import type { AddressInfo } from 'net';

export type Part = { name: string; filename?: string; type?: string; value: string };

export type Recorded = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  parts?: Part[];
};

/**
 * An answer: a JSON body, raw text, or no answer at all (the request is held until the server stops);
 * `after` holds it until the test lets it go.
 */
export type Reply = { status?: number; json?: unknown; text?: string; hold?: boolean; after?: Promise<unknown> };

function partsOf(raw: string, contentType: string): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

function bodyOf(raw: string, contentType: string): Pick<Recorded, 'body' | 'parts'> {
  if (contentType.startsWith('multipart/form-data')) return { body: undefined, parts: partsOf(raw, contentType) };
  if (raw === '') return { body: undefined };
  return { body: JSON.parse(raw) };
}

/** A small HTTP server on 127.0.0.1 that records every request and answers by path. */
export async function startRecorder() {
  const requests: Recorded[] = [];
  const held: ServerResponse[] = [];
  const waiting = new Set<{ count: number; arrived: () => void }>();
  let reply: (request: Recorded) => Reply = () => ({ json: {} });

  const server = createServer((req, res) => {
    let raw = '';
    req.setEncoding('latin1');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', async () => {
      const contentType = req.headers['content-type'] ?? '';
      const decoded = Buffer.from(raw, 'latin1').toString('utf8');
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        ...bodyOf(decoded, contentType),
      };
      requests.push(request);
      for (const waiter of waiting) {
        if (requests.length < waiter.count) continue;
        waiting.delete(waiter);
        waiter.arrived();
      }
      const { status = 200, json, text, hold, after } = reply(request);
      if (hold) return void held.push(res);
      await after;
      res.statusCode = status;
      if (text !== undefined) return void res.end(text);
      res.setHeader('content-type', 'application/json');
      res.end(json === undefined ? '' : JSON.stringify(json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    apiBase: `http://127.0.0.1:${port}/api/`,
    requests,
    /** Paths as the server saw them, without the "/api/" stem. */
    paths: () => requests.map((request) => request.url.replace(/^\/api\//, '')),
    /** Settles once `count` requests have arrived: a wait for the event, however long the client takes to send. */
    seen(count: number) {
      return new Promise<void>((arrived) => {
        if (requests.length >= count) arrived();
        else waiting.add({ count, arrived });
      });
    },
    answer(next: (request: Recorded) => Reply) {
      reply = next;
    },
    stop() {
      held.forEach((res) => res.destroy());
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type Recorder = Awaited<ReturnType<typeof startRecorder>>;
