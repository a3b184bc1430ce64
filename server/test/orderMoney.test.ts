/*
 * Follows orders through the HTTP API, from creation over discount and finalising to payment, and
 * compares the amounts with sums worked out here. The usual path is buyer, create, perhaps
 * discount, then finalise, with details reading the result back. Each buyer is a new customer,
 * while products, stock and settings are shared by all tests on one shop. Tests that change
 * settings therefore start their own shop and pass it to the helpers as the last argument.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sendTypes } from '../seed/shop.ts';
import { persianAmount } from '../src/routes/site.ts';
import { startShop, type Shop } from './helpers.ts';
import type { Address, Bill, Factor } from './wire.ts';

const shop = await startShop();

type Buyer = { token: string; addressId: number; place: string };
type Created = { status: string; factorId: number; totalPrice: number };
type Detail = { factor: Factor['factor'] & { customerAddress: string; isOffline: boolean; bankUrl?: string } };

/**
 * Kept as a number so it can be counted up; the leading 0 is added when it is used, which gives
 * 09190000000 for the first buyer.
 */
let mobile = 9_190_000_000;
async function buyer(on: Shop = shop, postalCode = '1234567890'): Promise<Buyer> {
  const token = await on.register(`0${mobile++}`);
  await on.call('POST', '/api/addAddress', {
    token,
    json: { customerAddress_Id: 0, address: 'خیابان انقلاب، پلاک ۴', postalCode, city_Id: 1, state_Id: 1 },
  });
  // The customer is new and has just this one address, so the first entry is the one added above.
  // Its id is needed for orders, and its state and city names for the expected address text.
  const [address] = (await on.call<Address[]>('GET', '/api/myAddresses', { token })).body;
  return {
    token,
    addressId: address.customerAddress_Id,
    place: `${address.state}، ${address.city}، خیابان انقلاب، پلاک ۴`,
  };
}

// Plain catalogue prices (no offer, no quantity price, no order limit), read from the seed's own products.
const product = async (slug: string) => {
  // Asks the running service, so the id and the stock are those of the moment of the call; the
  // stock test calls this again to see what is left.
  const { body } = await shop.call<{ productInfoId: number; existCount: number }>('GET', `/api/productDetails/${slug}`);
  return { id: body.productInfoId, stock: body.existCount };
};
/**
 * Id and stock come from the service, but the price is written out, so the expected totals do not
 * rest on a figure the service has worked out.
 */
const TOSHIBA = { ...(await product('backlight-toshiba-32-tl32n7272')), price: 545000 };
const SONY = { ...(await product('backlight-sony-50-kdl50t4869')), price: 740000 };
const SCARCE = { ...(await product('backlight-lg-40-lb40j3446')), price: 870000 };
/**
 * The price of the first shipping method, not an HTTP verb. It fits the orders here because create
 * asks for method 1, and ids count from 1 in the order of sendTypes.
 */
const POST = sendTypes[0].price;

/**
 * Counted up so that each order carries a code of its own: m1, m2 and so on.
 */
let apiCode = 1;
const line = (item: { id: number }, count: number) => ({ productID: item.id, sizeId: 0, count });
const create = (who: Buyer, lines: object[], on: Shop = shop) =>
  on.call<Created>('POST', `/api/createFactor/1/${who.addressId}/false/true`, {
    token: who.token,
    json: { shoppingCartItems: lines, apiCode: `m${apiCode++}` },
  });
const details = async (who: Buyer, id: number, on: Shop = shop) =>
  (await on.call<Detail>('GET', `/api/factorDetails/${id}`, { token: who.token })).body.factor;
/**
 * Has no shop parameter, so it works only for buyers and orders of the shared shop.
 */
const discount = (who: Buyer, code: string, id: number) =>
  shop.call<{ status: string; isDiscountUsed: boolean; totalFactorPrice: number; discountPrice: number }>(
    'POST',
    `/api/applyDiscount/${code}/${id}`,
    { token: who.token },
  );
