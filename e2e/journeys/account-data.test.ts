/*
 * Drives a freshly registered customer through the account screens in a real browser: personal
 * details and password, then addresses, then favourites and reminders. The customer is created
 * over the service's API before the tests, and one browser page is shared by them all. Order
 * matters, because the first test signs in through the forms and the later ones rely on the
 * session it leaves in the page. Products and some starting data are set up by direct calls to the
 * service, while the results are mostly read from the screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';
import { post, registerCustomer } from '../customer';

/**
 * Four fixed digits plus the last seven of the clock in milliseconds make eleven: a clock ending
 * in 1234567 gives 09361234567. The tail repeats after ten million milliseconds, a little under
 * three hours.
 */
const mobile = `0936${String(Date.now()).slice(-7)}`;
const PASSWORD = 'first1234';

/**
 * Returns fewer than `count` products when the first archive page is shorter, so a caller that
 * destructures the result needs that many in the service.
 */
async function firstProducts(count: number) {
  const answer = await fetch(`${API_URL}productsArchive?slug=&pageId=1&search=&sizeList=`);
  const { productList } = (await answer.json()) as { productList: { productSlug: string; productInfoId: number }[] };
  return productList.slice(0, count);
}

let journey: Journey;
let token: string;
before(async () => {
  journey = await startJourney('account-data');
  // The parentheses are required: without them the line would start with a brace and be parsed as
  // a block, not as an assignment to the outer `token`.
  ({ token } = await registerCustomer(mobile, PASSWORD));
});
after(() => journey.close());

/**
 * A fixed pause used just before some screenshots so that movement on the screen can end; the
 * steps themselves wait for elements instead.
 */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Expects a guest, since it goes through the guest card's login button. Signing in lands on the
 * home tab, so the profile tab is opened a second time, and the visible card proves the session.
 */
async function signIn(page: Page, password: string) {
  await page.goto(WEB_URL);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-content').waitFor();
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByTestId('profile-card').waitFor();
}

