/*
 * Exercises the catalogue over HTTP: home, product lists, search, details and pictures, and the
 * favourites and reminders of signed-in customers. Many tests share the shop and the session made
 * at the top, so a change to its clock, stock or favourites is seen by the tests that follow
 * unless it is undone. Tests about kept answers and build budgets start shops of their own with
 * the limits they need, because one stray request on a shared shop would upset their counting.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { get, type IncomingHttpHeaders } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { LIMITS } from '../src/limits.ts';
import { startShop } from './helpers.ts';
import type { Details, Home, Item, Paged } from './wire.ts';

const shop = await startShop();
const token = await shop.signIn();

// The bytes as they travel: fetch would undo the compression before the test sees it.
const rawGet = (path: string, headers: Record<string, string>) =>
  new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    get(`${shop.base}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });

/**
 * Refused queries go through this helper as well, which is why the body may also carry a message.
 */
const archive = (query: string) =>
  shop.call<Paged<'productList', Item> & { message?: string }>('GET', `/api/productsArchive?${query}`);

describe('home', () => {
  it('composes slides, offers, brands, sizes and product rows', async () => {
    const { status, body } = await shop.call<Home>('GET', '/api/home');
    assert.equal(status, 200);
    assert.ok(body.slideShows.length > 0);
    // Picture addresses are absolute and carry the port the test server was given, so only its
    // shape can be checked.
    assert.match(body.slideShows[0].imageThumb_url, /^http:\/\/127\.0\.0\.1:\d+\/images\/slides\/1\.png$/);
    assert.ok(body.offerProduct.length > 0);
    assert.ok(body.offerProduct.every((item) => item.produuctPriceWithOff < item.productPrice));
    assert.match(body.endOfferTimer, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.ok(body.productsGroup.length >= 12);
    assert.ok(body.miniProductsGroup.length > 0 && body.miniProductsGroup.length <= body.productsGroup.length);
    assert.equal(body.sizes.length, 30);
    for (const row of [body.latestProduct, body.recentProduct, body.mostSellProduct]) assert.equal(row.length, 10);
  });

  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, identity', undefined],
  ] as const)
    it(`answers a client that takes "${accept}" ${encoding ?? 'uncompressed'}, the same JSON either way`, async () => {
      const plain = await shop.call<Home>('GET', '/api/home');
      const raw = await rawGet('/api/home', { 'Accept-Encoding': accept });
      assert.equal(raw.headers['content-encoding'], encoding);
      // The value is the same for all three clients, also those served uncompressed, because a
      // cache has to know that the answer depends on both request headers.
      assert.equal(raw.headers.vary, 'Origin, accept-encoding');
      const text = (encoding ? gunzipSync(raw.body) : raw.body).toString('utf8');
      assert.deepEqual(JSON.parse(text), plain.body);
      // The compressed body must be under a third of the text. The left side counts bytes and the
      // right side characters; Persian letters take two bytes each in UTF-8, so the true saving is
      // larger than the check demands.
      if (encoding) assert.ok(raw.body.length * 3 < text.length, `${raw.body.length} bytes for ${text.length}`);
    });

  it('drops a timed offer once it has ended', async () => {
    const { body } = await shop.call<Home>('GET', '/api/home');
    const offer = body.offerProduct[0];
    // The clock belongs to the shared shop, so the finally block turns it back even when an
    // assertion fails; otherwise the later tests would run thirty days ahead, with the offers
    // gone.
    shop.clock.now += 30 * 24 * 3600 * 1000;
    try {
      const later = await shop.call<Home>('GET', '/api/home');
      assert.equal(later.body.offerProduct.length, 0);
      assert.equal(later.body.endOfferTimer, '');
      const details = await shop.call<Details>('GET', `/api/productDetails/${offer.productSlug}`, { token });
      // Zero and not undefined: a guest gets no price record at all, so this also shows that the
      // session is still accepted after the jump in time.
      assert.equal(details.body.thisCustomerKBLPrice?.productPriceWithOff_Grade, 0);
    } finally {
      shop.clock.now -= 30 * 24 * 3600 * 1000;
    }
  });
});

