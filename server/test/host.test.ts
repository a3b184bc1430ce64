/*
 * Checks how the service treats the Host header, on one shop without a public address and one
 * configured with it. Addresses in answers must come from the listening or the configured address,
 * whatever Host says. The development doors must answer under the shop's own names and refuse
 * foreign ones with 403.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startShop } from './helpers.ts';
import type { Home } from './wire.ts';

const shop = await startShop();
const configured = await startShop({ publicUrl: 'https://shop.example' });
const foreign = { Host: 'attacker.example:4010' };

describe('the Host header', () => {
  it('does not steer the addresses in answers: they come from the listening address', async () => {
    const home = await shop.call<Home>('GET', '/api/home', { headers: foreign });
    const addresses = [
      home.body.slideShows[0].imageThumb_url,
      home.body.productsGroup[0].image_url,
      home.body.latestProduct[0].imageMiddle_url,
    ];
    for (const address of addresses) assert.ok(address.startsWith(`${shop.base}/images/`), address);
  });

  it('does not steer them when a public address is configured either', async () => {
    const home = await configured.call<Home>('GET', '/api/home', { headers: foreign });
    assert.ok(home.body.latestProduct[0].imageMiddle_url.startsWith('https://shop.example/images/products/'));
  });

  const hosts = [
    ['a foreign name', 'attacker.example:4010', 403],
    ['a name that only starts like a loopback address', '127.0.0.1.attacker.example', 403],
    ['localhost', 'localhost:4010', 200],
    ['a loopback address', '127.0.0.5', 200],
    ['the listening address', new URL(shop.base).host, 200],
  ] as const;
  for (const [what, host, status] of hosts) {
    it(`answers ${status} on a development door reached through ${what}`, async () => {
      assert.equal((await shop.call('GET', '/api/__dev/outbox', { headers: { Host: host } })).status, status);
    });
  }

  it('answers the configured public name on a development door', async () => {
    assert.equal(
      (await configured.call('GET', '/api/__dev/settings', { headers: { Host: 'shop.example' } })).status,
      200,
    );
  });
});
