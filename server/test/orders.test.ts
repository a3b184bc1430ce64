/*
 * Runs the order service end to end over HTTP: placing orders, pricing, discounts, finalising, the
 * bank page and receipt uploads. One shop is started at load and its products are read page by
 * page, then matched by slug to the seed, so the ids come from the service while the expected
 * prices are worked out here from the seed. Most tests register a customer, create an order
 * through shared helpers and compare the replies with those sums. Stock, discount uses, the clock
 * and the receipt folder are shared by the tests on that shop, so the order of the tests matters
 * in places. Tests that need an untouched account or another mode start a shop of their own.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { seedProducts, type SeedProduct } from '../seed/catalogue.ts';
import { sendTypes } from '../seed/shop.ts';
import { MAX_UNFINISHED } from '../src/routes/orders/cart.ts';
import { persianAmount } from '../src/routes/site.ts';
import { addressForm, imageForm, PNG_BYTES, startShop } from './helpers.ts';
import type { Address, Bill, Factor, Item, Paged, Receipt } from './wire.ts';

/**
 * Awaited at the top level because the product picks below need a running service before the test
 * tables can be built from them.
 */
const shop = await startShop();

/**
 * One shape for several outcomes: the reply's status says which it is, and res is read only when
 * it is leakProductCount.
 */
type Created = {
  status: string;
  factorId: number;
  totalPrice: number;
  res?: { productTitle: string; productCount: number }[];
};
type Customer = { token: string; addressId: number };

/**
 * Registers the mobile, adds one address and reads its id back from the list, since creating an
 * order needs the id in its path. Give each test its own mobile: unpaid orders, the order list and
 * the SMS outbox belong to a customer, so a shared one would mix the results of two tests.
 */
async function customer(mobile: string): Promise<Customer> {
  const token = await shop.register(mobile);
  await shop.call('POST', '/api/addAddress', {
    token,
    json: addressForm({ address: 'خیابان انقلاب', postalCode: '1234567890' }),
  });
  const addresses = await shop.call<Address[]>('GET', '/api/myAddresses', { token });
  return { token, addressId: addresses.body[0].customerAddress_Id };
}

// Every product the service lists, every page: its ids and sizes address the lines; prices come from the seed.
const all: Item[] = [];
// The page count is known only after the first answer, so the check comes after the push. With
// pageCount 3 the loop asks for pages 1, 2 and 3; with pageCount 0 it still stops after one
// request.
for (let page = 1; ; page++) {
  const answer = (
    await shop.call<Paged<'productList', Item>>('GET', `/api/productsArchive?slug=&pageId=${page}&search=&sizeList=`)
  ).body;
  all.push(...answer.productList);
  if (page >= answer.pageCount) break;
}
const seeded = seedProducts();
/**
 * Finds the service's own item for a seed product. A missing one fails while the module loads, so
 * a gap between seed and catalogue shows up here and not as an undefined id in some later request.
 */
const listed = (product: SeedProduct) =>
  all.find((item) => item.productSlug === product.slug) ?? assert.fail(`${product.slug} is listed`);
/**
 * The test is run against the seed, which holds fields such as offerDays and stock, but the result
 * is the listed item with its ids. The first match in seed order wins, so two picks with
 * overlapping conditions can be the same product.
 */
const seed = (test: (product: SeedProduct) => boolean) =>
  listed(seeded.find(test) ?? assert.fail('seed holds a matching product'));
/**
 * The way back from a listed item to its seed, used wherever an expected price, limit or stock is
 * needed.
 */
const seedOf = (item: Item) =>
  seeded.find((product) => product.slug === item.productSlug) ?? assert.fail('a seeded product');
/**
 * Leaves out products that cannot be bought at once: those priced on request and those with no
 * stock.
 */
const priced = (product: SeedProduct) => !product.priceOnRequest && product.stock > 0;
/** The seed's price to pay while an offer runs (or always, for a plain discount), and the list price after it. */
const payPrice = (item: Item, offerOver = false) => {
  const product = seedOf(item);
  // An offPrice of 0 means there is no discount. With price 100 and offPrice 80 the result is 80;
  // if offerDays is also set and offerOver is true, it is 100 again. With offerDays null the
  // reduced price has no end.
  return product.offPrice > 0 && !(offerOver && product.offerDays !== null) ? product.offPrice : product.price;
};
/**
 * The quantity price must not cost more than the ordinary one: with a gradeBPrice of 90 and a
 * discounted price of 80, the expected unit price is 80.
 */
const gradeB = (item: Item) => Math.min(seedOf(item).gradeBPrice, payPrice(item));
/**
 * Delivery cost of the first send type. Expected totals add it because create uses shipping method
 * 1 unless told otherwise, so the first entry has to be the one that method 1 stands for.
 */
const POST = sendTypes[0].price;

/**
 * A product with a quantity price and nothing else that could alter a total: no order limit (0
 * means none) and no offer that ends when a test moves the clock. Stock above the threshold lets a
 * test order one unit more than it without running short.
 */
const threshold = seed(
  (p) =>
    priced(p) &&
    p.encouragementCount > 0 &&
    p.cartLimit === 0 &&
    p.offerDays === null &&
    p.stock > p.encouragementCount,
);
/**
 * The product most tests buy, with no quantity price, limit or timed offer, so its total is count
 * times price plus delivery. Finalising takes stock and many tests do so on this one shop, hence
 * the floor of 15. It must not be a sony product, because the SONY15 case expects that code to
 * take nothing off it.
 */
const plain = seed(
  (p) =>
    priced(p) &&
    p.encouragementCount === 0 &&
    p.cartLimit === 0 &&
    p.offerDays === null &&
    p.stock >= 15 &&
    p.brandSlug !== 'sony',
);

// The phone's own figures are sent as garbage on purpose: the service must not use them.
const line = (item: Item, count: number) => ({
  productID: item.productInfoId,
  colorId: 0,
  sizeId: item.sizeId,
  count,
  price: 1,
  unitPrice: 1,
  priceWithoutOff: 1,
  existCount: 9999,
});
/**
 * Raised on every create call, because the service answers a repeated apiCode with the earlier
 * order. With a fixed code, a test that needs two orders would get the same one twice.
 */
let apiCode = 1_700_000_000_000;
/**
 * Reads the one-time token out of the bank page's form. It fails at once on a page without a form,
 * such as a refusal, so pass it only pages that should still offer payment.
 */
const pageToken = (html: string) =>
  /name="token" value="([^"]+)"/.exec(html)?.[1] ?? assert.fail('the page carries no token');
/**
 * The pay and cancel addresses take a form body; the same fields sent as JSON are answered with
 * 400, as a test further down checks.
 */
const gatewayForm = (factorId: number, token: string) => new URLSearchParams({ factorId: String(factorId), token });
// The bank page of a finalised online order, through the address its customer was handed.
const bankPage = async (who: Customer, id: number) => {
  const details = await shop.call<{ factor: { bankUrl: string } }>('GET', `/api/factorDetails/${id}`, {
    token: who.token,
  });
  // The address is absolute, while shop.call is given paths, so the path and query are cut out.
  // The query has to stay whole because it carries the proof that opens the page.
  const address = new URL(details.body.factor.bankUrl);
  return shop.call<string>('GET', `${address.pathname}${address.search}`);
};
/**
 * Posts an order with a fresh apiCode. The lines are typed loosely so that a test can send broken
 * ones, and a refusal is returned like any other reply, so callers must check the status
 * themselves.
 */
const create = (who: Customer, lines: object[], shippingId = 1) =>
  shop.call<Created>('POST', `/api/createFactor/${shippingId}/${who.addressId}/false/true`, {
    token: who.token,
    json: { shoppingCartItems: lines, apiCode: String(apiCode++) },
  });

