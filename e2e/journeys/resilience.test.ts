// When things go wrong: retries that ask again, the offline error screen, the picture viewers, the focus ring of a
// fresh load, and forms that forgive a pasted number.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { API_URL, WEB_URL, keepSession, startJourney } from '../browser';
import type { Journey } from '../browser';
import { placeReceiptOrder, registerCustomer } from '../customer';
import { closeQuantityNotice, viewerPicture } from '../viewer';

/**
 * The last seven digits of the clock in milliseconds follow the prefix: a clock ending in 0123456
 * gives 09380123456, eleven digits. An ending repeats only after ten million milliseconds, so runs
 * close together register different customers.
 */
const mobile = `0938${String(Date.now()).slice(-7)}`;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);
// A failed request is the browser's own console line; an offline page logs one per request it could not send.
const NETWORK = /Failed to load resource|net::ERR_/;

/**
 * One journey, with one page, serves all the tests here, and they run one after another. Session,
 * address and connection carry over, so what a test leaves behind is what the next one meets.
 */
let journey: Journey;
let order: number;
let product: string;

before(async () => {
  journey = await startJourney('resilience');
  journey.allowConsoleError(NETWORK);
  const { token } = await registerCustomer(mobile, 'pass1234', 'سارا');
  ({ order, product } = await placeReceiptOrder(token));
  await keepSession(journey.page, { fullName: 'سارا', mobile_1: mobile }, token);
});
after(() => journey.close());

const web = (testID: string) => `[data-testid="${testID}"]`;

