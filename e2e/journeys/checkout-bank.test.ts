/*
 * Drives a real browser through paying for an order and compares what the app shows with what the
 * service holds for the same order. Each test starts its own journey and its own customer, so the
 * tests share nothing but the list of journeys that the closing hook works through. Three of them
 * shop through the screens and learn the order number from a screen or the bank page's address;
 * the other two have an order made for them and start at its page. After a step on screen, the
 * service is asked again, so a screen that only claims success would fail.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';
import {
  amountOf,
  checkOutToPayment,
  newCustomer,
  onlineOrder,
  payOnBankPage,
  plainProducts,
  putInCart,
  serviceOrder,
} from '../purchase';
import type { Customer } from '../purchase';

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

const journeys: Journey[] = [];
// Every browser is closed, even after one of them logged an error; the first error is then reported.
after(async () => {
  // A plain Promise.all would reject at the first failure, while other browsers might still be
  // closing. The error rethrown below is the first by the order in which the journeys began, not
  // by time, and it makes the run fail.
  const closed = await Promise.allSettled(journeys.map((journey) => journey.close()));
  const failed = closed.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
});
/**
 * Tests start their journeys through here, because only a journey in the list is closed at the
 * end. If the start itself throws, nothing is added.
 */
const begin = async (name: string) => {
  const journey = await startJourney(name);
  journeys.push(journey);
  return journey;
};
/**
 * Gives the picture path for a tab other than the journey's own page. The first argument has to
 * repeat the name given to `begin` for the pictures to share one folder.
 */
const artifact = (journey: string, name: string) => join(__dirname, '..', 'artifacts', journey, `${name}.png`);

/**
 * The stored cart is an object keyed by product slug, so its keys name the lines. With nothing
 * stored the result is an empty list, not an error.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('@cart') ?? '{}') as Record<string, unknown>));

/** The order number a screen shows, as a number. */
const orderShown = async (page: Page, testID: string) => amountOf(await page.getByTestId(testID).textContent());

/** The app's return screen of an order, checked against what the service holds. */
async function assertReturnScreen(page: Page, customer: Customer, id: number) {
  // The notice is awaited before the service is asked, so the order is read once the app has drawn
  // an outcome.
  await page.getByTestId('bank-result-notice').waitFor();
  const held = await serviceOrder(customer, id);
  assert.equal(held.factor.payMent_Status, 1, 'the service holds the order paid');
  assert.equal(await page.getByTestId('bank-result-notice').textContent(), 'پرداخت سفارش شما با موفقیت انجام شد');
  assert.equal(await page.getByTestId('bank-result-status').textContent(), 'پرداخت شده');
  assert.equal(await orderShown(page, 'bank-result-order'), id);
  assert.equal(
    amountOf(await page.getByTestId('bank-result-amount').textContent()),
    held.factor.totalPrice - held.factor.adminOffPrice,
    'the amount drawn is what the service charged',
  );
  // Both sides are compared as numbers, so the form of the digits and any leading zeros do not
  // matter.
  assert.equal(amountOf(await page.getByTestId('bank-result-ref').textContent()), Number(held.factor.BankRefNo));
}

test("paying takes out of the cart only the order's lines: a product added in another tab stays", async () => {
  const journey = await begin('checkout-bank-cart');
  const { page, shot } = journey;
  const customer = await newCustomer(page, '0937');
  const [ordered, later] = await plainProducts(2);
  await putInCart(page, ordered);
  await checkOutToPayment(page);

  // A second tab adds another product once the order is made.
  const other = await page.context().newPage();
  // A page opened from the same context shares local storage with the first, so this changes the
  // cart the first tab will pay from. It has to come after the order is made, or the product would
  // be part of the order.
  await putInCart(other, later);
  // Both lists are sorted because the order of the keys is of no interest here.
  assert.deepEqual((await storedCart(other)).sort(), [ordered.productSlug, later.productSlug].sort());

  // This method ends at a tracking code within the app; no bank page is involved.
  await page.getByTestId('payment-method-3').click();
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('tracking-code').waitFor();
  const id = await orderShown(page, 'tracking-code-order');
  const held = await serviceOrder(customer, id);
  // Exactly one line with a count of 1 shows that the product added later did not slip into the
  // order.
  assert.deepEqual(
    held.factorDetails.map((line) => [line.productInfoId, line.count]),
    [[ordered.productInfoId, 1]],
  );

  // A full page load, so the cart is built again from storage and not from what the tab still had
  // in memory.
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId(`cart-item-${later.productSlug}-card`).waitFor();
  assert.equal(await page.getByTestId(`cart-item-${ordered.productSlug}-card`).count(), 0, 'the ordered line is gone');
  assert.deepEqual(await storedCart(page), [later.productSlug]);
  await shot('cart-after-paying');
  await other.goto(`${WEB_URL}cart`);
  await other.getByTestId(`cart-item-${later.productSlug}-card`).waitFor();
  await other.close();
});