describe('creating an order', () => {
  it('prices lines from the catalogue, with the quantity price above the threshold', async () => {
    const who = await customer('09140000001');
    // One above the threshold is the smallest count that earns the quantity price. It then applies
    // to all the units: with a threshold of 5, six units cost 6 × gradeB, not 5 at the usual price
    // and 1 at the lower one.
    const count = threshold.encouragementCount + 1;
    const reply = await create(who, [line(threshold, count), line(plain, 1)]);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'ok');
    const goods = count * gradeB(threshold) + payPrice(plain);
    assert.equal(reply.body.totalPrice, goods + POST);
    // The posted cart names only the first product, yet the bill must list both. Once an order id
    // is in the path, the bill comes from the stored order and not from what the phone sends.
    const bill = await shop.call<Bill>('POST', `/api/getTotalCart_new/1/${who.addressId}/${reply.body.factorId}`, {
      token: who.token,
      json: { shoppingCartItems: [{ productInfoId: threshold.productInfoId, count, sizeId: threshold.sizeId }] },
    });
    assert.equal(bill.status, 200);
    assert.deepEqual(
      bill.body.cart.cart_ItemsApi.map((i) => [i.productInfoId, i.count, i.unitPrice]),
      [
        [threshold.productInfoId, count, gradeB(threshold)],
        [plain.productInfoId, 1, payPrice(plain)],
      ],
    );
    // sumOfPrice is the goods alone, without the delivery cost that totalPrice includes.
    assert.equal(bill.body.cart.sumOfPrice, goods);
    // The other side of the boundary: a count equal to the threshold still pays the ordinary
    // price.
    const atThreshold = await create(who, [line(threshold, threshold.encouragementCount)]);
    assert.equal(atThreshold.body.totalPrice, threshold.encouragementCount * payPrice(threshold) + POST);
  });

  it('answers leakProductCount with the stock of each short product', async () => {
    const who = await customer('09140000002');
    // Only the first line is short, so res must hold one entry and leave out the line that can be
    // filled. The expected stock is the one read at load, so this must run before any test
    // finalises an order for this product on the shared shop.
    const reply = await create(who, [line(plain, plain.existCount + 1), line(threshold, 1)]);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'leakProductCount');
    assert.deepEqual(
      reply.body.res?.map((r) => [r.productTitle, r.productCount]),
      [[plain.productTitle, plain.existCount]],
    );
  });

  it(`keeps a customer's ${MAX_UNFINISHED} newest unfinished orders, and never drops one with a receipt`, async () => {
    // A separate shop, because the test counts one customer's orders exactly. The product ids
    // still come from the shared shop, so both shops have to give the seed the same ids.
    const own = await startShop();
    const token = await own.signIn();
    const [address] = (await own.call<Address[]>('GET', '/api/myAddresses', { token })).body;
    const order = async () =>
      await own.call<Created & { message?: string }>(
        'POST',
        `/api/createFactor/1/${address.customerAddress_Id}/false/true`,
        {
          token,
          json: { shoppingCartItems: [line(plain, 1)], apiCode: String(apiCode++) },
        },
      );
    const receipt = (id: number) =>
      own.call('POST', `/api/uploadFactorImageProfile/${id}`, {
        token,
        body: imageForm([{ name: 'FishImages', content: PNG_BYTES }]),
      });
    // The oldest order gets a receipt, which makes it the first to go if age alone decided.
    const held = (await order()).body.factorId;
    assert.equal((await receipt(held)).status, 200);
    const ids = [];
    for (let i = 0; i < MAX_UNFINISHED + 5; i++) ids.push((await order()).body.factorId);
    const shown = async (id: number) => (await own.call('GET', `/api/factorDetails/${id}`, { token })).status;
    // The held order fills one of the places, so one fewer of the later orders survives. Were the
    // limit 20, 25 orders would follow the held one, the last 19 of them would remain and the
    // first 6 would answer 404.
    const kept = ids.slice(-(MAX_UNFINISHED - 1));
    assert.deepEqual(await Promise.all([held, ...ids].map(shown)), [
      200,
      ...ids.map((id) => (kept.includes(id) ? 200 : 404)),
    ]);

    // With a receipt on each remaining order there is nothing left to drop, so the next order must
    // be refused instead of pushing one out.
    for (const id of kept) assert.equal((await receipt(id)).status, 200);
    const refused = await order();
    assert.equal(refused.status, 409);
    // Looks for a letter of the Arabic script block, which Persian is written in: the customer
    // must get a readable message and not just a code.
    assert.match(String(refused.body.message), /[\u0600-\u06ff]/);
  });

  it('returns the same order for a repeated apiCode', async () => {
    const who = await customer('09140000003');
    const body = { shoppingCartItems: [line(plain, 1)], apiCode: 'same-code' };
    const send = () =>
      shop.call<Created>('POST', `/api/createFactor/1/${who.addressId}/false/true`, { token: who.token, json: body });
    // The arguments are evaluated from left to right, so the second request goes out after the
    // first has been answered. This covers a retry, not two requests at the same moment.
    assert.equal((await send()).body.factorId, (await send()).body.factorId);
  });

  it('refuses unknown products, wrong sizes, limits, foreign addresses and unknown methods', async () => {
    const who = await customer('09140000004');
    const other = await customer('09140000005');
    // Stock above the limit makes sure that limit + 1 breaks the limit alone. If the stock were
    // short as well, the refusal could have two causes.
    const limited = seed((p) => priced(p) && p.cartLimit > 0 && p.stock > p.cartLimit);
    // Each row spoils one thing in an otherwise good order. Bad input gives 400, while another
    // customer's address gives 404, the same answer as for something that does not exist.
    const cases = [
      [[{ ...line(plain, 1), productID: 999999 }], who, 1, 400],
      [[{ ...line(plain, 1), sizeId: plain.sizeId + 1 }], who, 1, 400],
      [[line(limited, limited.cartLimit + 1)], who, 1, 400],
      [[line(plain, 1)], { ...who, addressId: other.addressId }, 1, 404],
      [[line(plain, 1)], who, 99, 400],
      [[], who, 1, 400],
    ] as const;
    for (const [lines, buyer, shipping, status] of cases) {
      // The lines are copied because as const makes them readonly and create takes a plain array.
      const reply = await create(buyer, [...lines], shipping);
      // The lines serve as the failure message, since all the rows run inside one test and the
      // status alone would not tell them apart.
      assert.equal(reply.status, status, JSON.stringify(lines));
      assert.equal(typeof (reply.body as { message?: unknown }).message, 'string');
    }
  });
});