/**
 * offline true means payment by bank receipt, false payment through the bank page. A refusal for
 * lack of stock lists the products concerned in res.
 */
const finalise = (who: Buyer, id: number, offline: boolean, on: Shop = shop) =>
  on.call<{ status: string; res?: { productInfoId: number; productCount: number }[] }>(
    'POST',
    `/api/finalizeFactor/${id}/${offline}`,
    { token: who.token },
  );

describe('the amount to pay after a discount', () => {
  it('is the goods and the post less the discount on the bill, the order list, the payment way, the bank page and the SMS', async () => {
    const who = await buyer();
    const order = await create(who, [line(TOSHIBA, 2)]);
    const id = order.body.factorId;
    // Two pieces make 1,090,000; with WELCOME50 taking off 50,000 that is 1,040,000 plus the post.
    // Each later step has to arrive at this same sum.
    const payable = 2 * TOSHIBA.price + POST - 50000;
    assert.equal((await discount(who, 'WELCOME50', id)).body.totalFactorPrice, payable);
    // The order's id as the last path segment ties this bill to the order, and the discount
    // already applied to it must show in the amount.
    const bill = await shop.call<Bill>('POST', `/api/getTotalCart_new/1/${who.addressId}/${id}`, {
      token: who.token,
      json: { shoppingCartItems: [{ productInfoId: TOSHIBA.id, count: 2, sizeId: 0 }] },
    });
    assert.equal(bill.body.cart.payablePrice, payable);
    assert.equal((await finalise(who, id, false)).body.status, 'bankresult');

    const list = await shop.call<{ orderList: { payablePrice: number; totalPrice: number }[] }>(
      'GET',
      '/api/myOrders?pageId=1',
      { token: who.token },
    );
    // The total keeps the amount before the discount and only payablePrice is lowered. The buyer
    // is new, so the list holds this one order.
    assert.deepEqual(
      list.body.orderList.map((o) => [o.totalPrice, o.payablePrice]),
      [[2 * TOSHIBA.price + POST, payable]],
    );
    const way = await shop.call<{ lastUnPaymentTotalPrice: number }>('GET', '/api/selectPaymentWay', {
      token: who.token,
    });
    assert.equal(way.body.lastUnPaymentTotalPrice, payable);
    // assert.fail never returns, so the value passed on is a string. Only the path and the query
    // are used below, because call puts the shop's address in front.
    const bankUrl = new URL((await details(who, id)).bankUrl ?? assert.fail('an unpaid online order has a bank page'));
    const page = await shop.call<string>('GET', `${bankUrl.pathname}${bankUrl.search}`);
    assert.match(page.body, new RegExp(`${persianAmount(payable)} تومان`));
    await shop.call('POST', `/api/sendFactorSMS/${id}`, { token: who.token });
    // buyer has already counted mobile up, so mobile - 1 is this customer's number as long as no
    // other buyer was made in between. The first message listed must be the order's, not the
    // registration code.
    const [sms] = (await shop.call<{ text: string }[]>('GET', `/api/__dev/outbox?mobile=0${mobile - 1}`)).body;
    assert.match(sms.text, new RegExp(`مبلغ قابل پرداخت: ${payable.toLocaleString('en-US')} تومان`));
  });

  it('is refused once the order is finalised, and the order keeps its amount', async () => {
    const who = await buyer();
    const id = (await create(who, [line(TOSHIBA, 1)])).body.factorId;
    await finalise(who, id, true);
    const reply = await discount(who, 'WELCOME50', id);
    assert.equal(reply.status, 409);
    const factor = await details(who, id);
    // The discount stays 0, and sumOfPrice is the goods alone, 545,000 without the post.
    assert.deepEqual([factor.adminOffPrice, factor.sumOfPrice], [0, TOSHIBA.price]);
  });

  // LUMORA10: 10 % up to 500,000. SONY15: 15 % of the lines of that brand only.
  const cases = [
    ['the percent while it is under the cap', 'LUMORA10', [line(TOSHIBA, 1)], Math.floor(TOSHIBA.price / 10)],
    ['the cap once the percent is above it', 'LUMORA10', [line(TOSHIBA, 10)], 500000],
    [
      'the percent of every line for a code of all brands',
      'LUMORA10',
      [line(TOSHIBA, 1), line(SONY, 1)],
      Math.floor((TOSHIBA.price + SONY.price) / 10),
    ],
    [
      "the percent of the brand's lines only for a brand's code",
      'SONY15',
      [line(TOSHIBA, 1), line(SONY, 1)],
      Math.floor((SONY.price * 15) / 100),
    ],
  ] as const;
  // LUMORA10 takes 54,500 off one TOSHIBA. Ten would give 545,000, which the cap cuts to 500,000,
  // and one of each brand gives 128,500 of 1,285,000. SONY15 on that same pair counts only the
  // 740,000 line and takes off 111,000. The post is not part of the base in any row.
  for (const [what, code, lines, off] of cases) {
    it(`takes off ${what}`, async () => {
      const who = await buyer();
      const order = await create(who, [...lines]);
      const reply = await discount(who, code, order.body.factorId);
      // order.body.totalPrice dates from the creation of the order, before the discount, and
      // includes the post, so taking off the discount must give the new total.
      assert.deepEqual(
        [reply.body.isDiscountUsed, reply.body.discountPrice, reply.body.totalFactorPrice],
        [true, off, order.body.totalPrice - off],
      );
      assert.equal((await details(who, order.body.factorId)).adminOffPrice, off);
    });
  }
});

