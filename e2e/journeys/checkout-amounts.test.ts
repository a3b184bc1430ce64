// From the bill on, every amount drawn is the one the service holds for the order, and nothing is finalised at an
// amount the screen did not show: history, two tabs, a code used up by someone else, stale cart prices, odd answers.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, keepSession, startJourney } from '../browser';
import type { Journey } from '../browser';
import { addAddress, get, post as postAs, registerCustomer } from '../customer';

/**
 * Holds the product fields that rowOf copies into a cart row and that before() filters on. The
 * answers are cast to this type without a check, so a property must be spelled as the service
 * spells it, or it reads as undefined.
 */
type ListItem = {
  productSlug: string;
  productInfoId: number;
  productTitle: string;
  sizeId: number;
  brandName: string;
  imageMiddle_url: string;
  productPrice: number;
  /**
   * At zero or less there is no reduced price, and productPrice is the one taken, both in rowOf
   * and in the changed-price test.
   */
  produuctPriceWithOff: number;
  offPercent: number;
  existCount: number;
  /**
   * The filter in before() lets zero through as no limit; limits of 1 and 2 rule a product out.
   */
  cartLimit: number;
  encouragementCount: number;
  productPrice_Grade_B: number;
};
/**
 * The amount to pay is totalPrice less adminOffPrice. The tests expect order_Status 0 while the
 * order is not finalised and 1 once it is.
 */
type Factor = { totalPrice: number; adminOffPrice: number; sumOfPrice: number; order_Status: number };
type Sms = { text: string };

let journey: Journey;
let token = '';
/**
 * The last seven digits of the millisecond clock make a new number per run: 1700000123456 gives
 * 09380123456. The digits come round again after 10,000 seconds.
 */
const mobile = `0938${String(Date.now()).slice(-7)}`;
/**
 * Filled by before(). Tests pick by index, up to products[4], and the last test uses 0 and 1
 * again.
 */
let products: ListItem[] = [];

/**
 * Reads `token` at the moment of the call, so a call made before before() has set it goes out
 * without an Authorization header.
 */
const api = <T>(path: string) => get<T>(path, token);

/** An amount as drawn ("۶۳۰٬۰۰۰"), as a number. */
const amountOf = (shown: string | null) =>
  Number((shown ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/\D/g, ''));

/**
 * Asks the service on every call and keeps nothing, so a value read before an action has to be
 * fetched again after it.
 */
const factorOf = async (factorId: number) => (await api<{ factor: Factor }>(`factorDetails/${factorId}`)).factor;
/** What the service holds as the order's amount to pay. */
const held = async (factorId: number) => {
  // Both figures come from one answer, so the total and the discount belong to the same moment:
  // 680000 with 50000 off gives 630000.
  const factor = await factorOf(factorId);
  return factor.totalPrice - factor.adminOffPrice;
};
/**
 * Gives one amount per SMS that confirms this order, with "630,000" read as 630000. A confirmation
 * without a readable amount counts as 0, while an empty array means no such SMS was sent.
 */
const smsAmounts = async (factorId: number) =>
  (await api<Sms[]>(`__dev/outbox?mobile=${mobile}`))
    .filter((sms) => sms.text.includes(`سفارش ${factorId} ثبت شد`))
    .map((sms) => amountOf(/مبلغ قابل پرداخت: ([\d,]+)/.exec(sms.text)?.[1] ?? ''));

/**
 * Takes the first match of the id on the page. Text without a digit comes out as 0, because
 * amountOf then converts an empty string.
 */
const drawn = async (page: Page, id: string) => amountOf(await page.getByTestId(id).first().textContent());
/**
 * Looks inside the named screen because the bill and the payment screen use the same id for their
 * footer amount.
 */
const footer = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('cart-footer-value').textContent().then(amountOf);

/** What changed in the order since it was seen, as the screen `screen` says it. */
const changesOn = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('order-changes');

/** Waits (a few seconds at most) for what is drawn to become what is expected, then compares them. */
async function settles(read: () => Promise<number>, expected: number, what: string) {
  // `expected` is a fixed number that the caller fetched before polling began, so callers must ask
  // for it after the action that changes the order. The deadline is checked between reads and does
  // not cut short a read that is itself waiting.
  const until = Date.now() + 5000;
  let last = await read();
  while (last !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    last = await read();
  }
  // Comparing after the loop makes a timeout fail with the last amount drawn, not with a bare
  // timeout message.
  assert.equal(last, expected, what);
}

