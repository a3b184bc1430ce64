/*
 * Checks that a client which stalls or dribbles its request is cut off in time and does not keep
 * others from being answered. Requests are written piecemeal over raw sockets, since an ordinary
 * HTTP client would not leave them unfinished. The tests share one shop, started with limits of
 * under a second.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';
import { startShop } from './helpers.ts';

const timeouts = { headers: 300, request: 900, idle: 500 };
const shop = await startShop({ timeouts });
const { hostname, port } = new URL(shop.base);
const SLACK = 700;

// Sends the pieces of a request one after another, `every` ms apart, and reports what came back and when the
// service closed the connection (or that it was still open after `wait` ms).
function slowClient(pieces: string[], every: number, wait: number) {
  return new Promise<{ answer: string; closedAfter: number | null }>((resolve) => {
    const socket = connect(Number(port), hostname);
    const started = Date.now();
    let answer = '';
    let sent = 0;
    const next = () => {
      if (socket.destroyed) return;
      socket.write(pieces[sent++]);
      if (sent < pieces.length) setTimeout(next, every);
    };
    socket.on('connect', next);
    socket.on('data', (chunk: Buffer) => (answer += chunk));
    // Without a listener Node would throw a connection reset as an uncaught error; the result
    // comes from the `close` that follows.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ answer, closedAfter: Date.now() - started }));
    setTimeout(() => {
      // A promise settles once, so the `close` event that `destroy` causes can't replace this
      // null.
      resolve({ answer, closedAfter: null });
      socket.destroy();
    }, wait);
  });
}

const head = (length: number) =>
  `POST /api/enterPassword HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;
/**
 * At a gap of 500 / 3, about 167 ms, the idle limit is not reached, yet 40 pieces would take some
 * 6.7 s, far past the 900 ms request limit. Even all 40 bytes leave the announced 100 incomplete.
 */
const trickle = Array.from({ length: 40 }, () => ' ');

describe('slow and half-sent requests', () => {
  const cases = [
    ['headers that never end', ['GET /api/faq HTTP/1.1\r\n', `Host: ${hostname}\r\n`], 50, timeouts.headers],
    ['a body shorter than its Content-Length', [head(100), '{"mobile":'], 50, timeouts.idle],
    ['a body sent a byte at a time, never idle for long', [head(100), ...trickle], timeouts.idle / 3, timeouts.request],
  ] as const;
  for (const [what, pieces, every, limit] of cases) {
    it(`answers 408 or closes ${what} within its limit`, async () => {
      // For the 300 ms limit the client waits 2400 ms while the test accepts up to 1000 ms, so a
      // late close is reported with its time.
      const { answer, closedAfter } = await slowClient([...pieces], every, limit + 3 * SLACK);
      assert.ok(
        closedAfter !== null && closedAfter <= limit + SLACK,
        `closed after ${closedAfter} ms, limit ${limit} ms`,
      );
      if (answer) assert.match(answer, /^HTTP\/1\.1 408 /);
    });
  }

  it('keeps answering other clients meanwhile', async () => {
    const held = Array.from({ length: 20 }, () => slowClient([head(100), '{'], 50, timeouts.idle + 3 * SLACK));
    assert.equal((await shop.call('GET', '/api/faq')).status, 200);
    const results = await Promise.all(held);
    assert.ok(results.every(({ closedAfter }) => closedAfter !== null));
  });
});