describe('order lines', () => {
  it('merges repeated lines of one product into one line of their sum', async () => {
    const who = await buyer();
    const order = await create(who, [line(TOSHIBA, 2), line(TOSHIBA, 3)]);
    // 2 + 3 pieces give 5 * 545,000 = 2,725,000, and the post is charged once, not for each line
    // sent.
    assert.equal(order.body.totalPrice, 5 * TOSHIBA.price + POST);
    const bill = await shop.call<Bill>('POST', `/api/getTotalCart_new/1/${who.addressId}`, {
      token: who.token,
      json: {
        shoppingCartItems: [
          { productInfoId: TOSHIBA.id, count: 2, sizeId: 0 },
          { productInfoId: TOSHIBA.id, count: 3, sizeId: 0 },
        ],
      },
    });
    assert.deepEqual(
      bill.body.cart.cart_ItemsApi.map((item) => [item.count, item.unitPrice]),
      [[5, TOSHIBA.price]],
    );
    assert.equal(bill.body.cart.sumOfPrice, 5 * TOSHIBA.price);
  });
});

describe('finalising against the stock', () => {
  it('refuses the order that would oversell, names the stock left and takes nothing', async () => {
    const [first, second] = [await buyer(), await buyer()];
    // Both orders ask for the whole stock, so only one of them can be finalised.
    const orders = [
      (await create(first, [line(SCARCE, SCARCE.stock)])).body,
      (await create(second, [line(SCARCE, SCARCE.stock)])).body,
    ];
    assert.deepEqual(
      orders.map((o) => o.status),
      ['ok', 'ok'],
      'stock is not taken by creating an order',
    );
    assert.equal((await finalise(first, orders[0].factorId, true)).body.status, 'ok');
    const late = await finalise(second, orders[1].factorId, true);
    // The refusal names the product together with what is left of it, which is 0 after the first
    // order took everything.
    assert.deepEqual(
      [late.status, late.body.status, late.body.res?.map((r) => [r.productInfoId, r.productCount])],
      [409, 'leakProductCount', [[SCARCE.id, 0]]],
    );
    // The stock stands at 0 and not below, so the refused order took nothing. This uses the
    // product up for the rest of the file.
    assert.equal((await product('backlight-lg-40-lb40j3446')).stock, 0);
    assert.equal((await details(second, orders[1].factorId)).order_Status, 0, 'the refused order stays unplaced');
  });
});