test('the customer edits name and landline, then changes the password', async () => {
  const { page, shot } = journey;
  await signIn(page, PASSWORD);
  await page.getByTestId('profile-card').click();
  await page.getByTestId('user-info').waitFor();
  await shot('user-info');
  // Too short for a landline, so saving must be refused and the form must stay open; the same form
  // then takes a full number.
  await page.getByTestId('user-info-phone').fill('0912');
  await page.getByTestId('user-info-submit').click();
  await page.getByTestId('user-info-phone-error').getByText('شماره تلفن نا معتبر').waitFor();
  await shot('user-info-bad-landline');
  await page.getByTestId('user-info-name').fill('سارا رضایی');
  await page.getByTestId('user-info-phone').fill('02144556677');
  await page.getByTestId('user-info-submit').click();
  await page.getByTestId('profile-card').waitFor();
  // `textContent` reads once and does not retry on a stale value, so the card has to carry the new
  // name as soon as it is visible.
  assert.equal(await page.getByTestId('profile-name').textContent(), 'سارا رضایی');
  await shot('profile-with-new-name');

  await page.getByTestId('profile-item-change_password').click();
  await page.getByTestId('change-password').waitFor();
  await page.getByTestId('change-password-password').fill(PASSWORD);
  // Three characters, one below the minimum of four. Both fields get the same value, so a mismatch
  // cannot be what raises the error.
  await page.getByTestId('change-password-new_password').fill('abc');
  await page.getByTestId('change-password-new_password_confirm').fill('abc');
  await page.getByTestId('change-password-submit').click();
  await page
    .getByTestId('change-password-new_password-error')
    .getByText('رمز عبور حداقل باید ۴ کاراکتر باشد')
    .waitFor();
  await shot('change-password-too-short');
  await page.getByTestId('change-password-new_password').fill('second5678');
  await page.getByTestId('change-password-new_password_confirm').fill('second5678');
  await page.getByTestId('change-password-submit').click();
  await page.getByText('رمز عبور با موفقیت تغییر کرد').waitFor();
  // After a successful change the form is emptied, so the old password does not linger in the
  // field.
  assert.equal(await page.getByTestId('change-password-password').inputValue(), '');
  await shot('password-changed');
  // Asks the service directly, outside the page, so the check covers the stored password and not
  // just the success message, and leaves the browser's session data alone.
  const signedIn = await fetch(`${API_URL}enterPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password: 'second5678', hashCode: '' }),
  });
  assert.equal(signedIn.status, 200, 'the new password signs in');
});

test('the customer adds, edits and deletes an address with province and city', async () => {
  const { page, shot } = journey;
  // A full page load, so the customer stays signed in only through what the app keeps in browser
  // storage. The empty screen also confirms that the new customer starts without addresses.
  await page.goto(`${WEB_URL}addresses`);
  await page.getByTestId('empty-screen').waitFor();
  await shot('no-addresses');
  await page.getByTestId('address-add').click();
  await page.getByTestId('address-form').waitFor();
  // One submit has to raise two different errors: the province was never chosen, and a postal code
  // of three digits has the wrong format.
  await page.getByTestId('address-postal-code').fill('123');
  await page.getByTestId('address-submit').click();
  await page.getByTestId('province-picker-error').getByText('این فیلد را پر کنید').waitFor();
  await page.getByTestId('address-postal-code-error').getByText('فرمت نامعتبر').waitFor();
  await shot('address-form-errors');

  await page.getByTestId('province-picker').click();
  await page.getByTestId('province-picker-entry-0').click();
  await page.getByTestId('city-picker').click();
  await page.getByTestId('city-picker-entry-0').click();
  // The sheet must be gone before the form is used again, or it could still lie over the fields
  // below.
  await page.getByTestId('city-picker-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('address-postal-code').fill('1234567890');
  // All ten digits must survive typing; a field that cut or reformatted them would show here.
  assert.equal(await page.getByTestId('address-postal-code').inputValue(), '1234567890');
  await page.getByTestId('address-details').fill('خیابان آزادی، پلاک ۱۰');
  await settle(page);
  await shot('address-form-filled');
  await page.getByTestId('address-submit').click();
  await page.getByTestId('address-list').waitFor();
  await page.getByText('خیابان آزادی، پلاک ۱۰').waitFor();
  await shot('address-added');

  // `all()` returns what matches at that moment without waiting, which works because the address
  // text was awaited above. There is just one address, so the first match is the one added.
  const [card] = await page.locator('[data-testid^="address-"][data-testid$="-edit"]').all();
  await card.click();
  await page.getByTestId('address-form').waitFor();
  await page.getByTestId('province-picker').click();
  // Entry 1 instead of the earlier entry 0 makes this a real change of province. The old city must
  // then be dropped, which the required-field error on the city proves after the submit.
  await page.getByTestId('province-picker-entry-1').click();
  await page.getByTestId('address-submit').click();
  await page.getByTestId('city-picker-error').getByText('این فیلد را پر کنید').waitFor();
  await shot('province-changed-city-cleared');
  await page.getByTestId('city-picker').click();
  await page.getByTestId('city-picker-entry-0').click();
  await page.getByTestId('address-details').fill('میدان انقلاب');
  await page.getByTestId('address-submit').click();
  await page.getByText('میدان انقلاب').waitFor();
  await shot('address-edited');

  await page.locator('[data-testid^="address-"][data-testid$="-delete"]').first().click();
  await page.getByTestId('confirm').waitFor();
  await settle(page);
  await shot('delete-address-question');
  await page.getByTestId('confirm-ok').click();
  // The deleted address was the only one, so the empty screen doubles as proof that it is gone.
  await page.getByTestId('empty-screen').waitFor();
  await shot('address-deleted');
});

test('the customer removes a favourite without a question and deletes a reminder after one', async () => {
  const { page, shot } = journey;
  // The two products play different parts: the first favourite is removed, while the second must
  // stay in the list and also carries the reminder.
  const [first, second] = await firstProducts(2);
  // The password change ended the other sessions: the app's own token is the one that holds.
  token = (await page.evaluate(() => localStorage.getItem('@token'))) ?? '';
  // Set up through the API to keep the test on removal; the answers are not checked here, so a
  // failed call surfaces as a timeout on the lists below.
  for (const product of [first, second]) {
    await fetch(`${API_URL}AddFavorites/${product.productInfoId}`, { headers: { Authorization: `Bearer ${token}` } });
  }
  await post(`addProductReminder/${second.productInfoId}`, {}, token);

  await page.goto(`${WEB_URL}favorites`);
  await page.getByTestId('favorites-list').waitFor();
  await page.getByTestId(`favorite-remove-${second.productInfoId}`).waitFor();
  await shot('favorites');
  await page.getByTestId(`favorite-remove-${first.productInfoId}`).click();
  // No dialog is confirmed in between: the entry has to vanish on the click alone. Checking the
  // second product afterwards shows that the removal did not take the whole list.
  await page.getByTestId(`favorite-remove-${first.productInfoId}`).waitFor({ state: 'detached' });
  await page.getByTestId(`favorite-remove-${second.productInfoId}`).waitFor();
  await shot('favorite-removed');

  await page.evaluate(() => window.history.pushState({}, '', '/'));
  await page.goto(WEB_URL);
  await page.getByTestId('home-reminders').click();
  await page.getByTestId('reminders-list').waitFor();
  await page.getByTestId(`reminder-${second.productInfoId}`).waitFor();
  await shot('reminders');
  // Unlike a favourite, the reminder stays until the dialog is confirmed.
  await page.getByTestId(`reminder-delete-${second.productInfoId}`).click();
  await page.getByTestId('confirm').waitFor();
  await settle(page);
  await shot('delete-reminder-question');
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('empty-screen').waitFor();
  await shot('reminder-deleted');
});