describe('pricing and limit boundaries', () => {
  // No quantity price here, so the cost at the limit is simply the limit times the price to pay.
  const limited = seed((p) => priced(p) && p.cartLimit > 0 && p.stock > p.cartLimit && p.encouragementCount === 0);
  // No order limit, so that buying the whole stock is stopped by the stock alone. This can turn
  // out to be the same product as plain, which does no harm as long as the tests here do not
  // finalise their orders.
  const scarce = seed(
    (p) => priced(p) && p.cartLimit === 0 && p.encouragementCount === 0 && p.offerDays === null && p.stock >= 2,
  );
  const onRequest = seed((p) => p.priceOnRequest);
  // A timed offer with a real reduced price, so the totals before and after its end differ.
  const offer = seed(
    (p) => priced(p) && p.offerDays !== null && p.offPrice > 0 && p.encouragementCount === 0 && p.cartLimit === 0,
  );

  // The last column is the expected cost of the goods, without delivery; undefined marks a row
  // that must be refused and so has no total to compare.
  const cases: [string, Item, number, number, number | undefined][] = [
    [
      'a count equal to the order limit',
      limited,
      seedOf(limited).cartLimit,
      200,
      seedOf(limited).cartLimit * payPrice(limited),
    ],
    ['one above the order limit', limited, seedOf(limited).cartLimit + 1, 400, undefined],
    ['a count equal to the stock', scarce, seedOf(scarce).stock, 200, seedOf(scarce).stock * payPrice(scarce)],
    ['a product whose price is asked by phone', onRequest, 1, 400, undefined],
  ];
  cases.forEach(([what, item, count, status, goods], index) => {
    it(`${what}: ${status}`, async () => {
      // Starting at 10 keeps the suffix at two digits, so every mobile has eleven.
      const who = await customer(`091410000${10 + index}`);
      const reply = await create(who, [line(item, count)]);
      assert.equal(reply.status, status);
      if (goods !== undefined) assert.deepEqual([reply.body.status, reply.body.totalPrice], ['ok', goods + POST]);
    });
  });

  it('one above the stock is short: the answer names the stock', async () => {
    const who = await customer('09141000101');
    // Being short of stock is not an error status: the reply names what is left so the app can
    // offer it, unlike the order limit, where one too many is a 400.
    const reply = await create(who, [line(scarce, seedOf(scarce).stock + 1)]);
    assert.deepEqual(
      reply.body.res?.map((r) => r.productCount),
      [seedOf(scarce).stock],
    );
  });

  it('an offer that has ended is sold at the list price again', async () => {
    const who = await customer('09141000102');
    const during = await create(who, [line(offer, 1)]);
    assert.equal(during.body.totalPrice, seedOf(offer).offPrice + POST);
    // One day past the offer's length, so the end has surely gone by. An offer of 3 days moves the
    // clock by 4, which is 4 × 86,400,000 = 345,600,000 ms.
    const days = (seedOf(offer).offerDays ?? 0) + 1;
    shop.clock.now += days * 86_400_000;
    // The clock belongs to the whole shop. It is put back even when an assertion fails, or later
    // tests would find every timed offer ended.
    try {
      const after = await create(who, [line(offer, 1)]);
      assert.equal(after.body.totalPrice, seedOf(offer).price + POST);
    } finally {
      shop.clock.now -= days * 86_400_000;
    }
  });

  it('a bill before an order exists prices the cart from the seed; a bill of an order that does not exist is refused', async () => {
    const who = await customer('09141000103');
    const count = seedOf(threshold).encouragementCount + 1;
    const items = [{ productInfoId: threshold.productInfoId, count, sizeId: threshold.sizeId }];
    // Without an order id in the path the posted cart itself is priced, but from the catalogue.
    // The quantity price applies here too, so the customer sees the same figures before and after
    // the order is made.
    const bill = await shop.call<Bill>('POST', `/api/getTotalCart_new/1/${who.addressId}`, {
      token: who.token,
      json: { shoppingCartItems: items },
    });
    assert.equal(bill.status, 200);
    // The two sums differ by the delivery cost: payablePrice includes it and sumOfPrice does not.
    assert.deepEqual(
      [bill.body.cart.sumOfPrice, bill.body.cart.payablePrice],
      [count * gradeB(threshold), count * gradeB(threshold) + POST],
    );
    // The cart sent along is a good one. The service must not fall back to pricing it when the
    // order id is unknown.
    const missing = await shop.call('POST', `/api/getTotalCart_new/1/${who.addressId}/987654`, {
      token: who.token,
      json: { shoppingCartItems: items },
    });
    assert.equal(missing.status, 404);
  });
});

describe('discounts', () => {
  // The third column is true for a code that takes money off, false for one that is accepted but
  // takes nothing off this product, and null for one that is turned down. All three come back as
  // HTTP 200, so the app has to read the status in the body. The spaces and small letters in the
  // second code check that it is matched without regard to either.
  const cases = [
    ['LUMORA10', 200, true],
    [' welcome50 ', 200, true],
    ['SONY15', 200, false],
    ['NOROOZ1400', 200, null],
    ['FIRST100', 200, null],
    ['NO/SUCH CODE', 200, null],
  ] as const;
  for (const [code, status, used] of cases) {
    it(`answers ${status} to the code "${code}"`, async () => {
      // The row's position is the last digit of the mobile, so the table can grow to ten rows
      // before the number gets too long.
      const who = await customer(`0915000000${cases.findIndex((c) => c[0] === code)}`);
      const order = await create(who, [line(plain, 2)]);
      const reply = await shop.call<{
        status: string;
        isDiscountUsed: boolean;
        totalFactorPrice: number;
        message?: string;
      }>('POST', `/api/applyDiscount/${encodeURIComponent(code)}/${order.body.factorId}`, { token: who.token });
      // The last code holds a slash and a space. Encoding it keeps it a single part of the path,
      // so it reaches the service as an unknown code and not as an unknown address.
      assert.equal(reply.status, status);
      if (used === null) {
        assert.notEqual(reply.body.status, 'ok');
        assert.equal(typeof reply.body.message, 'string');
        return;
      }
      assert.equal(reply.body.status, 'ok');
      assert.equal(reply.body.isDiscountUsed, used);
      const goods = 2 * payPrice(plain);
      // LUMORA10 takes a tenth, rounded down and capped at 500000: goods of 2,345,678 give
      // 234,567, and goods of 8,000,000 give 500,000. The other code that works takes a flat
      // 50000. The base is the goods alone, without delivery.
      const off = code === 'LUMORA10' ? Math.min(Math.floor(goods / 10), 500000) : used ? 50000 : 0;
      assert.equal(reply.body.totalFactorPrice, order.body.totalPrice - off);
      // Read back from the order to show that the discount was stored with it and not just worked
      // out for the reply.
      const details = await shop.call<Factor>('GET', `/api/factorDetails/${order.body.factorId}`, { token: who.token });
      assert.equal(details.body.factor.adminOffPrice, off);
    });
  }
});

describe('discount use limits', () => {
  it('counts a code with one use left once, however many orders carry it when they are finalised', async () => {
    const buyers = await Promise.all(['09150000101', '09150000102', '09150000103'].map(customer));
    // These orders are for threshold and not plain on purpose: finalising takes stock, and a later
    // test compares plain's stock with the count read at load.
    const orders = await Promise.all(buyers.map(async (who) => (await create(who, [line(threshold, 1)])).body));
    for (const [index, who] of buyers.entries()) {
      // Applying the code does not use it up, so all three orders can carry it at once. The use is
      // counted when an order is finalised.
      const applied = await shop.call('POST', `/api/applyDiscount/LASTONE/${orders[index].factorId}`, {
        token: who.token,
      });
      assert.equal(applied.body.status, 'ok');
    }
    // The three requests are sent together, so the count must hold when they overlap. The answers
    // are compared by position: the first buyer gets the discount and the other two are told it is
    // used up.
    const finalised = await Promise.all(
      buyers.map((who, index) =>
        shop.call('POST', `/api/finalizeFactor/${orders[index].factorId}/true`, { token: who.token }),
      ),
    );
    assert.deepEqual(
      finalised.map((reply) => [reply.status, reply.body.status]),
      [
        [200, 'ok'],
        [409, 'usedUp'],
        [409, 'usedUp'],
      ],
    );
    const offs = await Promise.all(
      buyers.map(
        async (who, index) =>
          (await shop.call<Factor>('GET', `/api/factorDetails/${orders[index].factorId}`, { token: who.token })).body
            .factor.adminOffPrice,
      ),
    );
    // A refused order loses its discount at once, so the customer sees the full price before
    // agreeing to it.
    assert.deepEqual(offs, [30000, 0, 0]);
    // The refused orders go through at the full price once the customer agrees.
    assert.equal(
      (await shop.call('POST', `/api/finalizeFactor/${orders[1].factorId}/true`, { token: buyers[1].token })).body
        .status,
      'ok',
    );
    // With the use spent, the code is now turned down when it is applied, without waiting for
    // finalising.
    const later = await create(buyers[2], [line(threshold, 1)]);
    assert.equal(
      (await shop.call('POST', `/api/applyDiscount/LASTONE/${later.body.factorId}`, { token: buyers[2].token })).body
        .status,
      'usedUp',
    );
  });
});