/** Answers the API paths that start with one of `broken` with unreadable JSON, until the returned heal is called. */
async function breakAnswers(page: Page, broken: string[]) {
  // Each path that reaches the handler is noted, answered badly or not, so a count taken before a
  // click can be compared with one taken after it.
  const asked: string[] = [];
  let healed = false;
  const handler = async (route: Route) => {
    const path = route.request().url().slice(API_URL.length);
    asked.push(path);
    // Status 200 with a body cut short: the request itself succeeds, and the failure only shows
    // when the JSON is parsed.
    if (!healed && broken.some((start) => path.startsWith(start)))
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"productList": [' });
    return route.fallback();
  };
  await page.route(`${API_URL}**`, handler);
  return {
    asked: (start: string) => asked.filter((path) => path.startsWith(start)).length,
    // Healing flips the flag and leaves the handler in place, so requests are still counted
    // afterwards.
    heal: () => void (healed = true),
    stop: () => page.unroute(`${API_URL}**`, handler),
  };
}

/** Whether the picture in the box `testID` has been drawn (arrived and decoded). */
const pictureDrawn = (page: Page, testID: string) =>
  page
    .locator(`${web(testID)} img`)
    .last()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

test('a retry asks again: home after the start-up retry, and the brands tab for itself', async () => {
  const { page, shot } = journey;
  const faults = await breakAnswers(page, ['home', 'profile']);
  await page.goto(WEB_URL);
  await page.locator(web('server-error-retry')).first().waitFor();
  // Healed first, so the click meets a working service; counted next, so the requests before the
  // click are not taken for the retry's. With 2 before, at least 3 are needed below, which rules
  // out brands drawn without asking.
  faults.heal();
  const homesBefore = faults.asked('home');
  await page.locator(web('server-error-retry')).first().click();
  await page
    .locator(`${web('home-content')} [data-testid^="brand-"]`)
    .first()
    .waitFor({ timeout: 6000 });
  assert.ok(faults.asked('home') > homesBefore, 'home asked again after the retry');
  await shot('home-after-retry');
  await faults.stop();

  const brands = await breakAnswers(page, ['home']);
  await page.goto(`${WEB_URL}brands`);
  // Bound to the `category` box, because another screen in the document may hold a retry of its
  // own. The click has no `first()`, so it needs exactly one match.
  const retry = page.locator(`${web('category')} ${web('server-error-retry')}`);
  await retry.waitFor();
  await shot('brands-failed');
  brands.heal();
  const asked = brands.asked('home');
  await retry.click();
  await page
    .locator(`${web('category')} [data-testid^="brand-"]`)
    .first()
    .waitFor({ timeout: 6000 });
  assert.ok(brands.asked('home') > asked, 'the brands tab asked for its brands again');
  await brands.stop();
});

test('offline, the error screen says so with its pictures, and comes back by itself with the connection', async () => {
  const { page, shot } = journey;
  await page.goto(WEB_URL);
  const brand = page.locator(`${web('home-content')} [data-testid^="brand-"]`).first();
  await brand.waitFor();
  // The screens' code and the error screen's pictures come once the page is idle after home.
  await page.waitForTimeout(2500);
  await page.context().setOffline(true);
  // The browser context outlives this test, so the connection is restored even when a check in the
  // helper throws; otherwise the later tests would start offline.
  try {
    await offlineErrorScreen(page, brand, shot);
  } finally {
    await page.context().setOffline(false);
  }
  // Nothing is clicked or reloaded after the connection returns: the product cards have to appear
  // through the screen's own doing.
  await page
    .locator(`${web('products')} [data-testid^="product-card-"]`)
    .first()
    .waitFor({ timeout: 8000 });
  assert.equal(await page.locator(`${web('products')} ${web('server-error')}`).count(), 0);
});

/**
 * Opens a brand with the connection down and leaves the page on the failed product list, where the
 * caller then waits for the recovery. The brand must already be drawn before the call.
 */
async function offlineErrorScreen(page: Page, brand: Locator, shot: Journey['shot']) {
  await brand.click();
  const failed = page.locator(`${web('products')} ${web('server-error')}`);
  await failed.waitFor();
  await failed.getByText('خطا در اتصال به شبکه', { exact: true }).first().waitFor();
  assert.equal(await failed.getByText('مشکلی در ارتباط با سرور رخ داده است').count(), 0);
  // A broken image also reports `complete`, so a natural width above zero is what proves decoding.
  // This function runs inside the page, where `web` does not exist, hence the selectors written
  // out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="products"] [data-testid="network-error-picture"] img')].some(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.ok(await pictureDrawn(page, 'server-error-retry'), 'the retry icon is drawn');
  // The screen's and the toast's faces are here: none was asked for offline and failed.
  await page.getByText('خطا در اتصال به شبکه', { exact: true }).first().waitFor();
  // Faces not asked for yet have the status `unloaded` and do not count; a load that was tried and
  // failed gives `error`.
  const failedFaces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family),
  );
  assert.deepEqual(failedFaces, []);
  await shot('offline-error-screen');
}

test('the viewers show a receipt just picked and the product picture under any name of the service', async () => {
  const { page, shot } = journey;
  // The service's pictures written under its other name, as `npm start` hands them out.
  const other = API_URL.includes('127.0.0.1') ? 'localhost' : '127.0.0.1';
  // Fetches the real answer and changes only the host name in its text; the rest comes from
  // `response`. The dots are escaped, as a bare dot in a pattern matches any character.
  const renamed = async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      new RegExp(new URL(API_URL).hostname.replace(/\./g, '\\.'), 'g'),
      other,
    );
    await route.fulfill({ response, body });
  };
  await page.route(`${API_URL}productDetails/**`, renamed);
  await page.goto(`${WEB_URL}product/${product}`);
  await closeQuantityNotice(page);
  await page.getByTestId('img-full').click();
  const productPicture = await viewerPicture(page, 'img-full');
  assert.match((await productPicture.getAttribute('src')) ?? '', new RegExp(`//${other}:`));
  // Opened by a tap: its frame takes the focus, but draws no ring for it.
  assert.equal(
    await page.getByTestId('img-full-page').evaluate((frame) => getComputedStyle(frame).outlineStyle),
    'none',
  );
  await shot('product-viewer');
  await page.getByTestId('img-full-close').click();
  await page.unroute(`${API_URL}productDetails/**`, renamed);

  await page.goto(`${WEB_URL}orders/${order}`);
  await page.getByTestId('order-pay').click();
  await page.getByTestId('receipt-add').click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-chooser-gallery').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('receipt-0-picture').click();
  const receipt = await viewerPicture(page, 'receipt-0-picture');
  assert.match((await receipt.getAttribute('src')) ?? '', /^blob:/);
  await shot('receipt-viewer');
  await page.getByTestId('receipt-0-picture-close').click();
});

