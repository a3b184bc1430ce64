// The fault matrix: every screen with an address, signed in, with every kind of broken answer from the service.
// A cell holds when, while the fault lasts, nothing is thrown and React reports nothing, something is drawn; and
// once the fault is gone, a retry (or a reload) brings the screen's content.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';
import { get, placeReceiptOrder, registerCustomer } from '../customer';
import { FAULTS, FAULT_HEADER, startFaultProxy } from '../faultProxy';
import type { Fault } from '../faultProxy';

const mobile = `0937${String(Date.now()).slice(-7)}`;
const SERVICE = API_URL.replace(/api\/$/, '');
const ARTIFACTS = join(__dirname, '..', 'artifacts', 'faults');

/** An address, the screen's own frame, and what in the frame is its content. */
type Screen = { path: string; frame: string; content: string };

let journey: Journey;
let proxy: Awaited<ReturnType<typeof startFaultProxy>>;
let token: string;
let screens: Screen[];

// The service asked as the journey's customer.
const getOwn = <T>(path: string) => get<T>(path, token);

/** An address, a favourite and an order of the customer's own, so that every screen has content to show. */
async function customerData() {
  const { order, product, productId } = await placeReceiptOrder(token);
  await getOwn(`AddFavorites/${productId}`);
  const { contentList } = await getOwn<{ contentList: { contentSlug: string }[] }>('contentSearch?pageId=1');
  return { product, post: contentList[0].contentSlug, order };
}

const web = (testID: string) => `[data-testid="${testID}"]`;

/** A screen whose content is the first of `content` (a test id, or a prefix when it ends in "-") in its frame. */
const screen = (path: string, frame: string, content: string): Screen => ({
  path,
  frame: web(frame),
  content: `${web(frame)} ${content.endsWith('-') ? `[data-testid^="${content}"]` : web(content)}`,
});

before(async () => {
  journey = await startJourney('faults');
  mkdirSync(ARTIFACTS, { recursive: true });
  proxy = await startFaultProxy(SERVICE);
  ({ token } = await registerCustomer(mobile, 'fault1234', 'سارا'));
  const own = await customerData();
  screens = [
    screen('', 'home', 'brand-'),
    screen('brands', 'category', 'brand-'),
    screen('cart', 'cart', 'empty-screen'),
    screen('profile', 'profile', 'profile-name'),
    screen('products', 'products', 'product-card-'),
    screen(`product/${own.product}`, 'product', 'product-title'),
    screen(`post/${own.post}`, 'post', 'web-view'),
    screen(`orders/${own.order}`, 'order-details', 'order-table-total'),
    screen('orders', 'orders', 'order-card-'),
    screen('search', 'search', 'search-input'),
    screen('others', 'others', 'others-version'),
    screen('blog', 'blog', 'post-card-'),
    screen('about', 'about-us', 'web-view'),
    screen('contact', 'contact-us', 'message-subject-'),
    screen('rules', 'privacy-policy', 'web-view'),
    screen('faq', 'faq', 'faq-0'),
    screen('services', 'introduces', 'web-view'),
    screen('favorites', 'favorites', 'product-card-'),
    screen('addresses', 'addresses', 'address-'),
  ];
});
after(async () => {
  proxy?.close();
  await journey.close();
});

// A broken answer is a failed request in the browser's console: that is the fault itself, not the app's.
const NETWORK = /Failed to load resource|net::ERR_/;

/** A signed-in page; its API answers go through the proxy with the fault of the moment unless `proxied` is off. */
async function faultyPage(context: BrowserContext, proxied = true) {
  let fault: Fault | undefined;
  const errors: string[] = [];
  await context.addInitScript(
    ([user, saved]) => {
      localStorage.setItem('@user', user);
      localStorage.setItem('@token', saved);
    },
    [JSON.stringify({ isSignIn: true, fullName: 'سارا' }), token] as const,
  );
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  if (proxied)
    await page.route(`${API_URL}**`, async (route) => {
      const request = route.request();
      const headers = { ...request.headers(), ...(fault ? { [FAULT_HEADER]: fault } : {}) };
      try {
        const response = await route.fetch({ url: request.url().replace(SERVICE, proxy.origin), headers });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionreset').catch(() => undefined);
      }
    });
  return {
    page,
    setFault: (next: Fault | undefined) => void (fault = next),
    /** The errors logged since the last call. */
    takeErrors: () => errors.splice(0),
  };
}

/** Whether `selector` is on show within `ms`. */
const appears = (page: Page, selector: string, ms: number) =>
  page
    .locator(selector)
    .first()
    .waitFor({ state: 'visible', timeout: ms })
    .then(() => true)
    .catch(() => false);

// Start-up's own error screen (the profile check failed): there is no tab shell yet.
const startFailed = async (page: Page) =>
  (await page.getByRole('tablist').count()) === 0 && (await page.locator(web('server-error')).first().isVisible());

/** The screen's frame, or start-up's error screen, is drawn: the page is not white. */
async function shown(page: Page, screen: Screen) {
  await appears(page, `${screen.frame}, ${web('server-error')}`, 6000);
  // A moment for answers that come late (a tab's own request, the version check).
  await page.waitForTimeout(300);
  const drawn = await page.evaluate(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
  return drawn && ((await page.locator(screen.frame).first().isVisible()) || (await startFailed(page)));
}

/** Once the fault is gone: the retry of the screen (or of start-up), then reloads, until the content is there. */
async function recover(page: Page, screen: Screen) {
  if (await appears(page, screen.content, 1500)) return true;
  const retry = (await startFailed(page))
    ? page.locator(web('server-error-retry'))
    : page.locator(`${screen.frame} ${web('server-error-retry')}`);
  if ((await retry.count()) > 0) {
    await retry
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    if (await appears(page, screen.content, 4000)) return true;
  }
  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    if (await appears(page, screen.content, 6000)) return true;
  }
  return false;
}

