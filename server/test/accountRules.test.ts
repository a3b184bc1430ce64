/*
 * Checks two account rules by sending requests to one shop instance that both suites share. Each
 * test uses its own mobile number, so the account one creates does not collide with the other's.
 * The first reads the issued code back through the shop helper, then registers with it; the second
 * registers, then adds and lists addresses with the token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startShop } from './helpers.ts';
import type { Address } from './wire.ts';

const shop = await startShop();

describe('verification codes', () => {
  it('still take the right code after four wrong ones', async () => {
    const mobile = '09197000001';
    await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
    const code = await shop.lastCode(mobile);
    const attempt = (verificationCode: string) =>
      shop.call('POST', '/api/register', {
        json: { mobile, rememberMe: true, verificationCode, fullName: 'آزمون', password: 'abcd' },
      });
    // Guarantees a mismatch: if the issued code happens to be 00000, 11111 is sent instead.
    const wrong = code === '00000' ? '11111' : '00000';
    const statuses = [];
    // Awaited one by one, so all four rejections are complete before the right code is tried.
    for (let i = 0; i < 4; i++) statuses.push((await attempt(wrong)).status);
    statuses.push((await attempt(code)).status);
    assert.deepEqual(statuses, [422, 422, 422, 422, 200]);
  });
});

describe('addresses', () => {
  it('make only the first address the default', async () => {
    const token = await shop.register('09197000002');
    // Sequential awaits fix which address is first; parallel posts could arrive in any order.
    for (const address of ['خیابان اول', 'خیابان دوم', 'خیابان سوم']) {
      await shop.call('POST', '/api/addAddress', {
        token,
        json: { customerAddress_Id: 0, address, postalCode: '', city_Id: 1, state_Id: 1 },
      });
    }
    const listed = (await shop.call<(Address & { address: string })[]>('GET', '/api/myAddresses', { token })).body;
    // The strict comparison covers list order as well as the flags, so addresses must come back in
    // insertion order.
    assert.deepEqual(
      listed.map((a) => [a.address, a.isDefualt]),
      [
        ['خیابان اول', true],
        ['خیابان دوم', false],
        ['خیابان سوم', false],
      ],
    );
  });
});