/** The order the open checkout is on, as the app keeps it. */
const openOrderId = (page: Page) =>
  page.evaluate(() => Number(JSON.parse(localStorage.getItem('@checkout') ?? '{}').factorId));

/** A cart row as the product card writes it; `price` stands for the price the card showed when it was added. */
const rowOf = (
  item: ListItem,
  count: number,
  price = item.produuctPriceWithOff > 0 ? item.produuctPriceWithOff : item.productPrice,
) => ({
  slug: item.productSlug,
  id: item.productInfoId,
  title: item.productTitle,
  sizeId: item.sizeId,
  brand: item.brandName,
  category: item.brandName,
  image: item.imageMiddle_url,
  price,
  priceWithoutOff: item.productPrice,
  unitPrice: price,
  existCount: item.existCount,
  isOffer: item.offPercent > 0,
  BGradePrice: item.productPrice_Grade_B,
  encouragementCount: item.encouragementCount,
  cartLimit: item.cartLimit,
  count,
});

/** A new checkout: the cart holds just these rows, and no order is open. */
async function newCart(page: Page, rows: ReturnType<typeof rowOf>[]) {
  // localStorage belongs to an origin, so the page has to be on the app before the cart can be
  // written.
  await page.goto(WEB_URL);
  await page.evaluate((cart) => {
    // The cart is an object keyed by slug: two rows of the same product would become one, and the
    // later row would win.
    localStorage.setItem('@cart', JSON.stringify(Object.fromEntries(cart.map((row) => [row.slug, row]))));
    localStorage.removeItem('@checkout');
  }, rows);
  // Loading the cart address starts the app afresh, so it reads the storage just written and not
  // what it held in memory.
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId('cart-list').waitFor();
}

/**
 * Starts from an open cart and chooses nothing on the shipping screen; the customer's default
 * address was added in before(). Once the bill is there, openOrderId can be read; without a stored
 * order it gives NaN.
 */
async function toBill(page: Page) {
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-info').waitFor();
  await page.getByTestId('shipping-continue').click();
  await page.getByTestId('bill').waitFor();
}

/**
 * Returns right after the click. Callers wait for the discount line, a message or a pause before
 * they read amounts.
 */
async function applyCode(page: Page, code: string) {
  await page.getByTestId('bill-discount-code').fill(code);
  await page.getByTestId('bill-apply-discount').click();
}

/**
 * Needs the bill open and its changes confirmed, since the click waits for an enabled button. In
 * these tests method 1 goes on to the bank page in a new tab and method 3 to a tracking code.
 */
async function toPayment(page: Page, method: 1 | 3) {
  await page.getByTestId('bill-complete').click();
  await page.getByTestId(`payment-method-${method}`).click();
}

before(async () => {
  // The steps below depend on their order: registering gives the token, which the address and the
  // catalogue calls then use.
  journey = await startJourney('checkout-amounts');
  const {
    token: given,
    message: _,
    ...profile
  } = (await registerCustomer(mobile, 'pass1234', 'مشتری مبلغ')) as Record<string, unknown> & { token: string };
  token = given;
  await addAddress(token, { address: 'خیابان انقلاب', state_Id: 1, city_Id: 1 });
  // The page gets the same customer as the API calls, so the orders it makes can be read back with
  // `token`.
  await keepSession(journey.page, profile, token);
  // Orders left unpaid by bank receipt would send the next checkout to pay them first.
  await postAs('__dev/settings', { blockOnUnpaid: false });
  // The pages are fetched at once, but Promise.all keeps their order, so the indexes the tests use
  // follow the catalogue.
  const pages = await Promise.all(
    [1, 2, 3].map((n) => api<{ productList: ListItem[] }>(`productsArchive?slug=&pageId=${n}&search=&sizeList=`)),
  );
  // Two units at most go into a cart here: no quantity price or order limit comes into play.
  products = pages
    .flatMap((answer) => answer.productList)
    .filter(
      (item) =>
        item.existCount > 3 &&
        item.productPrice > 0 &&
        !(item.encouragementCount > 0 && item.encouragementCount < 3) &&
        !(item.cartLimit > 0 && item.cartLimit < 3),
    );
  assert.ok(products.length >= 5, 'plain products in stock');
  // Refusals asked for on purpose (a code used up, a changed amount) are logged by the browser as failed loads.
  journey.allowConsoleError(/status of 409/);
});
after(async () => {
  // The journey is undefined when before() failed before starting it; the `?.` keeps that first
  // error from being followed by another.
  await journey?.close();
});