describe('kept answers and the share of one client', () => {
  it('builds home once until its data changes, and bounds how many answers one client may have built', async () => {
    const strict = await startShop({ limits: LIMITS });
    const { max } = LIMITS.buildsPerClient;
    // Forty requests at once have to share a single build. The budget counted below only works out
    // if they cost one unit together and not one each.
    const homes = await Promise.all(Array.from({ length: 40 }, () => strict.call<Home>('GET', '/api/home')));
    assert.ok(homes.every((reply) => reply.status === 200));
    const search = (i: number, from?: string) =>
      strict.call('GET', `/api/searchProduct?pageId=1&productTitle=${i}`, { from });
    // Home took one build and this loop takes max - 1 more. With a max of 5, searches 1 to 4 would
    // use up the rest and search 5 would get 429.
    for (let i = 1; i < max; i++) assert.equal((await search(i)).status, 200, 'home took one build of the budget');
    assert.equal((await search(max)).status, 429);
    // The same search that was just refused succeeds from a second address, so the budget is
    // counted per client and the refusal itself is not kept as the answer.
    assert.equal((await search(max, '127.0.0.2')).status, 200, 'another client is not held back');

    const [shown] = homes[0].body.latestProduct;
    // Setting the stock must make the kept home out of date. Adding 7 to the count shown before
    // guarantees that an old answer can be told from a new one.
    await strict.call('POST', '/api/__dev/stock', {
      json: { productInfoId: shown.productInfoId, stock: shown.existCount + 7 },
    });
    // The second client asks because home has to be built again and the first one has no builds
    // left.
    const changed = await strict.call<Home>('GET', '/api/home', { from: '127.0.0.2' });
    assert.equal(changed.body.latestProduct[0].existCount, shown.existCount + 7);
    strict.clock.now += 1000;
    // The first client sees the new stock without a build of its own, since the answer built for
    // the other client is now the kept one.
    assert.equal((await strict.call<Home>('GET', '/api/home')).body.latestProduct[0].existCount, shown.existCount + 7);
  });
});

describe('kept answers keyed by what the endpoint reads', () => {
  it('answers parameters it does not read from the kept answer, without building again', async () => {
    const strict = await startShop({ limits: LIMITS });
    // Ten more variations than the budget has builds: if parameters the endpoint does not read
    // counted as part of the key, the last requests would get 429.
    const busts = Array.from({ length: LIMITS.buildsPerClient.max + 10 }, (_, i) => `bust=${i}&_=${i * 7}`);
    const homes = [];
    for (const bust of busts) homes.push(await strict.call<Home>('GET', `/api/home?${bust}`));
    assert.deepEqual(new Set(homes.map((reply) => reply.status)), new Set([200]));
    const lists = [];
    // The same variations against the product list, which needs one more build from the same
    // budget and must then be answered from the kept copy.
    for (const bust of busts)
      lists.push(await strict.call('GET', `/api/productsArchive?slug=&pageId=1&search=&sizeList=&${bust}`));
    assert.deepEqual(new Set(lists.map((reply) => reply.status)), new Set([200]));
    // These two go to the shared shop, since the archive helper is bound to it. They carry the
    // same unread parameter and differ only in the page.
    const [first, second] = [await archive('pageId=1&bust=x'), await archive('pageId=2&bust=x')];
    assert.notEqual(
      first.body.productList[0].productInfoId,
      second.body.productList[0].productInfoId,
      'a parameter it reads still counts',
    );
  });

  it('does not keep pages past the end of a list in place of the answers read', async () => {
    // Each client may build one answer a minute: a second build of home would be refused.
    const strict = await startShop({ limits: { ...LIMITS, buildsPerClient: { max: 1, window: 60_000 } } });
    assert.equal((await strict.call('GET', '/api/home')).status, 200);
    // 1100 pages are more than the thousand answers the service keeps, so storing them would push
    // home out.
    for (let i = 0; i < 1100; i++) {
      const from = `127.0.${3 + Math.floor(i / 250)}.${1 + (i % 250)}`;
      assert.equal((await strict.call('GET', `/api/contentSearch?pageId=${100 + i}`, { from })).status, 200);
    }
    assert.equal((await strict.call('GET', '/api/home')).status, 200, 'home is still kept');
  });

  it('keeps an answer read often while many one-off searches come and go', async () => {
    const strict = await startShop({ limits: { ...LIMITS, buildsPerClient: { max: 1, window: 60_000 } } });
    for (let i = 0; i < 1100; i++) {
      // Home is read again before every hundredth search, and reading must renew its place. If
      // answers were dropped by the time they were built, home and the first 999 searches would
      // fill the thousand places, the next search would push home out, and the read at 1000 would
      // be refused for want of a build.
      if (i % 100 === 0)
        assert.equal((await strict.call('GET', '/api/home')).status, 200, `home kept after ${i} searches`);
      const from = `127.0.${3 + Math.floor(i / 250)}.${1 + (i % 250)}`;
      assert.equal((await strict.call('GET', `/api/searchProduct?pageId=1&productTitle=${i}`, { from })).status, 200);
    }
  });
});