async function cell(tools: Awaited<ReturnType<typeof faultyPage>>, screen: Screen, fault: Fault) {
  const { page, setFault, takeErrors } = tools;
  setFault(fault);
  await page.goto(`${WEB_URL}${screen.path}`);
  const drawn = await shown(page, screen);
  const during = takeErrors();
  setFault(undefined);
  const recovered = await recover(page, screen);
  return [
    ...(drawn ? [] : ['nothing shown']),
    ...during.map((error) => `while faulty: ${error.slice(0, 160)}`),
    ...(recovered ? [] : ['no content after the fault']),
    ...takeErrors().map((error) => `after: ${error.slice(0, 160)}`),
  ];
}

/** Runs `work` over `items`, `width` at a time. */
async function inParallel<T>(items: T[], width: number, work: (item: T) => Promise<void>) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let item = queue.shift(); item; item = queue.shift()) await work(item);
    }),
  );
}

test('every screen with an address holds under every fault of the service, and recovers once it is gone', async () => {
  const rows = new Map<string, string[]>();
  const failures: string[] = [];
  await inParallel(screens, 3, async (screen) => {
    const context = await journey.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fa-IR',
      serviceWorkers: 'block',
    });
    const tools = await faultyPage(context);
    const marks: string[] = [];
    for (const fault of FAULTS) {
      const problems = await cell(tools, screen, fault);
      marks.push(problems.length === 0 ? '✓' : '✗');
      for (const problem of problems) failures.push(`/${screen.path} × ${fault}: ${problem}`);
    }
    rows.set(screen.path, marks);
    await context.close();
  });

  const held = [...rows.values()].flat().filter((mark) => mark === '✓').length;
  const width = Math.max(...screens.map((screen) => screen.path.length)) + 2;
  const lines = [
    `${'screen'.padEnd(width)} ${FAULTS.map((_, index) => String(index + 1).padStart(2)).join(' ')}`,
    ...screens.map(
      (screen) =>
        `${`/${screen.path}`.padEnd(width)} ${(rows.get(screen.path) ?? []).map((mark) => mark.padStart(2)).join(' ')}`,
    ),
    ...FAULTS.map((fault, index) => `  ${index + 1}: ${fault}`),
    `cells that hold: ${held} of ${screens.length * FAULTS.length}`,
  ];
  console.log(lines.join('\n'));
  assert.deepEqual(failures, []);
});

test('a start whose profile check failed keeps the address it was opened at, through a retry or a reload', async () => {
  const context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  const { page, setFault, takeErrors } = await faultyPage(context);
  for (const way of ['retry', 'reload'] as const) {
    setFault('500 empty');
    await page.goto(`${WEB_URL}brands`);
    await page.getByTestId('server-error').waitFor();
    setFault(undefined);
    if (way === 'retry') await page.getByTestId('server-error-retry').click();
    else await page.reload();
    await page
      .locator(`${web('category')} [data-testid^="brand-"]`)
      .first()
      .waitFor();
    assert.equal(await page.getByRole('tab', { name: 'برند ها' }).getAttribute('aria-selected'), 'true', way);
    assert.match(page.url(), /\/brands$/);
  }
  assert.deepEqual(takeErrors(), []);
  await context.close();
});

test('offline after the first screen: every tab and a product still draw, and come back online', async () => {
  const context = await journey.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  // Straight to the service: the browser's offline state must reach the API requests too.
  const { page, takeErrors } = await faultyPage(context, false);
  const firstProduct = page.locator(`${web('home')} [data-testid^="product-card-"]`).first();
  await page.goto(WEB_URL);
  await firstProduct.waitFor();
  // The code of the screens reached next arrives while the page is idle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const polled: string[] = [];
  page.on('request', (request) => void (request.url().includes('__dev/push/inbox') && polled.push(request.url())));

  await context.setOffline(true);
  await firstProduct.click();
  const product = page.locator(web('product'));
  await product
    .locator(`${web('product-title')}, ${web('server-error')}`)
    .first()
    .waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'offline-product.png') });
  await product.getByTestId('header-back').click();
  for (const [tab, content] of [
    ['سبد خرید', web('cart')],
    ['برند ها', `${web('category')} [data-testid^="brand-"]`],
    ['پروفایل', web('profile-name')],
    // Home asks for its answer again on focus: offline that is its error screen, with the retry.
    ['خانه', `${web('home')} ${web('home-content')}, ${web('home')} ${web('server-error')}`],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.locator(content).first().waitFor({ timeout: 5000 });
  }
  await page.waitForTimeout(7000);
  assert.deepEqual(polled, [], 'the push poll asks nothing while offline');

  // A screen whose code was not fetched ahead: the network text and a retry, never a white page.
  await page.getByTestId('home-menu').click();
  await page.getByTestId('code-missing').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'offline-code-missing.png') });
  assert.ok((await page.evaluate(() => document.getElementById('root')?.innerText.length ?? 0)) > 0, 'not white');

  // Back online, the screen tries again by itself.
  await context.setOffline(false);
  await page.getByTestId('others-version').waitFor();
  await page.getByTestId('others').getByTestId('header-back').click();
  await firstProduct.click();
  await page.locator(web('product')).getByTestId('product-title').waitFor();
  assert.deepEqual(takeErrors(), []);
  await context.close();
});