test('forward in history brings back the bill the service holds, and that amount is paid', async () => {
  const { page, shot } = journey;
  const [product] = products;
  await newCart(page, [rowOf(product, 1)]);
  await toBill(page);
  const factorId = await openOrderId(page);
  await applyCode(page, 'WELCOME50');
  await page.getByTestId('bill-discount').waitFor();
  // The service is asked after the discount line has appeared, so the expected amount already
  // includes the code.
  await settles(() => footer(page, 'bill'), await held(factorId), 'the bill after the code');

  await page.goBack();
  await page.getByTestId('shipping-info').waitFor();
  await page.goForward();
  await page.getByTestId('bill').waitFor();
  await settles(() => footer(page, 'bill'), await held(factorId), 'the bill brought back by forward');
  await settles(() => drawn(page, 'bill-discount'), (await factorOf(factorId)).adminOffPrice, 'its discount line');
  await shot('bill-forward');

  // Back to the cart, one more unit there, forward twice: the bill is still the order's, not the cart's.
  await page.goBack();
  // Waiting for the shipping screen makes the second step back start from there and not from a
  // navigation still under way.
  await page.getByTestId('shipping-info').waitFor();
  await page.goBack();
  await page.getByTestId(`cart-item-${product.productSlug}-plus`).click();
  // Leaves the cart a moment to take the extra unit before history moves on.
  await page.waitForTimeout(300);
  await page.goForward();
  await page.goForward();
  await page.getByTestId('bill').waitFor();
  const factor = await factorOf(factorId);
  await settles(() => drawn(page, 'bill-goods'), factor.sumOfPrice, 'the goods line');
  // The cart row now counts 2, but the order was made with 1, so a bill drawn from the cart would
  // fail here.
  await settles(() => drawn(page, `bill-item-${product.productInfoId}-count`), 1, 'the items list');
  await settles(() => footer(page, 'bill'), await held(factorId), 'the bill footer');
  await shot('bill-forward-twice');

  await toPayment(page, 3);
  await settles(() => footer(page, 'payment'), await held(factorId), 'the payment screen');
  await shot('payment');
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('tracking-code').waitFor();
  // Read after the tracking code has appeared, so this is the amount of the finalised order.
  const charged = await held(factorId);
  assert.equal(await drawn(page, 'tracking-code-order'), factorId);
  assert.equal(await drawn(page, 'tracking-code-amount'), charged, 'the tracking code shows what is charged');
  // Until the SMS is in the outbox the read gives 0, which differs from the amount charged, so
  // polling goes on.
  await settles(async () => (await smsAmounts(factorId))[0] ?? 0, charged, 'the SMS says the same');
  await shot('tracking-code');
});