describe('switched-off payment ways', () => {
  // The last column is the offline flag of the way that must be refused: setting 0 refuses online
  // payment (false), setting 1 refuses receipts (true). The loop then tries the opposite flag,
  // which must pass.
  const ways = [
    ['bank receipts only', 0, false],
    ['online only', 1, true],
  ] as const;
  for (const [what, paymentWayType, offline] of ways) {
    it(`refuses the other way while the shop takes ${what}`, async () => {
      // A shop of its own, because the changed setting would otherwise hold for the other tests on
      // the shared one.
      const own = await startShop();
      await own.call('POST', '/api/__dev/settings', { json: { paymentWayType } });
      const who = await buyer(own);
      const id = (await create(who, [line(TOSHIBA, 1)], own)).body.factorId;
      assert.equal((await finalise(who, id, offline, own)).status, 400);
      assert.equal((await details(who, id, own)).order_Status, 0);
      // The same order is finalised with the permitted way, which shows that the refusal left it
      // usable.
      assert.equal((await finalise(who, id, !offline, own)).status, 200);
    });
  }
});

describe('order details', () => {
  it('carry the delivery address as it was written, with the postal code when there is one', async () => {
    // The empty code must drop the whole suffix, separator and label included, and not leave an
    // empty label behind.
    for (const postalCode of ['1234567890', '']) {
      const who = await buyer(shop, postalCode);
      const id = (await create(who, [line(TOSHIBA, 1)])).body.factorId;
      assert.equal(
        (await details(who, id)).customerAddress,
        postalCode ? `${who.place}، کد پستی ${postalCode}` : who.place,
      );
    }
  });

  it('hand a bank page only to a finalised online order that is unpaid', async () => {
    const who = await buyer();
    // Created side by side; Promise.all keeps the results in the order of the list, and since the
    // four orders are alike it does not matter which one the service handled first.
    const [draft, offline, online, paid] = await Promise.all(
      [1, 2, 3, 4].map(async () => (await create(who, [line(TOSHIBA, 1)])).body.factorId),
    );
    await finalise(who, offline, true);
    await finalise(who, online, false);
    await finalise(who, paid, false);
    const bankUrl = new URL((await details(who, paid)).bankUrl ?? assert.fail('a bank page'));
    const page = await shop.call<string>('GET', `${bankUrl.pathname}${bankUrl.search}`);
    // The payment form carries this token in a field, and it is posted back below together with
    // the order's id, so the page has to be fetched before paying.
    const token = /name="token" value="([^"]+)"/.exec(page.body)?.[1] ?? assert.fail('the page carries a token');
    // A URLSearchParams body makes fetch send the fields as an ordinary URL-encoded form, as a
    // browser would on submitting the page.
    await shop.call('POST', '/redirectToBank/pay', { body: new URLSearchParams({ factorId: String(paid), token }) });
    const shown = await Promise.all(
      [draft, offline, online, paid].map(async (id) => {
        const factor = await details(who, id);
        return [factor.payMent_Status, factor.isOffline, factor.bankUrl !== undefined];
      }),
    );
    // The rows are draft, offline, online and paid, each with payment status, offline flag and
    // whether there is a bank page. Only the unpaid online order, status 3, has one; paying turns
    // the status to 1 and removes the page.
    assert.deepEqual(shown, [
      [2, false, false],
      [2, true, false],
      [3, false, true],
      [1, false, false],
    ]);
  });
});

describe('shipping methods', () => {
  it('lists every method with its price, in order', async () => {
    const reply = await shop.call<
      { sendType_Id: number; sendType_Title: string; sendType_Description: string; sendType_Price: number }[]
    >('GET', '/api/cart_SendType');
    assert.deepEqual(
      reply.body.map((m) => [m.sendType_Title, m.sendType_Description, m.sendType_Price]),
      sendTypes.map((m) => [m.title, m.description, m.price]),
    );
    // Ids count from 1 in the seed's order, which is what ties the 1 in the order paths above to
    // sendTypes[0].
    assert.deepEqual(
      reply.body.map((m) => m.sendType_Id),
      sendTypes.map((_, i) => i + 1),
    );
  });
});
