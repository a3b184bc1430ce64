/*
 * Sends badly shaped requests to the registration, order, discount and finalising routes, expects
 * the same kind of refusal from each, then checks that nothing changed. The setup prepares valid
 * values first, and each case spoils one path segment or field of them, so the refusal can be
 * traced to that one thing. The closing test depends on running after the cases, because it uses
 * the verification code and order that they were refused with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startShop } from './helpers.ts';

const shop = await startShop();
const token = await shop.signIn();
/**
 * A real order that is never finalised. Its id goes into some of the bad paths, so the other
 * segment is what is wrong there.
 */
const { factorId } = (
  await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
    token,
    json: { shoppingCartItems: [{ productID: 11, sizeId: 0, count: 1 }], apiCode: 'schemas' },
  })
).body;

const mobile = '09198000001';
// The code has to be requested before lastCode can read it for the registration below.
await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
const registration = {
  mobile,
  rememberMe: true,
  verificationCode: await shop.lastCode(mobile),
  fullName: 'آزمون',
  password: 'abcd',
};
const orderLine = { productID: 11, sizeId: 0, count: 1 };
/**
 * The change is spread last, so it overrides the valid defaults. A value of undefined drops the
 * key once the body becomes JSON, which is how the cases leave out a field.
 */
const order = (change: object) => ({ token, json: { shoppingCartItems: [orderLine], apiCode: 'fresh', ...change } });
/**
 * Changes one field of the single order line and keeps the rest valid: a count of 0 still goes
 * with product 11 and size 0.
 */
const lineOf = (change: object) => order({ shoppingCartItems: [{ ...orderLine, ...change }] });

// Each answer comes from the route's declared shape, before the handler runs: 400, and nothing is stored.
const cases = [
  ['a registration with a malformed mobile', '/api/register', { json: { ...registration, mobile: '0919800000' } }],
  ['a registration without a password', '/api/register', { json: { ...registration, password: undefined } }],
  ['a registration with a three-letter password', '/api/register', { json: { ...registration, password: 'abc' } }],
  ['a registration with a name that is not text', '/api/register', { json: { ...registration, fullName: 7 } }],
  [
    'a registration whose rememberMe is not a yes or no',
    '/api/register',
    { json: { ...registration, rememberMe: 'maybe' } },
  ],
  ['a registration with letters for a code', '/api/register', { json: { ...registration, verificationCode: 'abcde' } }],
  ['an order with a word for its method', '/api/createFactor/post/1/false/true', order({})],
  ['an order with its method written as 1e0', '/api/createFactor/1e0/1/false/true', order({})],
  ['an order with a word for its address', '/api/createFactor/1/home/false/true', order({})],
  ['an order with a word for its payment way', '/api/createFactor/1/1/false/maybe', order({})],
  ['an order without an apiCode', '/api/createFactor/1/1/false/true', order({ apiCode: undefined })],
  ['an order with an overlong apiCode', '/api/createFactor/1/1/false/true', order({ apiCode: 'x'.repeat(33) })],
  [
    'an order of 101 lines',
    '/api/createFactor/1/1/false/true',
    order({ shoppingCartItems: Array.from({ length: 101 }, () => orderLine) }),
  ],
  ['an order line without a product', '/api/createFactor/1/1/false/true', lineOf({ productID: undefined })],
  ['an order line of product 0', '/api/createFactor/1/1/false/true', lineOf({ productID: 0 })],
  ['an order line of a negative size', '/api/createFactor/1/1/false/true', lineOf({ sizeId: -1 })],
  ['an order line of none', '/api/createFactor/1/1/false/true', lineOf({ count: 0 })],
  ['an order line of 1001', '/api/createFactor/1/1/false/true', lineOf({ count: 1001 })],
  ['a discount code over 64 characters', `/api/applyDiscount/${'A'.repeat(65)}/${factorId}`, { token }],
  ['a discount for a word as the order', '/api/applyDiscount/LUMORA10/first', { token }],
  ['finalising a word as the order', '/api/finalizeFactor/first/true', { token }],
  ['finalising an id beyond nine digits', '/api/finalizeFactor/1234567890/true', { token }],
  ['finalising with a word for the way', `/api/finalizeFactor/${factorId}/maybe`, { token }],
] as const;

describe('route shapes', () => {
  // Some cases sit one step past the limit in their name: 65 characters for a code over 64, ten
  // digits for an id beyond nine. Moving a limit on the server means moving these values too.
  for (const [what, path, options] of cases) {
    it(`refuses ${what} with 400`, async () => {
      const reply = await shop.call('POST', path, options);
      // The code is compared along with the status, so a 400 given for some other reason would not
      // pass.
      assert.deepEqual([reply.status, reply.body.code], [400, 'VALIDATION']);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('left the code, the order and the shop as they were', async () => {
    // Four of the refused registrations carried this same mobile and code. Success here shows that
    // they neither used up the code nor created the customer, and that the base registration was
    // valid, so each refusal came from the changed field.
    assert.equal((await shop.call('POST', '/api/register', { json: registration })).status, 200);
    const details = await shop.call<{ factor: { adminOffPrice: number; order_Status: number } }>(
      'GET',
      `/api/factorDetails/${factorId}`,
      { token },
    );
    // Both zeros belong to the order named in the overlong discount code case and in the
    // finalising case with a word for the way: no discount was applied and the order was not
    // finalised.
    assert.deepEqual([details.body.factor.adminOffPrice, details.body.factor.order_Status], [0, 0]);
    const orders = await shop.call<{ orderList: unknown[] }>('GET', '/api/myOrders?pageId=1', { token });
    // The list is empty although the setup's order exists, so an order that is created but not
    // finalised does not appear in it.
    assert.deepEqual(orders.body.orderList, []);
  });
});