describe('payment and orders', () => {
  it('finalises a bank-receipt order, takes the stock, sends the SMS and blocks the next one until paid', async () => {
    const who = await customer('09160000001');
    const order = await create(who, [line(plain, 2)]);
    const id = order.body.factorId;
    const ways = await shop.call<{ csvm: { paymentWayType: number }; unPaymentFactorStatus: string }>(
      'GET',
      '/api/selectPaymentWay',
      { token: who.token },
    );
    // An order that was created but not finalised neither blocks the customer nor appears in the
    // order list checked next.
    assert.deepEqual([ways.body.csvm.paymentWayType, ways.body.unPaymentFactorStatus], [2, 'noProblem']);
    assert.deepEqual((await shop.call('GET', '/api/myOrders?pageId=1', { token: who.token })).body.orderList, []);

    const done = await shop.call('POST', `/api/finalizeFactor/${id}/true`, { token: who.token });
    assert.equal(done.body.status, 'ok');
    const product = await shop.call<{ existCount: number }>('GET', `/api/productDetails/${plain.productSlug}`);
    // Compared with the stock read at load, so this must be the first test on the shared shop to
    // finalise an order for this product. Orders that are only created take nothing from the
    // stock.
    assert.equal(product.body.existCount, plain.existCount - 2);
    assert.equal((await shop.call('POST', `/api/sendFactorSMS/${id}`, { token: who.token })).status, 200);
    const sms = await shop.call<{ text: string }[]>('GET', '/api/__dev/outbox?mobile=09160000001');
    assert.match(sms.body[0].text, new RegExp(`سفارش ${id}`));

    const blocked = await shop.call<{
      unPaymentFactorStatus: string;
      lastUnPaymentFactorId: number;
      lastUnPaymentTotalPrice: number;
    }>('GET', '/api/selectPaymentWay', { token: who.token });
    // The block names the order that causes it and what is still owed, so the app can lead the
    // customer to it.
    assert.deepEqual(
      [blocked.body.unPaymentFactorStatus, blocked.body.lastUnPaymentFactorId, blocked.body.lastUnPaymentTotalPrice],
      ['hasUnPaymentFactor', id, order.body.totalPrice],
    );
    const list = await shop.call<
      Paged<
        'orderList',
        { factor_Id: number; payMent_Status: number; totalPrice: number; orderItemImageList: unknown[] }
      >
    >('GET', '/api/myOrders?pageId=1', { token: who.token });
    // The payment states seen in these tests are 2 for an order finalised by receipt with none
    // uploaded, 4 once a receipt is there, 3 for an online order not yet paid and 1 for a paid
    // one.
    assert.deepEqual(
      list.body.orderList.map((o) => [o.factor_Id, o.payMent_Status, o.totalPrice]),
      [[id, 2, order.body.totalPrice]],
    );
    // One picture for each product line, not for each unit: two units of one product give one.
    assert.equal(list.body.orderList[0].orderItemImageList.length, 1);
    assert.deepEqual([list.body.pageCount, list.body.currentPage], [1, 1]);

    const details = await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token });
    // An order_Status of 1 marks the order as finalised; before that it is 0, as later tests check
    // after a refusal.
    assert.deepEqual([details.body.factor.order_Status, details.body.factor.send_Price], [1, POST]);
    assert.deepEqual(
      details.body.factorDetails.map((d) => [d.count, d.unitPrice]),
      [[2, payPrice(plain)]],
    );
  });

  it('refuses to finalise a finalised order again, whatever the way, and leaves it, its stock and the outbox as they were', async () => {
    const who = await customer('09160000009');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    assert.equal((await shop.call('POST', `/api/finalizeFactor/${id}/true`, { token: who.token })).status, 200);
    await shop.call('POST', `/api/sendFactorSMS/${id}`, { token: who.token });
    // Both the order and the stock are read after the first finalising, so any change found later
    // comes from the repeats.
    const before = (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor;
    const stock = (await shop.call<{ existCount: number }>('GET', `/api/productDetails/${plain.productSlug}`)).body
      .existCount;
    // Both ways are tried because a customer could otherwise switch a receipt order to online
    // payment by finalising it a second time.
    for (const way of ['true', 'false']) {
      const again = await shop.call<{ status: string; message: string }>('POST', `/api/finalizeFactor/${id}/${way}`, {
        token: who.token,
      });
      assert.deepEqual([again.status, again.body.status], [409, 'finalized'], way);
      assert.ok(again.body.message, way);
    }
    assert.deepEqual(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor,
      before,
    );
    assert.equal(
      (await shop.call<{ existCount: number }>('GET', `/api/productDetails/${plain.productSlug}`)).body.existCount,
      stock,
    );
    const sms = await shop.call<{ text: string }[]>('GET', '/api/__dev/outbox?mobile=09160000009');
    // The space after the id keeps order 12 from matching the message of order 123.
    assert.equal(sms.body.filter((message) => message.text.includes(`سفارش ${id} `)).length, 1);
  });

  it('finalises only at the amount the caller was shown, when it says one', async () => {
    const who = await customer('09160000010');
    const order = await create(who, [line(plain, 1)]);
    const id = order.body.factorId;
    const shown = order.body.totalPrice;
    // The discount lowers the total after the caller has noted it, which leaves the noted amount
    // 50000 too high.
    await shop.call('POST', `/api/applyDiscount/WELCOME50/${id}`, { token: who.token });
    // The payable amount is a check and not an instruction: on a mismatch the service answers with
    // the current amount and finalises nothing, so the caller can show it and ask again. Left out,
    // as in most tests here, nothing is compared.
    const refused = await shop.call<{ status: string; payablePrice: number; message: string }>(
      'POST',
      `/api/finalizeFactor/${id}/true?payable=${shown}`,
      { token: who.token },
    );
    assert.deepEqual(
      [refused.status, refused.body.status, refused.body.payablePrice],
      [409, 'priceChanged', shown - 50000],
    );
    assert.ok(refused.body.message);
    // Still 0, so the refusal did not half finalise the order and the second attempt below can go
    // through.
    assert.equal(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.order_Status,
      0,
    );
    const done = await shop.call<{ status: string }>(
      'POST',
      `/api/finalizeFactor/${id}/true?payable=${shown - 50000}`,
      { token: who.token },
    );
    assert.deepEqual([done.status, done.body.status], [200, 'ok']);
  });

  it('pays an online order through the bank gateway page', async () => {
    const who = await customer('09160000002');
    const order = await create(who, [line(plain, 1)]);
    const id = order.body.factorId;
    const done = await shop.call<{ status: string; bankUrl: string }>('POST', `/api/finalizeFactor/${id}/false`, {
      token: who.token,
    });
    assert.equal(done.body.status, 'bankresult');
    const link = new URL(done.body.bankUrl);
    // The link has to lead to this very service, since the demo bank page is one of its own.
    assert.equal(link.origin, shop.base);
    const page = await shop.call<string>('GET', `${link.pathname}${link.search}`);
    assert.equal(page.status, 200);
    assert.match(page.body, /پرداخت/);
    // Written as the app writes amounts: Persian digits grouped by the Persian separator.
    assert.ok(page.body.includes(`${persianAmount(order.body.totalPrice)} تومان`), 'the amount in Persian digits');
    // Catches an amount that slipped through in Latin digits with a comma, which the check above
    // would miss if the page showed both.
    assert.doesNotMatch(page.body, /[0-9],[0-9]{3} تومان/);

    // Cancelling is not final: the state stays at 3, so the same order can still be paid.
    const cancel = await shop.call<string>('POST', '/redirectToBank/cancel', {
      body: gatewayForm(id, pageToken(page.body)),
    });
    assert.equal(cancel.status, 200);
    assert.equal(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.payMent_Status,
      3,
    );

    // The page has to be opened again because cancelling used up the token of the first one.
    const again = await bankPage(who, id);
    const pay = await shop.call<string>('POST', '/redirectToBank/pay', {
      body: gatewayForm(id, pageToken(again.body)),
    });
    assert.equal(pay.status, 200);
    const paid = await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token });
    assert.equal(paid.body.factor.payMent_Status, 1);
    assert.match(paid.body.factor.BankRefNo, /^\d{10}$/);
    // Once paid, the order cannot be finalised again, so no second bank address is handed out for
    // it.
    assert.equal((await shop.call('POST', `/api/finalizeFactor/${id}/false`, { token: who.token })).status, 409);
  });

  it('sends the gateway page with headers that forbid framing, sniffing and scripts', async () => {
    const who = await customer('09160000005');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    await shop.call('POST', `/api/finalizeFactor/${id}/false`, { token: who.token });
    // A page that opens, one that is refused and one outside payment altogether: the headers must
    // not depend on which branch built the page.
    for (const [path, page] of [
      ['the bank page', await bankPage(who, id)],
      ['a bank page without its proof', await shop.call('GET', `/redirectToBank?factorId=${id}`)],
      ['the download page', await shop.call('GET', '/download')],
    ] as const) {
      const { headers } = page;
      assert.match(headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/, path);
      assert.doesNotMatch(headers.get('content-security-policy') ?? '', /script-src/, path);
      assert.deepEqual(
        [headers.get('x-frame-options'), headers.get('x-content-type-options'), headers.get('referrer-policy')],
        ['DENY', 'nosniff', 'no-referrer'],
        path,
      );
    }
  });

  it('shows one live form token per order however often its page is shown, and takes it to pay', async () => {
    const who = await customer('09160000007');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    await shop.call('POST', `/api/finalizeFactor/${id}/false`, { token: who.token });
    const tokens = new Set<string>();
    // Collected in a set, so twenty views that hand out the same token leave one entry. A new
    // token per view would make the set grow.
    for (let i = 0; i < 20; i++) tokens.add(pageToken((await bankPage(who, id)).body));
    shop.clock.now += 20 * 60_000;
    tokens.add(pageToken((await bankPage(who, id)).body));
    assert.equal(tokens.size, 1);
    // Forty minutes after the first views but only twenty after the last one. A token lasts half
    // an hour from its latest view, so it still works; counted from the first view it would have
    // lapsed ten minutes ago.
    shop.clock.now += 20 * 60_000;
    const pay = await shop.call<string>('POST', '/redirectToBank/pay', { body: gatewayForm(id, [...tokens][0]) });
    assert.equal(pay.status, 200, 'each view gives the token another half hour');
    assert.equal(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.payMent_Status,
      1,
    );
  });

  // The page's own form is the only way to pay: a post without its one-time token changes nothing.
  const forged = [
    ['no token', async () => ''],
    ['a made-up token', async () => 'x'.repeat(43)],
    [
      'the token of another order',
      async (who: Customer, _id: number, otherId: number) => pageToken((await bankPage(who, otherId)).body),
    ],
    [
      'a token already used to cancel',
      async (who: Customer, id: number) => {
        // The token is good when it is read and is then spent on a cancel, which the service
        // accepts. What is left is a token of the right order that has already been used.
        const token = pageToken((await bankPage(who, id)).body);
        assert.equal((await shop.call('POST', '/redirectToBank/cancel', { body: gatewayForm(id, token) })).status, 200);
        return token;
      },
    ],
    [
      'a token older than half an hour',
      async (who: Customer, id: number) => {
        const token = pageToken((await bankPage(who, id)).body);
        // One minute past the half hour, with no view in between that would renew the token.
        shop.clock.now += 31 * 60_000;
        return token;
      },
    ],
  ] as const;
  for (const [what, tokenFor] of forged) {
    it(`refuses to pay with ${what}`, async () => {
      const who = await customer(`0916100000${forged.findIndex((f) => f[0] === what)}`);
      // The second order exists for the row that borrows its token; the other rows leave it alone.
      const [id, otherId] = [
        (await create(who, [line(plain, 1)])).body.factorId,
        (await create(who, [line(plain, 1)])).body.factorId,
      ];
      // Both orders are finalised for online payment, because a bank page, and with it a token, is
      // available only after that.
      for (const factorId of [id, otherId])
        await shop.call('POST', `/api/finalizeFactor/${factorId}/false`, { token: who.token });
      // tokenFor is awaited while the body is being built, so its cancel or its clock move is over
      // before the payment is sent. The foreign Origin stands for a form posted from another site.
      const reply = await shop.call<string>('POST', '/redirectToBank/pay', {
        body: gatewayForm(id, await tokenFor(who, id, otherId)),
        headers: { Origin: 'https://evil.example' },
      });
      assert.equal(reply.status, 403);
      assert.equal(
        (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.payMent_Status,
        3,
      );
    });
  }

  it('refuses a malformed bank page request with a 400 page; the order stays unpaid and its form can still pay', async () => {
    const who = await customer('09160000008');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    await shop.call('POST', `/api/finalizeFactor/${id}/false`, { token: who.token });
    // Taken before the malformed requests and used after them. Some of those carry this very
    // token, so the payment at the end proves that a refused request does not spend it.
    const token = pageToken((await bankPage(who, id)).body);
    const { bankUrl } = (
      await shop.call<{ factor: { bankUrl: string } }>('GET', `/api/factorDetails/${id}`, { token: who.token })
    ).body.factor;
    // A real proof, so that in the row using it the order number is the only thing wrong.
    const proof = new URL(bankUrl).searchParams.get('proof') ?? '';
    const form = (fields: Record<string, string>) => ({ body: new URLSearchParams(fields) });
    // These requests cannot be read as a request for one order, so they get 400, not the 403 given
    // to a well-formed request with a wrong proof or token. A trailing space in the order number
    // is refused as well and not trimmed away.
    const wrong = [
      ['a page without its order', 'GET', '/redirectToBank', {}],
      ['a page for a word as the order', 'GET', `/redirectToBank?factorId=first&proof=${proof}`, {}],
      ['a page for two orders', 'GET', `/redirectToBank?factorId=${id}&factorId=${id}`, {}],
      ['a page with two proofs', 'GET', `/redirectToBank?factorId=${id}&proof=a&proof=b`, {}],
      ['a payment for an order with a space', 'POST', '/redirectToBank/pay', form({ factorId: `${id} `, token })],
      ['a payment without its token', 'POST', '/redirectToBank/pay', form({ factorId: String(id) })],
      ['a payment without a form', 'POST', '/redirectToBank/pay', {}],
      ['a payment posted as JSON', 'POST', '/redirectToBank/pay', { json: { factorId: id, token } }],
      ['a cancel for a word as the order', 'POST', '/redirectToBank/cancel', form({ factorId: 'first', token })],
    ] as const;
    for (const [what, method, path, options] of wrong) {
      const reply = await shop.call<string>(method, path, options);
      assert.equal(reply.status, 400, what);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/, what);
      // People see this page in a browser, so even a refusal has to be HTML with a Persian
      // explanation followed by a way back to the shop. The pattern between the two texts also
      // matches line breaks.
      assert.match(reply.body, /درخواست پرداخت نامعتبر است[\s\S]*بازگشت به فروشگاه/, what);
    }
    const unpaid = await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token });
    assert.equal(unpaid.body.factor.payMent_Status, 3);
    const pay = await shop.call<string>('POST', '/redirectToBank/pay', { body: gatewayForm(id, token) });
    assert.equal(pay.status, 200);
    const paid = await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token });
    assert.equal(paid.body.factor.payMent_Status, 1);
  });

  it('has no bank page outside demo mode', async () => {
    // Demo mode is set when a shop starts, so this needs one of its own.
    const live = await startShop({ demo: false });
    const token = await live.signIn();
    const [address] = (await live.call<Address[]>('GET', '/api/myAddresses', { token })).body;
    const order = await live.call<Created>('POST', `/api/createFactor/1/${address.customerAddress_Id}/false/true`, {
      token,
      json: { shoppingCartItems: [line(plain, 1)], apiCode: 'live' },
    });
    const id = order.body.factorId;
    const done = await live.call<{ bankUrl: string }>('POST', `/api/finalizeFactor/${id}/false`, { token });
    const link = new URL(done.body.bankUrl);
    // Finalising still hands out an address, but nothing answers there and the order stays unpaid.
    // The pay address must be gone too, or an order could be marked as paid without any bank.
    assert.equal((await live.call('GET', `${link.pathname}${link.search}`)).status, 404);
    assert.equal((await live.call('POST', '/redirectToBank/pay', { body: gatewayForm(id, 'x') })).status, 404);
    assert.equal((await live.call<Factor>('GET', `/api/factorDetails/${id}`, { token })).body.factor.payMent_Status, 3);
  });

  it('opens the bank page only through the address handed to the customer, and shows a stranger no bank code', async () => {
    const who = await customer('09160000006');
    const [id, otherId] = [
      (await create(who, [line(plain, 1)])).body.factorId,
      (await create(who, [line(plain, 1)])).body.factorId,
    ];
    for (const factorId of [id, otherId])
      await shop.call('POST', `/api/finalizeFactor/${factorId}/false`, { token: who.token });
    // Reads the proof from the order details, which only the order's own customer can fetch.
    const proofOf = async (factorId: number) =>
      new URL(
        (
          await shop.call<{ factor: { bankUrl: string } }>('GET', `/api/factorDetails/${factorId}`, {
            token: who.token,
          })
        ).body.factor.bankUrl,
      ).searchParams.get('proof') ?? '';
    const amount = (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor
      .totalPrice;
    const shown = persianAmount(amount);
    // No proof, a made-up one, and a genuine one that belongs to another order of the same
    // customer. The last shows that a proof is tied to its order.
    const stranger = [
      `/redirectToBank?factorId=${id}`,
      `/redirectToBank?factorId=${id}&proof=${'1'.repeat(13)}.${'x'.repeat(43)}`,
      `/redirectToBank?factorId=${id}&proof=${await proofOf(otherId)}`,
    ];
    for (const path of stranger) {
      const page = await shop.call<string>('GET', path);
      assert.equal(page.status, 403, path);
      // The refusal must not give away the amount, so the text is searched for it in the same
      // Persian form the real page uses.
      assert.ok(!page.body.includes(shown), 'no amount shown');
    }
    const page = await bankPage(who, id);
    assert.equal(page.status, 200);
    await shop.call('POST', '/redirectToBank/pay', { body: gatewayForm(id, pageToken(page.body)) });
    const ref = (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor
      .BankRefNo;
    assert.match(ref, /^\d{10}$/);
    // The order is paid by now and has a bank code. Each of these requests lacks the right proof
    // or token, so whatever the answer, the code must not be in it.
    for (const reply of [
      await shop.call<string>('GET', `/redirectToBank?factorId=${id}`),
      await shop.call<string>('POST', '/redirectToBank/pay', { body: gatewayForm(id, 'x') }),
      await shop.call<string>('POST', '/redirectToBank/cancel', { body: gatewayForm(id, 'x') }),
    ])
      assert.ok(!reply.body.includes(ref), 'no bank code shown');

    // Fetched just before the clock moves, so the refusal comes from 31 minutes passing and not
    // from an address that was old already.
    const late = await proofOf(otherId);
    shop.clock.now += 31 * 60_000;
    assert.equal(
      (await shop.call('GET', `/redirectToBank?factorId=${otherId}&proof=${late}`)).status,
      403,
      'the address lapses',
    );
  });

  it('hides every order of one customer from another', async () => {
    const owner = await customer('09160000003');
    const stranger = await customer('09160000004');
    const id = (await create(owner, [line(plain, 1)])).body.factorId;
    await shop.call('POST', `/api/finalizeFactor/${id}/true`, { token: owner.token });
    // The answer is 404 and not 403, so a stranger cannot even learn that the order exists. In the
    // last row the address is the stranger's own, which leaves the order as the only foreign thing
    // in the request.
    for (const [method, path] of [
      ['GET', `/api/factorDetails/${id}`],
      ['GET', `/api/getFactorImages/${id}`],
      ['POST', `/api/finalizeFactor/${id}/true`],
      ['POST', `/api/sendFactorSMS/${id}`],
      ['POST', `/api/applyDiscount/LUMORA10/${id}`],
      ['POST', `/api/getTotalCart_new/1/${stranger.addressId}/${id}`],
    ] as const) {
      // The POST requests carry a cart in the expected shape, so a refusal cannot be put down to a
      // missing body.
      const json = method === 'POST' ? { shoppingCartItems: [{ productInfoId: 1, count: 1, sizeId: 0 }] } : undefined;
      const reply = await shop.call(method, path, { token: stranger.token, json });
      assert.equal(reply.status, 404, path);
      assert.equal(JSON.stringify(reply.body).includes('factor_Id'), false);
    }
    // Kept out of the table because an upload needs a multipart form and not JSON.
    const form = imageForm([{ name: 'FishImages', content: PNG_BYTES }]);
    assert.equal(
      (await shop.call('POST', `/api/uploadFactorImageProfile/${id}`, { token: stranger.token, body: form })).status,
      404,
    );
  });
});