test('a browser that refuses the new tab opens the bank page in the same tab and comes back to the outcome', async () => {
  const journey = await begin('checkout-bank-same-tab');
  const { page, shot, allowConsoleError } = journey;
  // The browser asks the bank page's site for its icon, which it has none of.
  allowConsoleError(/favicon\.ico/);
  // As iOS Safari does with an open that follows an awaited request.
  await page.addInitScript(() => {
    // Null is what a browser returns for a blocked window. The script runs only in documents
    // loaded after it was added, so it is set before the first steps of the journey.
    window.open = () => null;
  });
  const customer = await newCustomer(page, '0938');
  const [product] = await plainProducts(1);
  await putInCart(page, product);
  await checkOutToPayment(page);
  await page.getByTestId('payment-method-1').click();
  await page.getByTestId('payment-pay').click();

  // The address is awaited on `page` itself, which proves that the bank page replaced the app in
  // this tab.
  await page.waitForURL(/\/redirectToBank\?factorId=\d+&proof=/);
  const id = Number(new URL(page.url()).searchParams.get('factorId'));
  assert.equal(
    amountOf(await page.locator('.amount').textContent()),
    (await serviceOrder(customer, id)).factor.totalPrice,
    'the bank page charges the order',
  );
  await page.getByTestId('pay').click();
  await page.getByRole('link', { name: 'بازگشت به فروشگاه' }).click();

  // The closing `$` makes the number exact: for order 12, `/bank-return/123` does not match.
  await page.waitForURL(new RegExp(`/bank-return/${id}$`));
  await assertReturnScreen(page, customer, id);
  assert.deepEqual(await storedCart(page), [], 'the ordered line left the cart before the page did');
  await shot('return-screen');
  await page.getByTestId('bank-result-view').click();
  await page.getByTestId('order-paid-status').waitFor();
  assert.equal(await page.getByTestId('order-paid-status').textContent(), 'پرداخت شده');
});

test("the bank page's way back shows the outcome in its tab, and the tab that opened it updates too", async () => {
  const journey = await begin('checkout-bank-two-tabs');
  const { page, shot } = journey;
  const customer = await newCustomer(page, '0939');
  const [product] = await plainProducts(1);
  await putInCart(page, product);
  await checkOutToPayment(page);
  await page.getByTestId('payment-method-1').click();
  // The listener is set before the press, since a tab that opened earlier would be missed. It is
  // not awaited yet, because the press that opens the tab comes next.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('payment-pay').click();
  const bank = await opened;
  // A new tab can still be blank when its event arrives. Its address would then have no
  // `factorId`, and Number(null) would give order 0, so the pay button is awaited first.
  await bank.getByTestId('pay').waitFor();
  const id = Number(new URL(bank.url()).searchParams.get('factorId'));
  await bank.getByTestId('pay').click();
  await bank.getByRole('link', { name: 'بازگشت به فروشگاه' }).click();

  // The bank tab is the app's return screen of the order, not a second shop.
  await bank.waitForURL(new RegExp(`/bank-return/${id}$`));
  await assertReturnScreen(bank, customer, id);
  await bank.screenshot({ path: artifact('checkout-bank-two-tabs', 'bank-tab-return') });

  // The first tab, still open behind it, shows the same outcome without the bank tab being closed.
  await page.getByTestId('bank-return-notice').waitFor();
  assert.equal(await page.getByTestId('bank-return-notice').textContent(), 'پرداخت سفارش شما با موفقیت انجام شد');
  assert.equal(await orderShown(page, 'bank-return-title'), id);
  await shot('first-tab-updated');
  // Closed only after the first tab was checked, so that closing it cannot be what made that tab
  // update.
  await bank.close();
});

test('an order with a receipt under review offers no online payment, says why, and offers it again once deleted', async () => {
  const journey = await begin('checkout-bank-review');
  const { page, shot } = journey;
  const customer = await newCustomer(page, '0935');
  const [product] = await plainProducts(1);
  const { id } = await onlineOrder(customer, product);
  const form = new FormData();
  form.append('FishImages', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'receipt.png');
  // No content type is set: fetch writes it from the form, together with the boundary that
  // separates the parts.
  await fetch(`${API_URL}uploadFactorImageProfile/${id}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${customer.token}` },
    body: form,
  });

  await page.goto(`${WEB_URL}orders/${id}`);
  await page.getByTestId('order-paid-status').waitFor();
  assert.equal(await page.getByTestId('order-paid-status').textContent(), 'در حال بررسی رسید');
  assert.equal(await page.getByTestId('order-pay-online').count(), 0, 'no online payment on offer');
  const held = await serviceOrder(customer, id);
  // Status 4 goes with the receipt under review; once the receipt is deleted, the check further
  // down expects 3.
  assert.deepEqual([held.factor.payMent_Status, held.factor.bankUrl], [4, undefined], 'nor a bank page handed out');
  assert.match((await page.getByTestId('order-online-blocked-text').textContent()) ?? '', /ابتدا رسید را حذف کنید/);
  await shot('order-receipt-under-review');

  await page.getByTestId('order-online-blocked-receipts').click();
  await page.getByTestId('receipt-0-delete').click();
  // Going back waits until the receipt has left the list, so the order page is not opened while
  // the deletion is still under way.
  await page.getByTestId('receipt-0').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('order-pay-online').waitFor();
  assert.equal((await serviceOrder(customer, id)).factor.payMent_Status, 3);
  assert.equal(await page.getByTestId('order-online-blocked').count(), 0);
  await shot('order-online-again');
});

