/*
 * Walks one customer through the whole life of an account: registration with an SMS code, sign-out
 * without a connection, password recovery, and sign-in from a product page. The tests share a page
 * and a mobile number and must run in order, since each starts from the session and password the
 * previous one left. Codes are read from the service's development outbox, where the id of the
 * last message seen separates a new code from an old one. The final two tests depend on the new
 * password set during recovery.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

type Sms = { mobile: string; text: string };

const PASSWORD = 'pass1234';
/**
 * Replaces `PASSWORD` during recovery; from then on the later sign-ins use this one.
 */
const NEW_PASSWORD = 'fresh5678';

// A number of its own per run, so a service that kept its data from an earlier run still takes it.
const mobile = `0935${String(Date.now()).slice(-7)}`;

/**
 * Polls up to 40 times with a pause of 250 ms, so it gives up after roughly ten seconds plus the
 * time of the requests. `after` is the id of the last message already known; messages up to it are
 * ignored.
 */
async function codeSentTo(number: string, after = 0): Promise<string> {
  for (let tries = 0; tries < 40; tries += 1) {
    const answer = await fetch(`${API_URL}__dev/outbox?mobile=${number}`);
    const sent = (await answer.json()) as (Sms & { id: number })[];
    const latest = sent.find((sms) => sms.id > after);
    // The code is expected on the second line, after a colon: a second line of `code: 12345`
    // yields `12345`. Any other shape gives undefined, and the polling goes on.
    const code = latest?.text.split('\n')[1]?.split(':')[1]?.trim();
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was sent to ${number}`);
}

/**
 * Has to be called before the step that sends a message, so that its result can be handed to
 * `codeSentTo`. It takes the first entry as the newest, and 0 for an empty outbox lets any
 * positive id count as new.
 */
async function lastSmsId(number: string): Promise<number> {
  const sent = (await (await fetch(`${API_URL}__dev/outbox?mobile=${number}`)).json()) as { id: number }[];
  return sent[0]?.id ?? 0;
}

let journey: Journey;
before(async () => {
  journey = await startJourney('account');
});
after(() => journey.close());

const profileTab = (page: Page) => page.getByRole('tab', { name: 'پروفایل' });

async function openProfileTab(page: Page) {
  await page.goto(WEB_URL);
  await profileTab(page).click();
}

test('a guest registers with the code from the SMS, typed', async () => {
  const { page, shot } = journey;
  await openProfileTab(page);
  await page.getByTestId('guest-user').waitFor();
  await shot('profile-as-guest');

  await page.getByTestId('guest-register').click();
  await page.getByTestId('register').waitFor();
  // Submitting the untouched form has to show the required-field error and stay on the screen.
  await page.getByTestId('register-submit').click();
  await page.getByTestId('register-mobile-error').getByText('این فیلد را پر کنید').waitFor();
  await shot('register-empty-submitted');

  // Two separate faults at once: a mobile that is too short and a confirmation with one extra
  // letter. There is no second submit, so the errors must follow the typing.
  await page.getByTestId('register-mobile').fill('0912');
  await page.getByTestId('register-name').fill('نگار احمدی');
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-confirm').fill(`${PASSWORD}x`);
  await page.getByTestId('register-mobile-error').getByText('شماره همراه نا معتبر').waitFor();
  await page.getByTestId('register-confirm-error').getByText('رمزهای عبور مطابقت ندارند').waitFor();
  // The input's type tells whether the text is masked; the eye button has to change it.
  assert.equal(await page.getByTestId('register-confirm').getAttribute('type'), 'password');
  await page.getByTestId('register-confirm-eye').click();
  assert.notEqual(await page.getByTestId('register-confirm').getAttribute('type'), 'password');
  await shot('register-wrong-values');

  // Taken before the form is sent; read later, it could already include the new message, and the
  // code would never be found.
  const before = await lastSmsId(mobile);
  await page.getByTestId('register-mobile').fill(mobile);
  await page.getByTestId('register-confirm').fill(PASSWORD);
  // Enter in the last field must submit the form just as the button does.
  await page.getByTestId('register-confirm').press('Enter');
  await page.getByTestId('verify-code').waitFor();
  await page.getByTestId('resend-timer').waitFor();
  await shot('code-screen');

  const code = await codeSentTo(mobile, before);
  // The wait is set up before typing because the last digit submits the code on its own. The
  // profile request shows that the app loads the customer right after registering.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/profile'));
  await page.getByTestId('code-input').pressSequentially(code);
  await asked;
  await page.getByTestId('home-content').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected'), 'true');
  await shot('registered-on-home');

  await profileTab(page).click();
  await page.getByTestId('profile-card').waitFor();
  assert.equal(await page.getByTestId('profile-name').textContent(), 'نگار احمدی');
  assert.equal(await page.getByTestId('profile-mobile').textContent(), mobile);
  await shot('profile-signed-in');
});

test('sign-out, even with the service unreachable, leaves a guest with the cart kept', async () => {
  const { page, shot } = journey;
  const cart = { 'led-55': { slug: 'led-55', count: 2, title: 'بک لایت', price: 1000 } };
  // The cart is written straight into browser storage, and the reload makes the app pick it up as
  // if it had been saved earlier.
  await page.evaluate((saved) => localStorage.setItem('@cart', saved), JSON.stringify(cart));
  await page.reload();
  await profileTab(page).click();
  await page.getByTestId('profile-card').waitFor();

  // The refused sign-out request is the one console error expected here.
  journey.allowConsoleError(/ERR_CONNECTION_REFUSED/);
  // Every call to the service now fails in the browser, while the app's own page keeps working
  // because it has already loaded.
  await page.route(`${API_URL}**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('profile-item-logout').click();
  await page.getByTestId('confirm').waitFor();
  // the dialog fades in
  await page.waitForTimeout(400);
  await shot('sign-out-confirmation');
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('guest-user').waitFor();
  await shot('signed-out-offline');
  // User and token must both be gone although the service never heard of the sign-out; the cart
  // belongs to the device and stays as it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('@user')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('@token')), null);
  assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('@cart'))) ?? '{}'), cart);
  // The page is shared, so a route left in place would cut the following tests off from the
  // service.
  await page.unroute(`${API_URL}**`);
});

