/*
 * Drives the web shop in a browser through two orders, checking the screens and, for receipts, the
 * service's own records too. Both tests share one journey, so one page, and the order they run in
 * matters. The first test signs in, and the second buys with the session left in that page. Orders
 * take the same path: products come from the service's catalogue, go into the cart through their
 * pages, and are checked out up to the bill. From there the tests part, one towards a bank
 * receipt, the other towards a bank page in a new tab.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { WEB_URL, keepSession, startJourney } from '../browser';
import type { Journey } from '../browser';
import { api } from '../demoShop';

type ListItem = {
  productSlug: string;
  productInfoId: number;
  existCount: number;
  encouragementCount: number;
  productPrice: number;
};

const DEMO_CUSTOMER = { mobile: '09120000001', password: 'demo1234', hashCode: '' };

/**
 * Swaps digits only and adds no thousands separator: 50 gives ۵۰, and 50000 would give ۵۰۰۰۰.
 */
const toPersian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let journey: Journey;
let token = '';

/**
 * A function and not a constant, because the token is filled in by signIn; headers built once at
 * load would carry an empty one.
 */
const bearer = () => ({ Authorization: `Bearer ${token}` });

// A 2 × 2 PNG, small enough for any upload limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

// The clipboard permission is needed by the IBAN check, which reads back what the copy button
// wrote.
before(async () => {
  journey = await startJourney('checkout');
  await journey.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
});
after(async () => {
  // If the journey failed to start, the variable is still undefined, and the optional call keeps
  // the teardown from adding an error of its own.
  await journey?.close();
});

/** Signs the demo customer in through the service and keeps the session where the app keeps it. */
async function signIn() {
  // Token and message are taken out so that the profile handed to keepSession holds just the
  // remaining fields.
  const {
    token: given,
    message: _,
    ...profile
  } = await api<Record<string, unknown> & { token: string }>('enterPassword', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_CUSTOMER),
  });
  await keepSession(journey.page, profile, given);
  token = given;
}

/**
 * Returns matches in the service's order, and just from the first catalogue page. At least 3
 * pieces must be in stock. The negated test on encouragementCount also lets through a product
 * where that field is missing.
 */
async function inStock(count: number): Promise<ListItem[]> {
  const { productList } = await api<{ productList: ListItem[] }>('productsArchive?slug=&pageId=1&search=&sizeList=');
  // Products without a quantity price: their page opens without the quantity-price notice.
  const found = productList
    .filter((item) => item.existCount > 2 && item.productPrice > 0 && !(item.encouragementCount > 0))
    .slice(0, count);
  // Stops here with a clear message; with 2 matches for a count of 3, the caller would otherwise
  // unpack an undefined product.
  assert.equal(found.length, count, 'the first catalogue page has products in stock');
  return found;
}

/**
 * Opens the product by a full page load, so a cart of two products relies on the app keeping it
 * across loads.
 */
async function addToCart(product: ListItem) {
  const { page } = journey;
  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
}

/** From the cart tab through the shipping screen to the bill. */
async function checkOutToBill(shot: Journey['shot'], label: string) {
  const { page } = journey;
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId('cart-list').waitFor();
  await shot(`${label}-cart`);
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-info').waitFor();
  // The ids come from the service, so the test id is built from real data: a second method with id
  // 7 means pressing shipping-method-7. At least two methods must exist.
  const methods = await api<{ sendType_Id: number }[]>('cart_SendType');
  await page.getByTestId(`shipping-method-${methods[1].sendType_Id}`).click();
  await shot(`${label}-shipping`);
  await page.getByTestId('shipping-continue').click();
  await page.getByTestId('bill').waitFor();
}

/**
 * Looked up inside the bill because textContent demands a single match and throws when a locator
 * finds several.
 */
const footerAmount = () => journey.page.getByTestId('bill').getByTestId('cart-footer-value').textContent();

