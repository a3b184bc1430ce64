/*
 * Registers devices for customers, sends them messages by mobile number and reads each device's
 * inbox to see what arrived. One demo shop serves all but the last test and keeps its devices
 * between them, so the tests use separate device names. Reading an inbox also empties it, so a
 * read is part of the scenario and its position matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_CUSTOMER } from '../seed/shop.ts';
import { startShop } from './helpers.ts';

const shop = await startShop();

type Queued = { notification: { title: string; body: string }; data: Record<string, string> };

const register = async (token: string, device: string) =>
  assert.equal((await shop.call('POST', '/api/getAppFirebaseToken', { token, json: { token: device } })).status, 200);
/**
 * The inbox is looked up by device string alone, with no customer token. The string is encoded
 * because it travels in the query.
 */
const inbox = async (device: string) =>
  (await shop.call<Queued[]>('GET', `/api/__dev/push/inbox?token=${encodeURIComponent(device)}`)).body;
const send = (json: Record<string, unknown>) => shop.call<{ devices: number }>('POST', '/api/__dev/push', { json });

describe('development push messages', () => {
  it("queues a message for each of the customer's devices, delivered once", async () => {
    const token = await shop.signIn();
    await register(token, 'web-a');
    await register(token, 'web-b');
    const other = await shop.register('09190000009');
    await register(other, 'web-other');

    const sent = await send({
      mobile: DEMO_CUSTOMER.mobile,
      title: '<b>تخفیف</b>',
      body: 'متن',
      productSlug: 'p-1',
      productTitle: 'محصول',
    });
    // The customer has web-a and web-b, so the count is 2; web-other belongs to someone else.
    // Devices stay registered, so this exact count needs the test to run before web-c is added to
    // the same customer below.
    assert.deepEqual([sent.status, sent.body.devices], [200, 2]);

    // The body text is delivered twice, in the notification and in the data, and the markup in the
    // title comes through unchanged.
    const expected = {
      notification: { title: '<b>تخفیف</b>', body: 'متن' },
      data: { productSlug: 'p-1', productTitle: 'محصول', body: 'متن' },
    };
    assert.deepEqual(await inbox('web-a'), [expected]);
    assert.deepEqual(await inbox('web-a'), []);
    assert.deepEqual(await inbox('web-b'), [expected]);
    assert.deepEqual(await inbox('web-other'), []);
  });

  it('moves a device to the customer who registered it last; nothing queued for the one before is handed over', async () => {
    const first = await shop.register('09190000031');
    const second = await shop.register('09190000032');
    await register(first, 'web-shared');
    await send({ mobile: '09190000031', title: 'برای اولی' });
    await register(second, 'web-shared');
    // Moving the device drops the message still queued for its former owner; otherwise the second
    // customer would read it here.
    assert.deepEqual(await inbox('web-shared'), []);
    assert.equal((await send({ mobile: '09190000031', title: 'باز برای اولی' })).body.devices, 0);
    assert.equal((await send({ mobile: '09190000032', title: 'برای دومی' })).body.devices, 1);
    assert.deepEqual(
      (await inbox('web-shared')).map((message) => message.notification.title),
      ['برای دومی'],
    );
    // Registering again from the same customer keeps the device and its queue.
    await send({ mobile: '09190000032', title: 'دوباره' });
    await register(second, 'web-shared');
    assert.deepEqual(
      (await inbox('web-shared')).map((message) => message.notification.title),
      ['دوباره'],
    );
  });

  it('fills a message without product with empty texts', async () => {
    const token = await shop.signIn();
    await register(token, 'web-c');
    // With only a mobile given, the strict comparison needs every text key present as an empty
    // string, not missing.
    await send({ mobile: DEMO_CUSTOMER.mobile });
    assert.deepEqual(await inbox('web-c'), [
      { notification: { title: '', body: '' }, data: { productSlug: '', productTitle: '', body: '' } },
    ]);
  });

  // An unknown but well-formed number gives 404, while a malformed one gives 400. The title has
  // 201 characters, one past the limit.
  for (const [name, json, status] of [
    ['an unknown customer', { mobile: '09199999999' }, 404],
    ['a bad mobile number', { mobile: '0912' }, 400],
    ['a title over 200 characters', { mobile: DEMO_CUSTOMER.mobile, title: 'x'.repeat(201) }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await send(json)).status, status);
    });
  }

  it('has no push entry outside demo mode', async () => {
    // The shared shop has the push routes, so this check needs a second one with demo mode off.
    const live = await startShop({ demo: false });
    assert.equal((await live.call('POST', '/api/__dev/push', { json: { mobile: DEMO_CUSTOMER.mobile } })).status, 404);
    assert.equal((await live.call('GET', '/api/__dev/push/inbox?token=x')).status, 404);
  });
});