describe('kept answers after a reset and a restart', () => {
  const firstOf = async (on: Awaited<ReturnType<typeof startShop>>) =>
    (await on.call<Paged<'productList', Item>>('GET', '/api/productsArchive?slug=&pageId=1&search=&sizeList=')).body
      .productList[0];
  const stockSeen = async (on: Awaited<ReturnType<typeof startShop>>, stock: number) => {
    // Reading the list first matters: it leaves a kept answer with the old stock, which the change
    // below must then replace. Without this read the second one would be built fresh and prove
    // nothing.
    const { productInfoId } = await firstOf(on);
    await on.call('POST', '/api/__dev/stock', { json: { productInfoId, stock } });
    return (await firstOf(on)).existCount;
  };

  it('shows a stock set after a demo reset, and after a restart on the same file', async () => {
    // A fresh directory for each run, with the database in a real file so that a second shop can
    // open what the first one wrote.
    const dbFile = join(mkdtempSync(join(tmpdir(), 'shop-kept-')), 'shop.db');
    const first = await startShop({ dbFile });
    await first.call('POST', '/api/__dev/reset');
    assert.equal(await stockSeen(first, 41), 41);
    // A file an earlier reset left without its version row.
    const file = new Database(dbFile);
    // The restarted shop must cope with the missing row: a stock change still has to be noticed,
    // or the kept list would go on showing the earlier number.
    file.exec('DELETE FROM catalogue_version');
    file.close();
    const restarted = await startShop({ dbFile });
    // The number differs from the 41 set before the restart, so an answer carrying the earlier
    // stock would fail here.
    assert.equal(await stockSeen(restarted, 42), 42);
  });
});

