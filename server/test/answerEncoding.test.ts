/*
 * Checks over HTTP how the service encodes its kept catalogue answers, how many of them it keeps,
 * and which proofs the bank redirect refuses. Each test starts its own shop, so build budgets and
 * kept answers do not carry over from one case to the next. The encoding cases read the raw bytes
 * and unpack them by hand; the proof cases create a real order first and then ask for the redirect
 * with a bad proof.
 */
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { SUITE_LIMITS, startShop } from './helpers.ts';

// Plain node:http, which neither asks for an encoding nor undoes one: the answer arrives as the service sent it.
const get = (base: string, path: string, acceptEncoding?: string) =>
  new Promise<{ status: number; encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      request(
        `${base}${path}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () =>
            resolve({
              status: reply.statusCode ?? 0,
              encoding: reply.headers['content-encoding'],
              vary: reply.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        },
      )
        .on('error', reject)
        .end();
    },
  );

describe('kept catalogue answers', () => {
  // A quality of zero refuses gzip, written as 0 or 0.0, so those clients must get plain bytes.
  // The second row prefers br, yet gzip is expected because it is still acceptable there.
  const cases = [
    ['gzip', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'gzip'],
    ['gzip;q=0', undefined],
    ['gzip; q=0.0, identity', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ] as const;
  for (const [accept, encoding] of cases) {
    it(`answers Accept-Encoding "${accept}" ${encoding ?? 'unencoded'}, varying by it`, async () => {
      const shop = await startShop();
      // Twice: the first answer is built, the second is the kept one.
      for (const round of ['built', 'kept']) {
        const reply = await get(shop.base, '/api/searchProduct?pageId=1&productTitle=sony', accept);
        assert.deepEqual([reply.status, reply.encoding], [200, encoding], round);
        // The header is required on unencoded answers too; without it a shared cache could hand a
        // gzip body to a client that refused one.
        assert.match(reply.vary ?? '', /accept-encoding/i, round);
        const text = (encoding ? gunzipSync(reply.body) : reply.body).toString();
        assert.ok(Array.isArray(JSON.parse(text).productList), round);
      }
    });
  }

  it('keeps at most a thousand answers, dropping the oldest first', { timeout: 60_000 }, async () => {
    // Every build of an answer is counted; a dropped answer costs a build when it is asked for again.
    const builds = 1001;
    // The loop spends the whole budget on q0 to q1000, which is one answer more than is kept, so
    // q0 falls out. Asking for q1000 again costs no build, while q0 would need build number 1002.
    // The window of an hour keeps the budget from refilling during the test.
    const shop = await startShop({ limits: { ...SUITE_LIMITS, buildsPerClient: { max: builds, window: 3_600_000 } } });
    const search = (i: number) => get(shop.base, `/api/searchProduct?pageId=1&productTitle=q${i}`);
    for (let i = 0; i < builds; i++) assert.equal((await search(i)).status, 200);
    assert.equal((await search(builds - 1)).status, 200, 'the newest is kept');
    assert.equal((await search(0)).status, 429, 'the oldest was dropped and must be built again');
  });
});

describe('bank page proofs', () => {
  // A function, so that the moment is computed when each test runs and not when the table is
  // built.
  const future = () => Date.now() + 60_000;
  const cases = [
    ['a short signature', () => `${future()}.abc`],
    ['a signature of non-Latin letters of the right length', () => `${future()}.${encodeURIComponent('ب'.repeat(43))}`],
    ['no signature', () => `${future()}`],
    ['an empty proof', () => ''],
  ] as const;
  for (const [what, proof] of cases) {
    it(`refuses ${what} with 403`, async () => {
      const shop = await startShop();
      const token = await shop.signIn();
      const { factorId } = (
        await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
          token,
          json: { shoppingCartItems: [{ productID: 11, sizeId: 0, count: 1 }], apiCode: 'proof' },
        })
      ).body;
      // The order exists and is finalised before the redirect is asked for, so the 403 is about
      // the proof and not about an unknown order.
      await shop.call('POST', `/api/finalizeFactor/${factorId}/false`, { token });
      assert.equal((await shop.call('GET', `/redirectToBank?factorId=${factorId}&proof=${proof()}`)).status, 403);
    });
  }
});
