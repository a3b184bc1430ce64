/*
 * Checks how the app treats digits typed on a Persian keyboard, at sign-in and in the contact
 * form, and then follows a reminder for a sold-out product. The tests share one page; the first
 * signs the demo customer in, and the session remains for the others. Requests are inspected
 * alongside the screen, since a field may look right while the service receives something else.
 * The last test changes a product's stock in the service through a development endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

// The demo customer, typed as a Persian keyboard types it.
const PERSIAN_MOBILE = '۰۹۱۲۰۰۰۰۰۰۱';
/**
 * The same number as above in Latin digits, the form expected in the field, in the request and on
 * the profile.
 */
const MOBILE = '09120000001';
const PASSWORD = 'demo1234';

let journey: Journey;
before(async () => {
  journey = await startJourney('account-digits');
});
after(() => journey.close());

const box = async (page: Page, testID: string) => {
  // `boundingBox` gives null for an element that is not visible, so the assertion names the test
  // ID instead of letting the caller fail on a missing coordinate.
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} is on screen`);
  return found;
};
/**
 * Compares vertical extent alone. Boxes that merely touch do not overlap: y 10 with height 40
 * against y 50 gives `50 < 50`, which is false.
 */
const overlaps = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

test('the demo customer signs in with the mobile typed in Persian digits; a refusal toast leaves the button free', async () => {
  const { page, shot } = journey;
  // Collects the body of each sign-in request; the listener is attached before the page loads so
  // that none is missed.
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/enterPassword')) signIns.push(request.postData() ?? '');
  });
  await page.goto(WEB_URL);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login-mobile').fill(PERSIAN_MOBILE);
  assert.equal(await page.getByTestId('login-mobile').inputValue(), MOBILE, 'kept as Latin digits');

  // The refused sign-in is the one console error expected here.
  journey.allowConsoleError(/status of 4\d\d/);
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  const toast = page.getByTestId('toast-errorTouchableContainer');
  await toast.waitFor();
  await shot('refused-sign-in-toast');
  // The toast must not cover the submit button, or the customer could not try again until it went
  // away.
  assert.equal(overlaps(await box(page, 'toast-errorTouchableContainer'), await box(page, 'login-submit')), false);
  assert.equal(await page.getByTestId('login-mobile-error').textContent(), '', 'the Persian digits pass the rule');

  await page.getByTestId('login-password').fill(PASSWORD);
  await shot('sign-in-form');
  // The refused attempt is already in the list, so the count is compared as a difference: from 1
  // to 2 gives the single request expected.
  const before = signIns.length;
  await page.getByTestId('login-submit').click();
  // A second tap a moment later, while the screen leaves.
  await page.waitForTimeout(100);
  // The button may already be gone or disabled, which is fine, so the short timeout is swallowed.
  // If the tap does land, the count below shows whether it sent a second request.
  await page
    .getByTestId('login-submit')
    .click({ timeout: 300 })
    .catch(() => undefined);
  await page.getByTestId('home-content').waitFor();
  assert.equal(signIns.length - before, 1, 'one sign-in request');
  assert.equal(JSON.parse(signIns.at(-1) ?? '{}').mobile, MOBILE);

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByTestId('profile-card').waitFor();
  assert.equal(await page.getByTestId('profile-mobile').textContent(), MOBILE);
  await shot('signed-in-profile');
});

test('a sent contact message leaves an empty form without alarms, its mobile typed in Persian digits', async () => {
  const { page, shot } = journey;
  await page.goto(`${WEB_URL}contact`);
  await page.getByTestId('send-message').waitFor();
  await page.getByTestId('message-senderName').fill('سارا محمدی');
  await page.getByTestId('message-senderEmail').fill('sara2024@example.com');
  await page.getByTestId('message-senderMobile').fill('۰۹۱۲۱۲۳۴۵۶۷');
  await page.getByTestId('message-messageText').fill('سلام، موجودی بک لایت ۵۵ اینچ را می‌خواستم.');
  // The wait starts before the click; begun afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((response) => response.url().includes('insertContactMessage'));
  await page.getByTestId('message-submit').click();
  assert.equal((await answered).status(), 200);
  // Read from the request itself: the number typed in Persian digits must leave the app as Latin
  // ones.
  assert.equal(JSON.parse((await answered).request().postData() ?? '{}').senderMobile, '09121234567');
  await page.getByText('پیام شما با موفقیت ثبت شد').waitFor();
  await shot('message-sent');
  for (const field of ['senderName', 'senderEmail', 'senderMobile', 'messageText']) {
    assert.equal(await page.getByTestId(`message-${field}`).inputValue(), '');
    // The error elements exist even without an error, so their text is compared with an empty
    // string. Clearing the form must not set off the required-field rules.
    assert.equal(await page.getByTestId(`message-${field}-error`).textContent(), '', `no alarm under ${field}`);
  }
});

test('an unavailable product offers "خبرم کن"; the reminder then shows in the list with a readable badge', async () => {
  const { page, shot } = journey;
  const answer = await fetch(`${API_URL}productsArchive?slug=&pageId=1&search=&sizeList=`);
  const { productList } = (await answer.json()) as {
    productList: { productSlug: string; productInfoId: number; productTitle: string }[];
  };
  // The third product of the first archive page, so the service needs at least three.
  const product = productList[2];
  // Stock belongs to the service, not to this page, so the product stays sold out for everyone
  // until the later call sets it to 5.
  const emptied = await fetch(`${API_URL}__dev/stock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productInfoId: product.productInfoId, stock: 0 }),
  });
  assert.equal(emptied.status, 200);

  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-remind').click();
  await page.getByTestId('product-reminders').waitFor();
  await shot('reminder-asked');
  // Back in stock: the reminder is new, and its card can take it into the cart.
  await fetch(`${API_URL}__dev/stock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productInfoId: product.productInfoId, stock: 5 }),
  });
  // The stock call above is awaited first, so the list is loaded when the product is available
  // again and can show both the cart button and the badge.
  await page.getByTestId('product-reminders').click();
  await page.getByTestId(`reminder-${product.productInfoId}`).waitFor();
  await shot('reminders-list');
  const remove = await box(page, `reminder-delete-${product.productInfoId}`);
  const add = await box(page, `cart-counter-${product.productSlug}`);
  // The right edge of the delete button may touch the left edge of the cart button but not pass
  // it, for example 40 + 32 <= 72.
  assert.ok(remove.x + remove.width <= add.x, 'the delete button stands beside the cart button');
  await page.getByTestId(`reminder-${product.productInfoId}-new`).waitFor();
});