describe('product lists', () => {
  it('pages the whole catalogue with the page envelope', async () => {
    const first = await archive('slug=&pageId=1&search=&sizeList=');
    assert.equal(first.status, 200);
    assert.equal(first.body.currentPage, 1);
    // Fifteen pages of ten. The twenty distinct products counted below, ten from the first page
    // and ten from the last, show that the last page is full, which makes 150 products in all, and
    // that the two pages do not overlap.
    assert.equal(first.body.pageCount, 15);
    assert.equal(first.body.productList.length, 10);
    const last = await archive('slug=&pageId=15&search=&sizeList=');
    assert.equal(last.body.currentPage, 15);
    const seen = new Set([...first.body.productList, ...last.body.productList].map((item) => item.productInfoId));
    assert.equal(seen.size, 20);
  });

  it('filters by brand, by sizes and by typed text', async () => {
    const home = await shop.call<Home>('GET', '/api/home');
    const [size1, size2] = home.body.sizes;
    const byBrand = await archive('slug=sony&pageId=1&search=&sizeList=');
    assert.ok(byBrand.body.productList.length > 0);
    // The slug is the Latin name in the address, while the items carry the Persian brand name.
    assert.ok(byBrand.body.productList.every((item) => item.brandName === 'سونی'));
    const bySize = await archive(`slug=&pageId=1&search=&sizeList=${size1.sizeId},${size2.sizeId}`);
    assert.ok(bySize.body.productList.every((item) => [size1.sizeId, size2.sizeId].includes(item.sizeId)));
    // The typed number uses Persian digits and the titles hold Latin ones, so the search has to
    // treat ۴۳ and 43 as equal.
    const persian = await archive(`slug=&pageId=1&search=${encodeURIComponent('سامسونگ ۴۳')}&sizeList=`);
    assert.ok(persian.body.productList.length > 0);
    assert.ok(persian.body.productList.every((item) => item.productTitle.includes('سامسونگ 43')));
  });

  it('lists products in stock before those out of stock', async () => {
    // Page 15 is the last one, where products out of stock must gather; the first page in turn may
    // hold none of them.
    const { body } = await archive('slug=&pageId=15&search=&sizeList=');
    assert.ok(body.productList.some((item) => !item.isExist && item.existCount === 0));
    const first = await archive('slug=&pageId=1&search=&sizeList=');
    assert.ok(first.body.productList.every((item) => item.isExist));
  });

  // A well-formed slug that matches no brand is a 404. A page number that is missing or not a
  // number, and a size list not separated by commas, are malformed input and get 400.
  for (const [query, status] of [
    ['slug=no-such-brand&pageId=1&search=&sizeList=', 404],
    ['slug=&pageId=abc&search=&sizeList=', 400],
    ['slug=&search=&sizeList=', 400],
    ['slug=&pageId=1&search=&sizeList=1;2', 400],
  ] as const) {
    it(`answers ${status} to ${query}`, async () => {
      const reply = await archive(query);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('searches titles with "&" and "%" as plain characters', async () => {
    // The text is encoded for the query, since a bare "&" would end the parameter and the service
    // would see only "a".
    const search = (text: string) =>
      shop.call<Paged<'productList', Item>>(
        'GET',
        `/api/searchProduct?pageId=1&productTitle=${encodeURIComponent(text)}`,
      );
    assert.equal((await search('a&b%')).body.productList.length, 0);
    assert.equal((await search('')).body.productList.length, 0);
    const { body } = await search('ال جی');
    assert.ok(body.productList.length > 0 && body.productList.every((item) => item.brandName === 'ال جی'));
  });
});

describe('product details', () => {
  it('gives the signed-in customer a price record and the guest none', async () => {
    const { body: list } = await archive('slug=&pageId=1&search=&sizeList=');
    const slug = list.productList[0].productSlug;
    const guest = await shop.call<Details>('GET', `/api/productDetails/${encodeURIComponent(slug)}`);
    assert.equal(guest.status, 200);
    // For a guest the record is left out of the answer altogether, not sent with zeros.
    assert.equal(guest.body.thisCustomerKBLPrice, undefined);
    assert.equal(guest.body.isFavorite, false);
    const signedIn = await shop.call<Details>('GET', `/api/productDetails/${slug}`, { token });
    // The fallback to 0 turns a missing record into a failed check instead of a type error.
    assert.ok((signedIn.body.thisCustomerKBLPrice?.productPrice_Grade ?? 0) > 0);
    assert.equal(signedIn.body.productSizes[0].size_ID, list.productList[0].sizeId);
    // List and details must quote the same price for the same product, so that opening a product
    // does not change what the customer saw.
    assert.equal(signedIn.body.kblPrice[0].productPrice_Grade, list.productList[0].productPrice_Grade_B);
    assert.ok(
      signedIn.body.productFeature.length >= 3 && signedIn.body.productFeature.every((f) => f.title && f.value),
    );
    assert.match(signedIn.body.description, /<p>/);
  });

  it('answers 404 for an unknown slug, also one in Persian letters', async () => {
    const reply = await shop.call('GET', `/api/productDetails/${encodeURIComponent('محصول-ناموجود')}`);
    assert.equal(reply.status, 404);
    assert.equal(typeof reply.body.message, 'string');
  });

  it('serves each product picture as a PNG drawn on request', async () => {
    const { body } = await archive('slug=&pageId=1&search=&sizeList=');
    // The address is taken from the list as it stands, so this also proves that the links handed
    // out can be fetched.
    const response = await fetch(body.productList[0].imageMiddle_url);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    assert.equal((await fetch(`${shop.base}/images/products/99999.png`)).status, 404);
    // The slash is sent as %2F because fetch resolves a plain "../" before sending, and the
    // service would not get to see it.
    assert.equal((await fetch(`${shop.base}/images/..%2Fshop.db/1.png`)).status, 404);
  });
});

describe('favourites and reminders', () => {
  it('adds, lists and removes favourites of the signed-in customer only', async () => {
    const other = await shop.register('09350000001');
    const { body } = await archive('slug=lg&pageId=1&search=&sizeList=');
    const product = body.productList[0];
    assert.equal((await shop.call('GET', `/api/AddFavorites/${product.productInfoId}`, { token })).status, 200);
    // Adding the same product again succeeds and changes nothing: the list below must hold it
    // once.
    assert.equal((await shop.call('GET', `/api/AddFavorites/${product.productInfoId}`, { token })).status, 200);
    const mine = await shop.call<Paged<'favoriteProductList', Item>>('GET', '/api/myFavorites?pageId=1', { token });
    assert.deepEqual(
      mine.body.favoriteProductList.map((item) => item.productInfoId),
      [product.productInfoId],
    );
    assert.equal(mine.body.pageCount, 1);
    const details = await shop.call<Details>('GET', `/api/productDetails/${product.productSlug}`, { token });
    assert.equal(details.body.isFavorite, true);
    const theirs = await shop.call<Paged<'favoriteProductList', Item>>('GET', '/api/myFavorites?pageId=1', {
      token: other,
    });
    assert.equal(theirs.body.favoriteProductList.length, 0);
    // Another customer's delete goes out with the same product number. Its own answer is not
    // looked at; what counts is that the first customer's list still has one entry afterwards.
    await shop.call('GET', `/api/deleteFavorites/${product.productInfoId}`, { token: other });
    assert.equal(
      (await shop.call<Paged<'favoriteProductList', Item>>('GET', '/api/myFavorites?pageId=1', { token })).body
        .favoriteProductList.length,
      1,
    );
    await shop.call('GET', `/api/deleteFavorites/${product.productInfoId}`, { token });
    assert.equal(
      (await shop.call<Paged<'favoriteProductList', Item>>('GET', '/api/myFavorites?pageId=1', { token })).body
        .favoriteProductList.length,
      0,
    );
    assert.equal((await shop.call('GET', '/api/AddFavorites/999999', { token })).status, 404);
  });

  it('keeps reminders with a page number in the path, marks them new when the product is back', async () => {
    const mine = await shop.register('09350000002');
    const { body } = await archive('slug=&pageId=15&search=&sizeList=');
    // A sold-out product is looked for on the last page, since the lists put those out of stock at
    // the end.
    const soldOut = body.productList.find((item) => item.existCount === 0);
    assert.ok(soldOut);
    const added = await shop.call('POST', `/api/addProductReminder/${soldOut.productInfoId}`, { token: mine });
    assert.equal(added.status, 200);
    assert.equal(typeof added.body.message, 'string');
    // A reminder is a product item with two more fields; its productId holds the number that lists
    // call productInfoId.
    type Reminders = Paged<'reminders', Item & { productId: number; isSeen: boolean }>;
    const list = await shop.call<Reminders>('GET', '/api/allMyReminders/1', { token: mine });
    // A reminder starts out as seen, because there is no news yet; that is why the count of new
    // ones is 0.
    assert.deepEqual(
      list.body.reminders.map((r) => [r.productId, r.isSeen]),
      [[soldOut.productInfoId, true]],
    );
    assert.deepEqual((await shop.call('GET', '/api/getNewRemindersCount', { token: mine })).body, { count: 0 });
    // Raising the stock from 0 to 3 is what turns the reminder into a new one.
    await shop.call('POST', '/api/__dev/stock', { json: { productInfoId: soldOut.productInfoId, stock: 3 } });
    assert.deepEqual((await shop.call('GET', '/api/getNewRemindersCount', { token: mine })).body, { count: 1 });
    // Reading the list has an effect: this answer still says unseen, and the read marks the
    // reminder as seen, so the next one says true. An extra read placed before this one would
    // break the check.
    const fresh = await shop.call<Reminders>('GET', '/api/allMyReminders/1', { token: mine });
    assert.equal(fresh.body.reminders[0].isSeen, false);
    assert.equal(
      (await shop.call<Reminders>('GET', '/api/allMyReminders/1', { token: mine })).body.reminders[0].isSeen,
      true,
    );
    // A page past the end answers with an empty list, not with an error.
    assert.equal(
      (await shop.call<Reminders>('GET', '/api/allMyReminders/2', { token: mine })).body.reminders.length,
      0,
    );
    // A customer without this reminder gets 404, and the owner's delete right after succeeds, so
    // the first attempt removed nothing.
    assert.equal((await shop.call('DELETE', `/api/deleteReminder/${soldOut.productInfoId}`, { token })).status, 404);
    assert.equal(
      (await shop.call('DELETE', `/api/deleteReminder/${soldOut.productInfoId}`, { token: mine })).status,
      200,
    );
    assert.equal(
      (await shop.call<Reminders>('GET', '/api/allMyReminders/1', { token: mine })).body.reminders.length,
      0,
    );
  });
});