test('a fresh load draws no focus ring for a pointer; the keyboard brings it', async () => {
  const { page, shot } = journey;
  // Reads the outline of whatever holds the focus, as in `solid 3px`. The answer `nothing focused`
  // fits neither check below, so a lost focus fails the test and does not pass for a missing ring.
  const ringOfFocus = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      const style = focused && focused !== document.body ? getComputedStyle(focused) : undefined;
      return style ? `${style.outlineStyle} ${style.outlineWidth}` : 'nothing focused';
    });
  for (const [path, frame] of [
    ['', 'home'],
    ['cart', 'cart'],
    ['addresses', 'addresses'],
  ]) {
    await page.goto(`${WEB_URL}${path}`);
    await page
      .locator(`${web(frame)} h1, ${web(frame)} [role="heading"]`)
      .first()
      .waitFor();
    await page.waitForFunction(() => document.activeElement?.matches('h1, [role="heading"]'));
    assert.match(await ringOfFocus(), /^none|0px$/, `${frame}: the title focused on arrival draws no ring`);
    await shot(`fresh-${frame}`);
  }
  await page.keyboard.press('Tab');
  assert.equal(await ringOfFocus(), 'solid 3px', 'the keyboard focus shows its ring');
  await shot('keyboard-focus');
});

test('forms forgive: a pasted mobile number with spaces fits, a name of invisible characters is not filled', async () => {
  const { page, shot } = journey;
  const context = page.context();
  // The session kept since `before` is wiped so that the profile page opens for a guest. Local
  // storage belongs to the origin of the page still open from the previous test, so it is cleared
  // before moving on.
  await context.clearCookies();
  await page.evaluate(() => localStorage.clear());
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(WEB_URL).origin });
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${API_URL}sendVerificationCode`)) sent.push(request.url());
  });
  await page.goto(`${WEB_URL}profile`);
  await page.getByTestId('guest-register').click();
  const field = page.getByTestId('register-mobile');
  await field.click();
  // A real paste is made, since `fill` would set the value without the clipboard. Thirteen
  // characters go in, and the eleven digits must remain.
  await page.evaluate(() => navigator.clipboard.writeText(' 09353014776 '));
  await page.keyboard.press('ControlOrMeta+V');
  assert.equal(await field.inputValue(), '09353014776');

  // A zero-width space, a zero-width non-joiner and a right-to-left mark: `trim` removes none of
  // them, so a length check after trimming would still find three characters.
  await page.getByTestId('register-name').fill('\u200b\u200c\u200f');
  await page.getByTestId('register-password').fill('pass1234');
  await page.getByTestId('register-confirm').fill('pass1234');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('register-name-error').getByText('این فیلد را پر کنید').waitFor();
  assert.equal(await page.getByTestId('register-mobile-error').textContent(), '');
  await shot('register-invisible-name');
  // Read once the name's error shows, when the submit has already been handled.
  assert.deepEqual(sent, [], 'no code is sent for an invisible name');

  await page.goto(`${WEB_URL}search`);
  // Of the 150 letters put in, the field must keep 100.
  await page.getByTestId('search-input').fill('ب'.repeat(150));
  assert.equal((await page.getByTestId('search-input').inputValue()).length, 100);
});
