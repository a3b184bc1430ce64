import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_CUSTOMER } from '../seed/shop.ts';
import { SUITE_LIMITS, startShop } from './helpers.ts';

// Each cap is one use here, so a second use under a shared key would already be refused.
const ONE = { max: 1, window: 3_600_000 };
const shop = await startShop({
  limits: {
    ...SUITE_LIMITS,
    discountsPerCustomer: { max: 1, window: 1000 },
    factorSmsPerCustomer: ONE,
    signInFailuresPerMobile: ONE,
    resetFailuresPerClient: ONE,
    signInFailuresPerClient: { max: 2, window: 3_600_000 },
  },
});

let mobile = 9_195_000_000;
const customer = async () => {
  const token = await shop.register(`0${mobile++}`);
  await shop.call('POST', '/api/addAddress', {
    token,
    json: { customerAddress_Id: 0, address: 'خیابان آزادی', postalCode: '', city_Id: 1, state_Id: 1 },
  });
  const [{ customerAddress_Id }] = (
    await shop.call<{ customerAddress_Id: number }[]>('GET', '/api/myAddresses', { token })
  ).body;
  const { factorId } = (
    await shop.call<{ factorId: number }>('POST', `/api/createFactor/1/${customerAddress_Id}/false/true`, {
      token,
      json: { shoppingCartItems: [{ productID: 11, sizeId: 0, count: 1 }], apiCode: 'k' },
    })
  ).body;
  return { token, factorId };
};
const signIn = (number: string, password: string, from = '127.0.0.1') =>
  shop.call('POST', '/api/enterPassword', { json: { mobile: number, password, hashCode: '' }, from });

describe('caps kept per customer, number or client', () => {
  it("one customer's discount tries do not stop another's, and the window ends on time", async () => {
    const [one, two] = [await customer(), await customer()];
    const apply = (who: typeof one) =>
      shop.call('POST', `/api/applyDiscount/WELCOME50/${who.factorId}`, { token: who.token });
    assert.deepEqual(
      [(await apply(one)).status, (await apply(one)).status, (await apply(two)).status],
      [200, 429, 200],
    );
    // The window is a second long: it ends then, not at the next sweep of finished windows a minute later.
    shop.clock.now += 1000;
    assert.equal((await apply(one)).status, 200);
  });

  it("one customer's order messages do not stop another's", async () => {
    const [one, two] = [await customer(), await customer()];
    for (const who of [one, two])
      await shop.call('POST', `/api/finalizeFactor/${who.factorId}/true`, { token: who.token });
    const sms = (who: typeof one) => shop.call('POST', `/api/sendFactorSMS/${who.factorId}`, { token: who.token });
    assert.deepEqual([(await sms(one)).status, (await sms(one)).status, (await sms(two)).status], [200, 429, 200]);
  });

  it("wrong passwords for one number do not stop another number's", async () => {
    const statuses = [];
    // The first number's one failure fills its cap. The second number's first failure fills its own, and the client
    // still has its one try at a full number; under a shared key that try would already be spent.
    statuses.push((await signIn('09196000001', 'wrong', '127.0.3.1')).status);
    for (let i = 0; i < 2; i++) statuses.push((await signIn('09196000002', 'wrong', '127.0.3.2')).status);
    assert.deepEqual(statuses, [422, 422, 422]);
  });

  it("one client's wrong reset proofs do not stop another client's", async () => {
    const submit = (from: string) =>
      shop.call('POST', '/api/submitNewPassword', {
        json: { mobile: '09196000003', newPassword: 'new12345', resetToken: 'guess' },
        from,
      });
    assert.deepEqual(
      [(await submit('127.0.4.1')).status, (await submit('127.0.4.1')).status, (await submit('127.0.4.2')).status],
      [422, 429, 422],
    );
  });

  it('counts a successful sign-in as no failure', async () => {
    // Two failures per client are allowed: three right passwords leave room for a wrong one.
    const statuses = [];
    for (const password of [DEMO_CUSTOMER.password, DEMO_CUSTOMER.password, DEMO_CUSTOMER.password, 'wrong']) {
      statuses.push((await signIn(DEMO_CUSTOMER.mobile, password, '127.0.5.1')).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 422]);
  });
});