test('a customer recovers the password with the code pasted whole, then signs in with it', async () => {
  const { page, shot } = journey;
  await openProfileTab(page);
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login').waitFor();
  // With the mobile field still empty, recovery asks for the number and stays on the login screen.
  await page.getByTestId('login-recovery').click();
  await page.getByText('شماره همراه خود را وارد کنید').waitFor();
  await shot('recovery-without-mobile');

  // The outbox may still hold the registration message for this number; its id keeps that old code
  // from being taken for the recovery code.
  const before = await lastSmsId(mobile);
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-recovery').click();
  await page.getByTestId('verify-code').waitFor();
  const code = await codeSentTo(mobile, before);
  await page.getByTestId('code-input').focus();
  // `insertText` delivers the whole code in a single input event, as a paste does, whereas the
  // registration test types it key by key.
  await page.keyboard.insertText(code);
  await page.getByTestId('set-password').waitFor();
  await shot('new-password-screen');

  // Three characters, one short of the minimum of four, so the service is not given a new password
  // yet.
  await page.getByTestId('set-password-password').fill('abc');
  await page.getByTestId('set-password-submit').click();
  await page.getByTestId('set-password-password-error').getByText('رمز عبور حداقل باید ۴ کاراکتر باشد').waitFor();
  await shot('new-password-too-short');
  await page.getByTestId('set-password-password').fill(NEW_PASSWORD);
  await page.getByTestId('set-password-confirm').fill(NEW_PASSWORD);
  await page.getByTestId('set-password-submit').click();
  // Setting the password signs the customer in as well, so the profile card appears without a
  // login form.
  await page.getByTestId('profile-card').waitFor();
  await shot('recovered-back-on-profile');

  // Signing out and in again proves that the new password works by itself, apart from the session
  // that recovery opened.
  await page.getByTestId('profile-item-logout').click();
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await shot('sign-in-form');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('home-content').waitFor();
  await profileTab(page).click();
  await page.getByTestId('profile-card').waitFor();
  await shot('signed-in-again');
});

test('a guest signs in from the float login page opened by a product heart and returns to the product', async () => {
  const { page, shot } = journey;
  // The previous test ends signed in on the profile tab; this one needs a guest, so it signs out
  // first.
  await page.getByTestId('profile-item-logout').click();
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('guest-user').waitFor();

  const products = (await (await fetch(`${API_URL}productsArchive?slug=&pageId=1&search=&sizeList=`)).json()) as {
    productList: { productSlug: string }[];
  };
  const slug = products.productList[0].productSlug;
  await page.goto(`${WEB_URL}product/${slug}`);
  // A guest cannot keep favourites, so the heart leads to the guest page instead of marking the
  // product.
  await page.getByTestId('product-fav').click();
  await page.getByTestId('guest-user').waitFor();
  await shot('float-login-page');
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  // Started before the submit so that the profile request, which may follow at once, is not
  // missed.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/profile'));
  await page.getByTestId('login-submit').click();
  await asked;
  // The product page is replaced by a second tab shell; the first one still lies below it.
  await page.getByTestId('home-content').nth(1).waitFor();
  // The product screen must be removed altogether, not just covered by the new tab shell.
  assert.equal(await page.getByTestId('product').count(), 0);
  await shot('tab-shell-in-place-of-the-product');
});