test('a discount changed in another tab is seen before paying, and the bank page charges what was shown', async () => {
  const { page, shot } = journey;
  await newCart(page, [rowOf(products[1], 1)]);
  await toBill(page);
  const factorId = await openOrderId(page);
  await applyCode(page, 'WELCOME50');
  await page.getByTestId('bill-discount').waitFor();
  await toPayment(page, 1);
  await settles(() => footer(page, 'payment'), await held(factorId), 'the payment screen');

  // The second tab goes on with the same order and puts another code on it.
  const other = await page.context().newPage();
  // Tabs of one context share localStorage, so this one finds the same cart and open order.
  // newCart would not do here: it removes the open order.
  await other.goto(`${WEB_URL}cart`);
  await other.getByTestId('cart-list').waitFor();
  await toBill(other);
  assert.equal(await openOrderId(other), factorId, 'both tabs are on one order');
  await applyCode(other, 'LUMORA10');
  // Waits for the success message because a discount line may already be drawn from the first
  // tab's code.
  await other.getByText('کد تخفیف\u00a0با موفقیت اعمال شد').waitFor();
  await settles(() => footer(other, 'bill'), await held(factorId), 'the other tab shows the new amount');
  await other.close();

  await page.bringToFront();
  // The amount in front of the customer when paying is pressed; the first tab has not been
  // reloaded since the other one changed the order.
  const shown = await footer(page, 'payment');
  // Listening starts before the click so that a quick popup is not missed. The catch turns five
  // seconds without one into null, so the race below ends either way and the assertions decide.
  const popup = page
    .context()
    .waitForEvent('page', { timeout: 5000 })
    .catch(() => null);
  await page.getByTestId('payment-pay').click();
  await Promise.race([changesOn(page, 'payment').waitFor(), popup]);
  const now = await held(factorId);
  assert.notEqual(now, shown);
  // The first press must leave the order open, whichever side of the race came first.
  assert.equal((await factorOf(factorId)).order_Status, 0, `not finalised at ${now} while ${shown} was shown`);
  await settles(() => footer(page, 'payment'), now, 'the payment screen shows the new amount');
  await changesOn(page, 'payment').waitFor();
  await shot('payment-changed');
  await changesOn(page, 'payment').getByTestId('order-changes-confirm').click();
  // This time there is no catch: after the confirmation a bank page has to open, or the test
  // fails.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('payment-pay').click();
  const bank = await opened;
  await bank.getByTestId('pay').waitFor();
  const charged = amountOf(await bank.locator('.amount').textContent());
  assert.equal(charged, now, 'the bank page charges what the screen showed');
  await bank.screenshot({ path: join(__dirname, '..', 'artifacts', 'checkout-amounts', 'bank-page.png') });
  await bank.getByTestId('pay').click();
  await bank.waitForLoadState();
  await bank.close();
  await page.bringToFront();
  // Back in the app, the outcome names the amount the service holds as paid.
  await page.getByTestId('bank-return-amount').waitFor();
  assert.equal(await drawn(page, 'bank-return-amount'), charged, 'the bank return shows what was charged');
  await shot('bank-return');
});

test('a single-use code used up before paying: the new amount is shown, confirmed and then charged', async () => {
  const { page, shot } = journey;
  await newCart(page, [rowOf(products[2], 1)]);
  await toBill(page);
  const factorId = await openOrderId(page);
  await applyCode(page, 'LASTONE');
  await page.getByTestId('bill-discount').waitFor();
  await toPayment(page, 3);
  // The amount with the code still on the order, kept to prove below that losing the code changed
  // it.
  const shown = await footer(page, 'payment');

  // Another customer takes the code's last use.
  const { token: theirs } = await registerCustomer(`0939${String(Date.now()).slice(-7)}`, 'pass1234');
  // The other customer orders through the API alone, so the page stays on its payment screen and
  // learns nothing of it until paying is pressed.
  const { customerAddress_Id } = await addAddress(theirs, { address: 'خیابان ولیعصر', state_Id: 1, city_Id: 1 });
  const [method] = await get<{ sendType_Id: number }[]>('cart_SendType');
  const order = await postAs<{ factorId: number }>(
    `createFactor/${method.sendType_Id}/${customerAddress_Id}/false/true`,
    { shoppingCartItems: [{ productID: products[3].productInfoId, sizeId: 0, count: 1 }], apiCode: String(Date.now()) },
    theirs,
  );
  // The code must be on their order before that order is finalised, as finalising is what takes
  // its last use.
  await postAs(`applyDiscount/LASTONE/${order.factorId}`, {}, theirs);
  await postAs(`finalizeFactor/${order.factorId}/true`, {}, theirs);

  await page.getByTestId('payment-pay').click();
  await page.getByText('مبلغ را دوباره ببینید').first().waitFor();
  // Read after the refusal, so it is the price without the code.
  const full = await held(factorId);
  assert.notEqual(full, shown);
  await settles(() => footer(page, 'payment'), full, 'the payment screen after the refusal');
  await changesOn(page, 'payment').waitFor();
  await shot('payment-code-gone');
  assert.equal(await page.getByTestId('payment-pay').isDisabled(), true, 'paying waits for the confirmation');
  await changesOn(page, 'payment').getByTestId('order-changes-confirm').click();
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('tracking-code').waitFor();
  assert.equal(await drawn(page, 'tracking-code-amount'), await held(factorId), 'the tracking code');
  // Together with the line above, this ties three amounts: confirmed on screen, held by the
  // service and shown with the tracking code.
  assert.equal(await held(factorId), full, 'charged what was confirmed');
});

