/*
 * Checks the limits that hold for one customer: order SMS, receipt bytes, saved addresses and push
 * tokens. Each test starts its own shop, signs in, uses up the allowance and then goes one step
 * beyond it. The first three expect a refusal with a message in Persian and look at what was
 * stored or sent; push tokens are not refused by number, and the older ones give way instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LIMITS } from '../src/limits.ts';
import { MAX_ADDRESSES } from '../src/routes/account/addresses.ts';
import { addressForm, imageForm, PNG_BYTES, startShop, SUITE_LIMITS } from './helpers.ts';

const persian = /[\u0600-\u06ff]/;
const address = addressForm();
const line = { productID: 3, colorId: 0, sizeId: 0, count: 1 };

describe('caps per customer', () => {
  it('sends the order SMS only a few times an hour', async () => {
    // The real limits are passed in because the expected number of replies below is computed from
    // them.
    const shop = await startShop({ limits: LIMITS });
    const token = await shop.signIn();
    const { factorId } = (
      await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
        token,
        json: { shoppingCartItems: [line], apiCode: 'sms' },
      })
    ).body;
    await shop.call('POST', `/api/finalizeFactor/${factorId}/true`, { token });
    const replies = [];
    // The loop runs to max inclusive, which makes max + 1 calls: the first max are accepted and
    // the last one gets 429.
    for (let i = 0; i <= LIMITS.factorSmsPerCustomer.max; i++)
      replies.push(await shop.call('POST', `/api/sendFactorSMS/${factorId}`, { token }));
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [...Array(LIMITS.factorSmsPerCustomer.max).fill(200), 429],
    );
    assert.match(String(replies.at(-1)?.body.message), persian);
    // The outbox must hold exactly as many messages as were accepted, so the refused call may not
    // leave one behind.
    const sent = (await shop.call<unknown[]>('GET', '/api/__dev/outbox?mobile=09120000001')).body;
    assert.equal(sent.length, LIMITS.factorSmsPerCustomer.max);
  });

  it('stores only so many bytes of receipts a day across all orders of a customer', async () => {
    // Room for three pictures. The first order takes two, so two more for the second order would
    // make four and are refused; a single one fits and fills the allowance, and the next is
    // refused although its order holds only one picture.
    const small = { max: PNG_BYTES.length * 3, window: 24 * 3600_000 };
    const shop = await startShop({ limits: { ...SUITE_LIMITS, receiptBytesPerCustomer: small } });
    const token = await shop.signIn();
    const order = async (apiCode: string) =>
      (
        await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
          token,
          json: { shoppingCartItems: [line], apiCode },
        })
      ).body.factorId;
    const upload = (id: number, files: number) =>
      shop.call('POST', `/api/uploadFactorImageProfile/${id}`, {
        token,
        body: imageForm(Array.from({ length: files }, () => ({ name: 'FishImages', content: PNG_BYTES }))),
      });
    const [first, second] = [await order('r1'), await order('r2')];
    assert.equal((await upload(first, 2)).status, 200);
    const over = await upload(second, 2);
    assert.equal(over.status, 413);
    assert.match(String(over.body.message), persian);
    // This also shows that the refused upload of two was not charged, otherwise no room would be
    // left for this one.
    assert.equal((await upload(second, 1)).status, 200, 'what is left of the allowance is taken');
    assert.equal((await upload(second, 1)).status, 413, 'refused before the upload is read');
    // Moving the shop's clock by one full window stands in for waiting a day.
    shop.clock.now += small.window;
    assert.equal((await upload(second, 1)).status, 200, 'the next day brings a new allowance');
  });

  it(`keeps at most ${MAX_ADDRESSES} addresses`, async () => {
    const shop = await startShop();
    const token = await shop.signIn();
    const existing = (await shop.call<unknown[]>('GET', '/api/myAddresses', { token })).body.length;
    // Counting starts from the addresses the customer already has, so the loop fills exactly the
    // remaining places whatever the demo data holds.
    for (let i = existing; i < MAX_ADDRESSES; i++)
      assert.equal((await shop.call('POST', '/api/addAddress', { token, json: address })).status, 200);
    const refused = await shop.call('POST', '/api/addAddress', { token, json: address });
    assert.equal(refused.status, 409);
    assert.match(String(refused.body.message), persian);
    assert.equal((await shop.call<unknown[]>('GET', '/api/myAddresses', { token })).body.length, MAX_ADDRESSES);
  });

  it('keeps the newest push tokens of a customer, and refuses an overlong one', async () => {
    const shop = await startShop();
    const token = await shop.signIn();
    for (let i = 0; i < 12; i++)
      await shop.call('POST', '/api/getAppFirebaseToken', { token, json: { token: `device-${i}` } });
    // Sending a known token again must make it the newest. After device-0 to device-11 the ten
    // newest are 2 to 11; device-0 then comes back and pushes out device-2, which leaves 3 to 11
    // and 0.
    await shop.call('POST', '/api/getAppFirebaseToken', { token, json: { token: 'device-0' } });
    const sent = await shop.call<{ devices: number }>('POST', '/api/__dev/push', {
      json: { mobile: '09120000001', title: 'سلام' },
    });
    assert.equal(sent.body.devices, 10);
    // The inboxes show which ten were reached: device-2 got nothing, while its neighbour device-3
    // is the oldest one still kept.
    for (const [device, messages] of [
      ['device-0', 1],
      ['device-11', 1],
      ['device-2', 0],
      ['device-3', 1],
    ] as const) {
      assert.equal(
        (await shop.call<unknown[]>('GET', `/api/__dev/push/inbox?token=${device}`)).body.length,
        messages,
        device,
      );
    }
    const long = await shop.call('POST', '/api/getAppFirebaseToken', { token, json: { token: 'x'.repeat(513) } });
    assert.equal(long.status, 400);
    assert.match(String(long.body.message), persian);
  });
});
