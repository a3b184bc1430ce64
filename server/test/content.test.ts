/*
 * Checks the information pages, the blog, the contact form and the settings that demo mode offers.
 * One shop is shared by the file, so changed settings and the reset carry over to the tests that
 * follow, and their order counts. Where a test needs other start options, or a setting that should
 * not spread, it opens a shop of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startShop } from './helpers.ts';
import type { Paged } from './wire.ts';

const shop = await startShop();

type Post = {
  contentTitle: string;
  contentSummary: string;
  imageThumb_url: string;
  createDate: string;
  contentSlug: string;
};

describe('information pages', () => {
  it('answers each page with its field', async () => {
    // The footer text arrives under a field name of its own, so each path is paired with the field
    // to read.
    for (const [path, field] of [
      ['/api/rules', 'contentText'],
      ['/api/introduceService', 'contentText'],
      ['/api/footerAboutUS', 'aboutUs'],
    ]) {
      const { status, body } = await shop.call('GET', path);
      assert.equal(status, 200);
      assert.match(String(body[field]), /<p>|<ol>/);
    }
    const faq = await shop.call<{ faQuestion: string; faqAnswer: string }[]>('GET', '/api/faq');
    assert.ok(faq.body.length > 0 && faq.body.every((entry) => entry.faQuestion && entry.faqAnswer));
  });

  it('pages the blog and opens a post by its slug', async () => {
    const first = await shop.call<Paged<'contentList', Post>>('GET', '/api/contentSearch?pageId=1');
    // Ten posts on the first page and two on the second make twelve in all.
    assert.deepEqual([first.body.pageCount, first.body.currentPage, first.body.contentList.length], [2, 1, 10]);
    assert.match(first.body.contentList[0].createDate, /^\d{4}\/\d\d\/\d\d$/);
    const second = await shop.call<Paged<'contentList', Post>>('GET', '/api/contentSearch?pageId=2');
    assert.equal(second.body.contentList.length, 2);
    const post = await shop.call<{ image_url: string; contentText: string }>(
      'GET',
      `/api/contentDetails/${first.body.contentList[0].contentSlug}`,
    );
    assert.match(post.body.contentText, /<p>/);
    // The picture address is fetched as it was handed out, which shows that it is absolute and
    // leads to a real picture.
    assert.equal((await fetch(post.body.image_url)).status, 200);
    assert.equal((await shop.call('GET', '/api/contentDetails/nothing')).status, 404);
  });
});

describe('contact', () => {
  it('lists the contact entries and subjects and stores a message', async () => {
    const info = await shop.call<{
      address: { connectionValue: string }[];
      otherInfo: unknown[];
      socialNetworks: { title: string; link: string }[];
    }>('GET', '/api/contactUs');
    assert.ok(info.body.address[0].connectionValue);
    assert.equal(info.body.otherInfo.length, 3);
    assert.ok(
      info.body.socialNetworks.some((network) => network.title === 'telegram' && network.link.startsWith('https://')),
    );
    const subjects = await shop.call<{ cmG_ID: number; cmgName: string }[]>('GET', '/api/ContactUsMessageGroup');
    const message = {
      senderName: 'سارا',
      senderEmail: 'sara@example.com',
      senderMobile: '09121234567',
      messageText: 'سلام',
      cmgId: subjects.body[0].cmG_ID,
    };
    const sent = await shop.call('POST', '/api/insertContactMessage', { json: message });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.message, 'string');
    // Each copy differs from the accepted message in one field, so the 400 can only come from that
    // field: an unknown subject, an address without an at sign, or a mobile number cut short.
    for (const broken of [
      { ...message, cmgId: 999 },
      { ...message, senderEmail: 'no-at-sign' },
      { ...message, senderMobile: '0912' },
    ]) {
      assert.equal((await shop.call('POST', '/api/insertContactMessage', { json: broken })).status, 400);
    }
  });
});

describe('app version and demo settings', () => {
  it('answers the version check from the settings that tests may change', async () => {
    const version = () => shop.call('GET', '/api/checkAppVersion');
    assert.deepEqual((await version()).body, {
      updateMessage: null,
      lastAppVersion: 22,
      isForce: false,
      downloadLink: `${shop.base}/download`,
    });
    // Each row changes only the fields it names, and the expected values build on the rows before:
    // the 23 set first is still there when isForce is switched on. The rows must therefore stay in
    // this order. The last one returns to the values checked at the start.
    const states = [
      [{ lastAppVersion: 23 }, { lastAppVersion: 23, isForce: false, updateMessage: null }],
      [{ isForce: true }, { lastAppVersion: 23, isForce: true, updateMessage: null }],
      [
        { updateMessage: 'سرویس در حال به‌روزرسانی است' },
        { lastAppVersion: 23, isForce: true, updateMessage: 'سرویس در حال به‌روزرسانی است' },
      ],
      [
        { updateMessage: '', lastAppVersion: 22, isForce: false },
        { lastAppVersion: 22, isForce: false, updateMessage: null },
      ],
    ] as const;
    for (const [change, expected] of states) {
      assert.equal((await shop.call('POST', '/api/__dev/settings', { json: change })).status, 200);
      const { body } = await version();
      assert.deepEqual(
        { lastAppVersion: body.lastAppVersion, isForce: body.isForce, updateMessage: body.updateMessage },
        expected,
      );
    }
    assert.equal((await shop.call('POST', '/api/__dev/settings', { json: { paymentWayType: 5 } })).status, 400);
  });

  it("hands out the download address on the service's own address, unless one is set", async () => {
    // Takes the shop as a parameter because the test compares three of them, each with its own
    // source for the link.
    const link = async (on: typeof shop) =>
      (await on.call<{ downloadLink: string }>('GET', '/api/checkAppVersion')).body.downloadLink;
    assert.equal((await fetch(await link(shop))).status, 200, "the default leads to the service's download page");
    // A configured public address takes the place of the one the server listens on. This link is
    // only compared, not fetched.
    assert.equal(await link(await startShop({ publicUrl: 'https://shop.example' })), 'https://shop.example/download');
    // A separate shop, so that the changed link does not stay in the settings of the shared one.
    const other = await startShop();
    await other.call('POST', '/api/__dev/settings', { json: { downloadLink: 'https://store.example/app' } });
    assert.equal(await link(other), 'https://store.example/app');
  });

  it('limits payment ways to the configured ones', async () => {
    const token = await shop.signIn();
    await shop.call('POST', '/api/__dev/settings', { json: { paymentWayType: 0 } });
    const ways = await shop.call<{ csvm: { paymentWayType: number } }>('GET', '/api/selectPaymentWay', { token });
    assert.equal(ways.body.csvm.paymentWayType, 0);
    const order = await shop.call<{ factorId: number }>('POST', '/api/createFactor/1/1/false/true', {
      token,
      json: { shoppingCartItems: [{ productID: 3, colorId: 0, sizeId: 0, count: 1 }], apiCode: 'ways' },
    });
    // The order can still be created under this setting; the refusal comes when it is finalised
    // with false, the way of paying that a setting of 0 does not offer.
    assert.equal((await shop.call('POST', `/api/finalizeFactor/${order.body.factorId}/false`, { token })).status, 400);
    // Sets another value again, so that the narrowed choice does not reach the tests below.
    await shop.call('POST', '/api/__dev/settings', { json: { paymentWayType: 2 } });
  });

  it('resets the demo data', async () => {
    const token = await shop.register('09190000001');
    assert.equal((await shop.call('POST', '/api/__dev/reset')).status, 200);
    // The customer registered just before is gone after the reset, so the old token gets 401,
    // while the demo customer can still sign in.
    assert.equal((await shop.call('GET', '/api/profile', { token })).status, 401);
    assert.ok(await shop.signIn());
  });

  it('has no development endpoints outside demo mode', async () => {
    const live = await startShop({ demo: false });
    for (const [method, path] of [
      ['GET', '/api/__dev/outbox'],
      ['POST', '/api/__dev/settings'],
      ['POST', '/api/__dev/reset'],
    ]) {
      assert.equal((await live.call(method, path)).status, 404);
    }
    // Home still answers, so the 404s above come from the development endpoints being absent and
    // not from a shop that failed to start.
    assert.equal((await live.call('GET', '/api/home')).status, 200);
  });
});