test('a price changed since the cart: the bill shows the service price and says what changed', async () => {
  const { page, shot } = journey;
  const product = products[4];
  // The same choice as rowOf makes by default. With a reduced price of 630000 the row below goes
  // into the cart at 530000; with a reduced price of 0 the full price is the base.
  const now = product.produuctPriceWithOff > 0 ? product.produuctPriceWithOff : product.productPrice;
  // The row went into the cart while an offer ran: its price is lower than the service's now.
  await newCart(page, [rowOf(product, 1, now - 100000)]);
  await toBill(page);
  const factorId = await openOrderId(page);
  const factor = await factorOf(factorId);
  await settles(() => drawn(page, 'bill-goods'), factor.sumOfPrice, 'the goods line');
  await settles(() => footer(page, 'bill'), await held(factorId), 'the bill footer');
  await page.getByTestId('order-changes').waitFor();
  // The title is escaped so that it matches literally: without that, brackets in a name such as "A
  // (B)" would be read as a group.
  assert.match(
    (await page.getByTestId('order-changes').textContent()) ?? '',
    new RegExp(product.productTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
  await shot('bill-price-changed');
  assert.equal(await page.getByTestId('bill-complete').isDisabled(), true, 'going on waits for the confirmation');
  // Without this, toPayment would wait on a disabled button until it timed out.
  await page.getByTestId('order-changes-confirm').click();
  await toPayment(page, 3);
  await settles(() => footer(page, 'payment'), await held(factorId), 'the payment screen');
});

test('answers that cannot be read: nothing is taken for success, the bill shows what the service holds', async () => {
  const { page, shot } = journey;
  await newCart(page, [rowOf(products[0], 1), rowOf(products[1], 1)]);
  await toBill(page);
  const factorId = await openOrderId(page);

  // Discount answers of a wrong shape, while the service did apply each code.
  for (const [code, shape] of [
    ['WELCOME50', []],
    ['LUMORA10', { status: null }],
    ['WELCOME50', { status: { value: 'ok' } }],
  ] as const) {
    // route.fetch passes the request on, so the service does apply the code; the page gets the
    // real status and headers with `shape` as the body.
    await page.route('**/api/applyDiscount/**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: shape });
    });
    await applyCode(page, code);
    // A fixed pause, because no success message is expected that could be waited for. The route
    // has to stay until the page has had the altered answer.
    await page.waitForTimeout(500);
    await page.unroute('**/api/applyDiscount/**');
    // The expected amount is fetched anew in each round, since each code changes what the service
    // holds.
    await settles(() => footer(page, 'bill'), await held(factorId), `the bill after ${JSON.stringify(shape)}`);
    await settles(() => drawn(page, 'bill-discount'), (await factorOf(factorId)).adminOffPrice, 'its discount line');
  }
  await shot('bill-odd-discount');

  // A finalise answered 200 with a null body, never reaching the service.
  await toPayment(page, 3);
  await page.route('**/api/finalizeFactor/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  );
  await page.getByTestId('payment-pay').click();
  // The checks below are about things that must not appear, so there is no event to wait for;
  // count() looks once and does not wait.
  await page.waitForTimeout(1500);
  await page.unroute('**/api/finalizeFactor/**');
  assert.equal(await page.getByTestId('tracking-code').count(), 0, 'no tracking code for an order not completed');
  assert.equal((await factorOf(factorId)).order_Status, 0);
  assert.deepEqual(await smsAmounts(factorId), [], 'no SMS asked for');
  // Counts slugs, which matches the two different products put in by newCart; an emptied or
  // missing cart would give 0.
  const cart = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('@cart') ?? '{}')).length);
  assert.equal(cart, 2, 'the cart is kept');
  assert.equal(await footer(page, 'payment'), await held(factorId));
  await shot('payment-null-answer');

  // With the route removed the same button reaches the service, which shows that the unreadable
  // answer left the order payable.
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('tracking-code').waitFor();
  assert.equal(await drawn(page, 'tracking-code-amount'), await held(factorId));
  assert.equal((await factorOf(factorId)).order_Status, 1);
});