/**
 * Sends the upload that the page makes to the service as a slow phone's link would: all but its last bytes at once,
 * the rest only once `release` has settled; the page gets the service's answer.
 */
function holdLastBytes(release: Promise<void>) {
  // Gives a handler for `page.route`. The request goes out through Node, not the browser, because
  // the route API has no way to send a body in two pieces.
  return async (route: Route) => {
    const sent = route.request();
    const body = sent.postDataBuffer() ?? Buffer.alloc(0);
    // The full length is announced up front, so the service knows that bytes are still missing and
    // keeps the request open. A request without a body counts as length 0.
    const headers = { ...(await sent.allHeaders()), 'content-length': String(body.length) };
    const answer = await new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
      (resolve, reject) => {
        const upstream = request(sent.url(), { method: 'POST', headers }, (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () =>
            resolve({
              status: reply.statusCode ?? 0,
              headers: Object.fromEntries(Object.entries(reply.headers).map(([name, value]) => [name, String(value)])),
              body: Buffer.concat(chunks),
            }),
          );
        });
        upstream.on('error', reject);
        // Of a body of 1000 bytes, 984 go out now and the last 16 wait for `release`.
        upstream.write(body.subarray(0, body.length - 16));
        void release.then(() => upstream.end(body.subarray(body.length - 16)));
      },
    );
    // Reached only when the service has answered in full, so until then the page sees its upload
    // as still running. A connection error rejects the promise above and this line is skipped.
    await route.fulfill(answer);
  };
}

test('a receipt upload that overlaps the bank payment never un-pays the order', async () => {
  const journey = await begin('checkout-bank-overlap');
  const { page, shot, allowConsoleError } = journey;
  const customer = await newCustomer(page, '0934');
  const [product] = await plainProducts(1);
  const { id, bankUrl } = await onlineOrder(customer, product);

  // A placeholder until the promise below is built. Its executor runs at once, so `release` is
  // already the real resolver when the route is set.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route must stand before the upload is pressed, or the receipt would arrive whole before
  // the payment.
  await page.route(`${API_URL}uploadFactorImageProfile/**`, holdLastBytes(released));
  await page.goto(`${WEB_URL}orders/${id}`);
  await page.getByTestId('order-pay').click();
  await page.getByTestId('receipt-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-chooser-gallery').click();
  // The 256 KiB of zeros bring the file to over 262144 bytes, so nearly all of it is on its way
  // while the final 16 bytes are held.
  await (
    await chooser
  ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(256 * 1024)]) });
  await page.getByTestId('receipt-0').waitFor();
  await page.getByTestId('receipts-upload').click();

  // While the receipt is still arriving, the customer pays on the bank page in another tab.
  const bank = await page.context().newPage();
  await payOnBankPage(bank, bankUrl);
  // Read before the release: this is the paid state, with its bank code, that the late receipt
  // must leave unchanged.
  const paid = await serviceOrder(customer, id);
  assert.equal(paid.factor.payMent_Status, 1);
  // The service refuses the late receipt, and the app reports its refusal.
  allowConsoleError(/409/);
  release();
  await page.getByText('این سفارش پرداخت شده است').waitFor();
  await bank.close();

  await page.goBack();
  await page.getByTestId('order-paid-status').waitFor();
  // The status may first be drawn from older data, so the text is polled until it reads as paid
  // instead of being compared once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="order-paid-status"]')?.textContent === 'پرداخت شده',
  );
  const after = await serviceOrder(customer, id);
  assert.deepEqual(
    [after.factor.payMent_Status, after.factor.BankRefNo, after.factor.bankUrl, after.factorImages.length],
    [1, paid.factor.BankRefNo, undefined, 0],
    'the order stays paid with its first bank code, and the late receipt is not kept',
  );
  assert.equal(await page.getByTestId('order-payment-bar').count(), 0, 'nothing left to pay');
  await shot('order-still-paid');
});