describe('bank receipts', () => {
  it('stores several receipts under new names, lists them and deletes them', async () => {
    const who = await customer('09170000001');
    const other = await customer('09170000002');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    await shop.call('POST', `/api/finalizeFactor/${id}/true`, { token: who.token });
    // The first file name tries to climb out of the upload folder, and the check on the stored
    // addresses shows that no sent name is kept. The second file is the opening bytes of a JPEG
    // followed by zeros, which is enough to be taken as one.
    const form = imageForm([
      { name: 'FishImages', content: PNG_BYTES, filename: '../../../evil.png' },
      {
        name: 'FishImages',
        content: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]),
        filename: 'r.jpg',
        type: 'image/jpeg',
      },
    ]);
    const upload = await shop.call('POST', `/api/uploadFactorImageProfile/${id}`, { token: who.token, body: form });
    assert.equal(upload.status, 200);
    const list = await shop.call<Receipt[]>('GET', `/api/getFactorImages/${id}`, { token: who.token });
    assert.equal(list.body.length, 2);
    assert.ok(list.body.every((r) => /\/uploads\/receipts\/[0-9a-f]{32}\.(png|jpg)$/.test(r.fishImageUrl)));
    const image = await fetch(list.body[0].fishImageUrl);
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), PNG_BYTES);
    const details = await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token });
    // The upload moves the order from 2 to 4, and the customer is no longer held up by an unpaid
    // order, as the next check shows.
    assert.deepEqual([details.body.factor.payMent_Status, details.body.factorImages.length], [4, 2]);
    assert.equal(
      (await shop.call('GET', '/api/selectPaymentWay', { token: who.token })).body.unPaymentFactorStatus,
      'noProblem',
    );

    // Another customer gets 404 for a receipt that does exist, the same answer as for orders.
    assert.equal(
      (await shop.call('POST', `/api/deleteFactorImage/${list.body[0].factorImageId}`, { token: other.token })).status,
      404,
    );
    for (const receipt of list.body) {
      assert.equal(
        (await shop.call('POST', `/api/deleteFactorImage/${receipt.factorImageId}`, { token: who.token })).status,
        200,
      );
    }
    assert.deepEqual((await shop.call('GET', `/api/getFactorImages/${id}`, { token: who.token })).body, []);
    // Deleting removes the file itself and not just its entry in the list.
    assert.equal((await fetch(list.body[0].fishImageUrl)).status, 404);
    // With the last receipt gone the order goes back to waiting for one.
    assert.equal(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.payMent_Status,
      2,
    );
  });

  it(
    'refuses an upload to an order that already has ten receipts, before reading it',
    { timeout: 10_000 },
    async () => {
      const who = await customer('09170000003');
      const id = (await create(who, [line(plain, 1)])).body.factorId;
      const upload = (count: number) =>
        shop.call('POST', `/api/uploadFactorImageProfile/${id}`, {
          token: who.token,
          body: imageForm(Array.from({ length: count }, () => ({ name: 'FishImages', content: PNG_BYTES }))),
        });
      // The array is evaluated in order, so the uploads run one after another: 6 are stored, 5
      // more would make 11 and are refused as a whole, and 4 bring the count to exactly 10. Had
      // part of the second upload been kept, the third would not fit.
      assert.deepEqual([(await upload(6)).status, (await upload(5)).status, (await upload(4)).status], [200, 400, 200]);
      // An upload that has only begun to arrive is already refused: the service has not waited to read it.
      const url = new URL(`${shop.base}/api/uploadFactorImageProfile/${id}`);
      // A raw request, because the body must be begun and never ended. If the service waited for
      // the rest, no response would come and the test's time limit would end it.
      const refused = await new Promise<number>((resolve, reject) => {
        const sending = request(url, {
          method: 'POST',
          headers: { Authorization: `Bearer ${who.token}`, 'Content-Type': 'multipart/form-data; boundary=cut' },
        });
        sending.on('response', (response) => {
          resolve(response.statusCode ?? 0);
          // The body is still open, so the connection is cut by hand. The promise is settled by
          // then, and an error raised by the cut changes nothing.
          sending.destroy();
        });
        sending.on('error', reject);
        sending.write(
          Buffer.concat([
            Buffer.from('--cut\r\nContent-Disposition: form-data; name="FishImages"; filename="a.png"\r\n\r\n'),
            PNG_BYTES,
          ]),
        );
      });
      assert.equal(refused, 400);
      assert.equal(
        (await shop.call<Receipt[]>('GET', `/api/getFactorImages/${id}`, { token: who.token })).body.length,
        10,
      );
      // Counts the whole folder, so earlier tests on this shop have to delete the receipts they
      // upload, as the one above does.
      assert.equal(readdirSync(join(shop.dataDir, 'uploads', 'receipts')).length, 10);
    },
  );

  // Starts like a real PNG, so it can fail only by its size: the zeros alone are one byte over 4
  // MiB.
  const big = Buffer.concat([PNG_BYTES, Buffer.alloc(4 * 1024 * 1024 + 1)]);
  // The statuses tell the causes apart: 415 for content that is not a picture whatever its name
  // says, 413 for too much data or too many files, and 400 for a form without a usable file.
  const uploads = [
    ['a text file named .png', [{ name: 'FishImages', content: 'hello', filename: 'x.png' }], 415],
    ['a file over the size limit', [{ name: 'FishImages', content: big }], 413],
    ['a part with another name', [{ name: 'photo', content: PNG_BYTES }], 400],
    [
      'more files than allowed per request',
      Array.from({ length: 7 }, () => ({ name: 'FishImages', content: PNG_BYTES })),
      413,
    ],
    ['no files at all', [], 400],
  ] as const;
  for (const [what, parts, status] of uploads) {
    it(`refuses ${what} with ${status} and stores nothing`, async () => {
      const who = await customer(`0918000000${uploads.findIndex((u) => u[0] === what)}`);
      const id = (await create(who, [line(plain, 1)])).body.factorId;
      const form = imageForm([...parts]);
      // A form with no parts at all may not count as a form, so a plain field is added. What is
      // missing is then just the file.
      if (parts.length === 0) form.append('note', 'x');
      // The folder is compared with its earlier state and not with an empty one, since receipts
      // from an earlier test are still in it.
      const before = filesOnDisk();
      const reply = await shop.call('POST', `/api/uploadFactorImageProfile/${id}`, { token: who.token, body: form });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
      assert.deepEqual((await shop.call('GET', `/api/getFactorImages/${id}`, { token: who.token })).body, []);
      assert.deepEqual(filesOnDisk(), before, 'no file of it stays on the disk');
    });
  }
});