test('a customer checks out two products, applies a discount code and pays by bank receipt', async () => {
  const { page, shot } = journey;
  await signIn();
  const [first, second] = await inStock(2);
  await addToCart(first);
  await addToCart(second);

  await checkOutToBill(shot, 'receipt');
  await shot('receipt-bill');
  // In this test the name hides the imported before hook. The amount is kept for comparison once
  // the first code has been refused.
  const before = await footerAmount();
  await page.getByTestId('bill-discount-code').fill('NOROOZ1400');
  await page.getByTestId('bill-apply-discount').click();
  // The toast tells it, and the field shows it wrong with the message under it.
  await page.getByTestId('toast-errorText1').getByText('کد تخفیف نا معتبر است').waitFor();
  await page.getByTestId('bill-discount-code-error').getByText('کد تخفیف نا معتبر است').waitFor();
  assert.equal(await page.getByTestId('bill-discount-code').getAttribute('aria-invalid'), 'true');
  await shot('bill-code-refused');
  assert.equal(await footerAmount(), before, 'an expired code leaves the amount');
  await page.getByTestId('bill-discount-code').fill('WELCOME50');
  await page.getByTestId('bill-apply-discount').click();
  await page.getByTestId('bill-discount').waitFor();
  // Put together from ۵۰, the separator ٬ and ۰ three times, giving ۵۰٬۰۰۰, as toPersian does no
  // grouping.
  assert.equal(await page.getByTestId('bill-discount').textContent(), `${toPersian(50)}٬${toPersian(0).repeat(3)}`);
  await shot('receipt-bill-discounted');
  // Read once the discount line is drawn, so it is the reduced amount; the tracking screen must
  // show the same text.
  const payable = await footerAmount();

  await page.getByTestId('bill-complete').click();
  await page.getByTestId('payment-methods').waitFor();
  await page.getByTestId('payment-method-3').click();
  await shot('receipt-payment');
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('tracking-code').waitFor();
  assert.equal(await page.getByTestId('tracking-code-title').textContent(), 'سفارش شما با موفقیت ثبت شـد');
  assert.equal(await page.getByTestId('tracking-code-amount').textContent(), payable);
  // Number cannot read Persian digits, so each is replaced by its index: ۱۲ becomes 12. Missing
  // text or any other letters give NaN, which fails the check below.
  const factorId = Number(
    (await page.getByTestId('tracking-code-order').textContent())?.replace(/[۰-۹]/g, (d) =>
      String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)),
    ),
  );
  assert.ok(factorId > 0);
  // Null means the key itself is gone; a stored empty list would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('@cart')), null, 'the cart is emptied');
  // Named for what a press does, with the number a person sees.
  const iban = page.getByTestId('bank-account-0-iban');
  // The label may group the digits with spaces, hence digits or spaces here, while the copied text
  // must be IR and exactly 24 digits.
  assert.match((await iban.getAttribute('aria-label')) ?? '', /^کپی IR[\d ]{24,}$/);
  await iban.click();
  await page.getByText('کپی شد!').waitFor();
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^IR\d{24}$/);
  await shot('receipt-tracking-code');

  await page.goto(`${WEB_URL}orders`);
  await page.getByTestId(`order-card-${factorId}`).waitFor();
  await shot('receipt-orders');
  await page.getByTestId(`order-card-${factorId}`).click();
  await page.getByTestId('order-payment-bar').waitFor();
  await shot('receipt-order-details');
  // The accounts sheet is a dialog with a name (the shot checks it).
  await page.getByTestId('order-details-accounts').click();
  await page.getByTestId('accounts-sheet').waitFor();
  await shot('receipt-order-accounts');
  await page.getByTestId('accounts-sheet-close').click();
  await page.getByTestId('accounts-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('order-pay').click();
  await page.getByTestId('receipt-add').waitFor();
  await page.getByTestId('receipt-add').click();
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-chooser-gallery').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('receipt-0').waitFor();
  await shot('receipt-picked');
  await page.getByTestId('receipts-upload').click();
  await page.getByText('رسید\u200c(ها) با موفقیت ارسال شد').waitFor();
  // Counts delete buttons in the whole document by the end of their test id, and goes on when
  // there is exactly one.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-delete"]').length === 1);
  const sent = await api<{ factorImageId: number }[]>(`getFactorImages/${factorId}`, { headers: bearer() });
  assert.equal(sent.length, 1, 'one receipt reached the service');
  await shot('receipt-uploaded');
  await page.getByTestId('receipt-0-delete').click();
  await page.getByTestId('receipt-0').waitFor({ state: 'detached' });
  // Asked after the picture has left the screen, to show that the service dropped it as well.
  assert.equal((await api<unknown[]>(`getFactorImages/${factorId}`, { headers: bearer() })).length, 0);
  await shot('receipt-deleted');
});

test('a second order is paid online on the bank page and shows as paid on return', async () => {
  const { page, shot } = journey;
  // The receipt order above is still unpaid; the service would send the customer to pay it first.
  await api('__dev/settings', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ blockOnUnpaid: false }),
  });
  // Skips the first two matches, so the catalogue must offer at least three.
  const [, , third] = await inStock(3);
  await addToCart(third);
  await checkOutToBill(shot, 'online');
  await page.getByTestId('bill-complete').click();
  await page.getByTestId('payment-methods').waitFor();
  await page.getByTestId('payment-method-1').click();
  await shot('online-payment');
  // As with the file chooser, the new tab is awaited from before the press that opens it.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('payment-pay').click();
  const bank = await opened;
  await bank.getByTestId('pay').waitFor();
  assert.match(bank.url(), /\/redirectToBank\?factorId=\d+&proof=[\w.-]+$/);
  await bank.screenshot({ path: join(__dirname, '..', 'artifacts', 'checkout', 'online-bank-page.png') });
  await bank.getByTestId('pay').click();
  await bank.waitForLoadState();
  await bank.screenshot({ path: join(__dirname, '..', 'artifacts', 'checkout', 'online-bank-paid.png') });
  await bank.close();
  await page.bringToFront();

  await page.getByTestId('bank-return-notice').waitFor();
  assert.equal(await page.getByTestId('bank-return-notice').textContent(), 'پرداخت سفارش شما با موفقیت انجام شد');
  await shot('online-return-paid');
  await page.getByTestId('bank-return-view').click();
  await page.getByTestId('order-paid-status').waitFor();
  assert.equal(await page.getByTestId('order-paid-status').textContent(), 'پرداخت شده');
  // count does not wait, so it comes after the paid status has appeared; on a screen not yet drawn
  // it would be zero anyway.
  assert.equal(await page.getByTestId('order-payment-bar').count(), 0);
  await shot('online-order-paid');
});
