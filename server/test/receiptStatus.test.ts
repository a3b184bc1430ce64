/*
 * Follows an order's paid status as it is finalised, given bank receipts, stripped of them or paid
 * at the bank page. The tests create their own orders under one signed-in customer, then read the
 * status back from the order details, so they check what was stored as well as what a call
 * replied.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PNG_BYTES, imageForm, startShop } from './helpers.ts';
import type { Factor, Receipt } from './wire.ts';

const shop = await startShop();
const token = await shop.signIn();
/**
 * Numbers the orders' apiCode values r1, r2, r3 and so on, so no two orders made here share one.
 */
let apiCode = 1;

const order = async (finalise?: 'offline' | 'online') => {
  const { factorId } = (
    await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
      token,
      json: { shoppingCartItems: [{ productID: 11, sizeId: 0, count: 1 }], apiCode: `r${apiCode++}` },
    })
  ).body;
  // The last path segment is a yes or no: true for offline, false for online.
  if (finalise) await shop.call('POST', `/api/finalizeFactor/${factorId}/${finalise === 'offline'}`, { token });
  return factorId;
};
const status = async (id: number) =>
  (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token })).body.factor.payMent_Status;
/**
 * Headers are passed only when a test writes the multipart body by hand and must name its
 * boundary.
 */
const upload = (id: number, body: BodyInit, headers?: Record<string, string>) =>
  shop.call<{ factorImages: Receipt[] }>('POST', `/api/uploadFactorImageProfile/${id}`, { token, body, headers });
const receipts = (count: number) =>
  imageForm(Array.from({ length: count }, () => ({ name: 'FishImages', content: PNG_BYTES })));
const remove = (receipt: Receipt) => shop.call('POST', `/api/deleteFactorImage/${receipt.factorImageId}`, { token });

// Paid statuses: 1 paid, 2 unpaid (bank receipt), 3 unpaid (online), 4 receipt under review.
describe('receipts and the paid status', () => {
  it('keeps an order under review until its last receipt is deleted, then unpaid the way it was finalised', async () => {
    for (const [way, unpaid] of [
      ['offline', 2],
      ['online', 3],
    ] as const) {
      // For offline the status goes 4 with two receipts, 4 with one, then 2 with none; for online
      // the same steps end at 3. The server must therefore remember how the order was finalised
      // while it is under review.
      const id = await order(way);
      const sent = (await upload(id, receipts(2))).body.factorImages;
      assert.equal(await status(id), 4, way);
      assert.equal((await remove(sent[0])).status, 200);
      assert.equal(await status(id), 4, `${way}: one receipt is still there`);
      await remove(sent[1]);
      assert.equal(await status(id), unpaid, way);
    }
  });

  it('refuses a receipt for a paid order and leaves it paid', async () => {
    const id = await order('online');
    const details = await shop.call<{ factor: { bankUrl: string } }>('GET', `/api/factorDetails/${id}`, { token });
    // The bank address is a full URL, but shop.call is given a path, so only the path and query
    // are kept.
    const bank = new URL(details.body.factor.bankUrl);
    const page = await shop.call<string>('GET', `${bank.pathname}${bank.search}`);
    // The payment form must send back the token embedded in the bank page. If it is absent,
    // assert.fail throws, so proof is a string from here on.
    const proof = /name="token" value="([^"]+)"/.exec(page.body)?.[1] ?? assert.fail('the page carries a token');
    await shop.call('POST', '/redirectToBank/pay', {
      body: new URLSearchParams({ factorId: String(id), token: proof }),
    });
    const reply = await upload(id, receipts(1));
    assert.equal(reply.status, 409);
    // The status is still 1, not 4, so the refused upload did not put a paid order back under
    // review.
    assert.equal(await status(id), 1);
    assert.deepEqual((await shop.call('GET', `/api/getFactorImages/${id}`, { token })).body, []);
  });

  it('refuses a form that carries no part at all and leaves the order unpaid', async () => {
    const id = await order('offline');
    // The body holds only the closing delimiter for boundary XX, so the form ends before any part
    // begins.
    const reply = await upload(id, '--XX--\r\n', { 'Content-Type': 'multipart/form-data; boundary=XX' });
    assert.equal(reply.status, 400);
    assert.equal(await status(id), 2);
  });
});
