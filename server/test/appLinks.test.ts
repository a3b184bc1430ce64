/*
 * Checks that product, post and order links opened on the service's address are redirected to the
 * same path and query on the configured app address, while other addresses keep their own answers.
 * Both tests use one shop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startShop } from './helpers.ts';

describe('shared links of the app', async () => {
  const shop = await startShop({ appUrl: 'http://localhost:8081/' });
  // Redirects are not followed, so the 302 and its location can be read without an app listening
  // on port 8081.
  const visit = (path: string) => fetch(`${shop.base}${path}`, { redirect: 'manual' });

  it('lead from the site address to the same screen of the app', async () => {
    for (const [path, target] of [
      ['/product/lg-55?utm=share', 'http://localhost:8081/product/lg-55?utm=share'],
      ['/post/how-to-fit', 'http://localhost:8081/post/how-to-fit'],
      ['/orders', 'http://localhost:8081/orders'],
      ['/orders/12', 'http://localhost:8081/orders/12'],
    ]) {
      const reply = await visit(path);
      assert.equal(reply.status, 302, path);
      assert.equal(reply.headers.get('location'), target);
    }
  });

  it('never lead to another site, and leave the service’s other addresses alone', async () => {
    // Decoded, the slug starts with two slashes, which URL resolution could take for a new host;
    // hence the check on the origin of the target.
    const reply = await visit('/product/%2F%2Fevil.example');
    assert.equal(new URL(reply.headers.get('location') ?? '').origin, 'http://localhost:8081');
    assert.equal((await visit('/nothing-here')).status, 404);
    assert.equal((await visit('/api/home')).status, 200);
  });
});