// An upload whose body arrives all but its last bytes, which `finish` sends: a slow phone's link, held open.
function heldUpload(who: Customer, id: number, content: Buffer) {
  // The multipart body is written out by hand so that it can be cut at an exact byte.
  const head = Buffer.from(
    '--held\r\nContent-Disposition: form-data; name="FishImages"; filename="r.png"\r\nContent-Type: image/png\r\n\r\n',
  );
  const body = Buffer.concat([head, content, Buffer.from('\r\n--held--\r\n')]);
  // The closing boundary with its line breaks is 12 bytes long, so holding back 16 also keeps the
  // last 4 bytes of the picture. The service cannot take the file as complete before finish is
  // called.
  const cut = body.length - 16;
  let sending: ReturnType<typeof request>;
  const answered = new Promise<{ status: number; body: { message?: string } }>((resolve, reject) => {
    // The promise runs this function at once, so sending is set before heldUpload returns and
    // finish can rely on it. Content-Length announces the whole body, which keeps the service
    // waiting for the missing bytes.
    sending = request(new URL(`${shop.base}/api/uploadFactorImageProfile/${id}`), {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${who.token}`,
        'Content-Type': 'multipart/form-data; boundary=held',
        'Content-Length': String(body.length),
      },
    });
    sending.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // An empty answer is read as an empty object, so a test sees the status and not a parsing
      // error.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString() || '{}') }),
      );
    });
    sending.on('error', reject);
    sending.write(body.subarray(0, cut));
  });
  // Sends the rest and gives back the promise of the answer. Every caller has to reach it, or the
  // request stays open.
  return { finish: () => (sending.end(body.subarray(cut)), answered) };
}

const receiptDir = () => join(shop.dataDir, 'uploads', 'receipts');
const filesOnDisk = () => {
  // The folder may not be there before a first receipt is stored, which counts as no files.
  try {
    return readdirSync(receiptDir());
  } catch {
    return [];
  }
};
/** Waits until the service has written `bytes` of a part not yet whole to the disk, or gives up after `ms`. */
async function partOnDisk(bytes: number, ms = 3000): Promise<number> {
  // Uses real time and not shop.clock, because it waits for actual writes to the disk.
  const end = Date.now() + ms;
  for (;;) {
    // Takes the first unfinished part it finds, so only one upload may be held open at a time.
    const part = filesOnDisk().find((name) => name.endsWith('.part'));
    const size = part ? statSync(join(receiptDir(), part)).size : 0;
    // The size is returned in both cases, so after the time is up it can be smaller than asked
    // for. A caller that depends on it must compare it.
    if (size >= bytes || Date.now() > end) return size;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
/**
 * Builds a picture of exactly this many bytes: the PNG bytes first, then filler. The size must be
 * at least that of PNG_BYTES, since a buffer cannot have a negative length.
 */
const picture = (bytes: number) => Buffer.concat([PNG_BYTES, Buffer.alloc(bytes - PNG_BYTES.length, 7)]);

describe('receipts and payments that overlap', () => {
  it('writes a receipt to the disk while it arrives, and keeps it once the body is whole', async () => {
    const who = await customer('09190000001');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    // 3 MiB stays under the upload limit and is large enough to arrive in many pieces.
    const content = picture(3 * 1024 * 1024);
    const upload = heldUpload(who, id, content);
    // All but the last bytes are on the disk before the body ends: the part is not held in memory.
    assert.ok(
      (await partOnDisk(content.length - 64)) >= content.length - 64,
      'the part is on the disk while it arrives',
    );
    assert.equal((await upload.finish()).status, 200);
    const [receipt] = (await shop.call<Receipt[]>('GET', `/api/getFactorImages/${id}`, { token: who.token })).body;
    assert.deepEqual(Buffer.from(await (await fetch(receipt.fishImageUrl)).arrayBuffer()), content);
    // The unfinished file must not stay behind next to the stored receipt.
    assert.deepEqual(
      filesOnDisk().filter((name) => name.endsWith('.part')),
      [],
    );
  });

  it('never un-pays an order paid on the bank page while a receipt was arriving, nor lets it be paid again', async () => {
    const who = await customer('09190000002');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    const done = await shop.call<{ bankUrl: string }>('POST', `/api/finalizeFactor/${id}/false`, { token: who.token });
    const bankAddress = new URL(done.body.bankUrl);
    const before = filesOnDisk().length;
    const upload = heldUpload(who, id, picture(512 * 1024));
    // Waits for half of the file, so the upload is well under way, and past the checks made at its
    // start, when the payment goes through.
    await partOnDisk(256 * 1024);

    const page = await shop.call<string>('GET', `${bankAddress.pathname}${bankAddress.search}`);
    // Opened before the payment, so its form is from a time when the order could still be paid. It
    // is used at the end of the test.
    const secondPage = await shop.call<string>('GET', `${bankAddress.pathname}${bankAddress.search}`);
    assert.equal(
      (await shop.call('POST', '/redirectToBank/pay', { body: gatewayForm(id, pageToken(page.body)) })).status,
      200,
    );
    const paid = (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor;
    assert.equal(paid.payMent_Status, 1);

    // The order was unpaid when the upload began and is paid when it ends, so the service has to
    // look at the state again before it stores the receipt. With the first check alone, the order
    // would go from paid back to 4.
    const late = await upload.finish();
    assert.equal(late.status, 409);
    assert.equal(late.body.message, 'این سفارش پرداخت شده است');
    const after = await shop.call<Factor & { factor: { bankUrl?: string } }>('GET', `/api/factorDetails/${id}`, {
      token: who.token,
    });
    // The bank code is unchanged and the order no longer offers a bank address.
    assert.deepEqual(
      [after.body.factor.payMent_Status, after.body.factor.BankRefNo, after.body.factor.bankUrl],
      [1, paid.BankRefNo, undefined],
    );
    assert.deepEqual(after.body.factorImages, []);
    assert.equal(filesOnDisk().length, before, 'the refused receipt left no file');

    // A page shown before the payment cannot pay it a second time, nor change its bank code.
    const again = await shop.call<string>('POST', '/redirectToBank/pay', {
      body: gatewayForm(id, pageToken(secondPage.body)),
    });
    // The Persian text is the label of the bank's tracking code, so the answer must not look like
    // a successful payment.
    assert.doesNotMatch(again.body, /کد پیگیری/);
    assert.equal(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.BankRefNo,
      paid.BankRefNo,
    );
  });

  it('refuses online payment while a receipt awaits review, and allows it again once the receipt is deleted', async () => {
    const who = await customer('09190000003');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    const done = await shop.call<{ bankUrl: string }>('POST', `/api/finalizeFactor/${id}/false`, { token: who.token });
    const bankAddress = new URL(done.body.bankUrl);
    const bankPath = `${bankAddress.pathname}${bankAddress.search}`;
    // Kept for its token, which was handed out while paying online was still possible.
    const shownBefore = await shop.call<string>('GET', bankPath);
    const form = imageForm([{ name: 'FishImages', content: PNG_BYTES }]);
    assert.equal(
      (await shop.call('POST', `/api/uploadFactorImageProfile/${id}`, { token: who.token, body: form })).status,
      200,
    );

    const details = await shop.call<Factor & { factor: { bankUrl?: string } }>('GET', `/api/factorDetails/${id}`, {
      token: who.token,
    });
    // The upload takes the bank address out of the details, but the customer may still have the
    // old one, so the page and the payment must refuse by themselves.
    assert.deepEqual([details.body.factor.payMent_Status, details.body.factor.bankUrl], [4, undefined]);
    const page = await shop.call<string>('GET', bankPath);
    const pay = await shop.call<string>('POST', '/redirectToBank/pay', {
      body: gatewayForm(id, pageToken(shownBefore.body)),
    });
    for (const [what, reply] of [
      ['the bank page', page],
      ['paying from a page shown before the receipt', pay],
    ] as const) {
      assert.equal(reply.status, 409, what);
      assert.match(reply.body, /ابتدا رسید را از سفارش حذف کنید/, what);
      // A refusal with a token in it would still give the customer a form to pay with.
      assert.doesNotMatch(reply.body, /name="token"/, what);
    }
    assert.deepEqual(
      [
        (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.payMent_Status,
        details.body.factor.BankRefNo,
      ],
      [4, ''],
    );

    const [receipt] = details.body.factorImages as { factorImageId?: number }[];
    assert.equal(
      (await shop.call('POST', `/api/deleteFactorImage/${receipt.factorImageId}`, { token: who.token })).status,
      200,
    );
    // The address from before the receipt works again. The page is fetched anew and its token is
    // used, not the one read earlier.
    const open = await shop.call<string>('GET', bankPath);
    assert.equal(open.status, 200);
    assert.equal(
      (await shop.call('POST', '/redirectToBank/pay', { body: gatewayForm(id, pageToken(open.body)) })).status,
      200,
    );
    assert.equal(
      (await shop.call<Factor>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor.payMent_Status,
      1,
    );
  });

  it('refuses to finalise for online payment an order whose receipt awaits review, in Persian; by receipt it goes on', async () => {
    const who = await customer('09190000004');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    const form = imageForm([{ name: 'FishImages', content: PNG_BYTES }]);
    assert.equal(
      (await shop.call('POST', `/api/uploadFactorImageProfile/${id}`, { token: who.token, body: form })).status,
      200,
    );
    // The receipt was uploaded before finalising, so the conflict has to be caught here, before a
    // bank address is handed out.
    const online = await shop.call<{ status: string; message: string }>('POST', `/api/finalizeFactor/${id}/false`, {
      token: who.token,
    });
    assert.deepEqual([online.status, online.body.status], [409, 'receiptUnderReview']);
    assert.match(online.body.message, /ابتدا رسید را از سفارش حذف کنید/);
    // The order is left as it was, so finalising it by receipt right after still works.
    assert.equal(
      (await shop.call<{ factor: { order_Status: number } }>('GET', `/api/factorDetails/${id}`, { token: who.token }))
        .body.factor.order_Status,
      0,
    );
    assert.equal((await shop.call('POST', `/api/finalizeFactor/${id}/true`, { token: who.token })).status, 200);
  });

  it("leads every bank page back to the app's return screen of its order", async () => {
    const who = await customer('09190000005');
    const id = (await create(who, [line(plain, 1)])).body.factorId;
    const done = await shop.call<{ bankUrl: string }>('POST', `/api/finalizeFactor/${id}/false`, { token: who.token });
    const bankAddress = new URL(done.body.bankUrl);
    const page = await shop.call<string>('GET', `${bankAddress.pathname}${bankAddress.search}`);
    const cancel = await shop.call<string>('POST', '/redirectToBank/cancel', {
      body: gatewayForm(id, pageToken(page.body)),
    });
    // The page is opened again inside the call because the cancel before it used up the token, and
    // it is fetched before the payment is sent.
    const paidPage = await shop.call<string>('POST', '/redirectToBank/pay', {
      body: gatewayForm(
        id,
        pageToken((await shop.call<string>('GET', `${bankAddress.pathname}${bankAddress.search}`)).body),
      ),
    });
    // The link carries the order's id, so the app returns to the right order after a cancelled
    // payment as well as after a completed one.
    for (const reply of [cancel, paidPage])
      assert.match(reply.body, new RegExp(`href="http://localhost:8081/bank-return/${id}"`));
  });
});
