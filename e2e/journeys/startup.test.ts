/*
 * Opens the web app at several addresses and checks what a start loads, shows and leaves in the
 * browser's history. The tests share one page and run in order, but each begins with its own
 * `goto`, so none depends on the screen the last one ended on. The first test notes the moment
 * home is drawn and sorts the fetched scripts into those begun before and after it, then searches
 * their text for marks of code that should come late. The others check the tabs, direct addresses,
 * and the way back after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

/**
 * Listed in reading order, home first, while the numbers in the ids run down from 4 to 1. The
 * position check and the clicks below both follow this order.
 */
const TABS = [
  { id: 'tab-tab_4', label: 'خانه', shot: 'home' },
  { id: 'tab-tab_3', label: 'برند ها', shot: 'brands' },
  { id: 'tab-tab_2', label: 'سبد خرید', shot: 'cart' },
  { id: 'tab-tab_1', label: 'پروفایل', shot: 'profile' },
];

let journey: Journey;
before(async () => {
  journey = await startJourney('startup');
});
after(() => journey.close());

// A string of axios's own error codes: no code of the app's holds it.
const HTTP_CLIENT_MARK = 'ERR_FR_TOO_MANY_REDIRECTS';
// A testID only the lists' card draws: home's rows have a card of their own.
const LIST_CARD_MARK = 'product-quantity-offer';
// A key of the text table that only the account screens draw: the start path carries `startTexts` alone.
const LATER_TEXT_MARK = 'do_you_want_to_logout';

test("a guest's home draws its products before the HTTP client's, the lists' card's and the later texts' code is fetched", async () => {
  const { page } = journey;
  // Registered before `goto`, because an init script runs ahead of the page's own scripts and so
  // cannot miss the moment home appears.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="home-content"]')) return;
      // `performance.now()` shares its clock with the `startTime` of resource entries, so the two
      // compare directly. Disconnecting at once keeps the first sighting from being overwritten.
      Object.assign(window, { homeDrawnAt: performance.now() });
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  // With home drawn at 900, a script begun at 850 is `before` and one begun at 950 is not. If the
  // moment was not noted, the comparison is false for each script, and the length check below
  // catches the empty list.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({
          url: entry.name,
          before: entry.startTime < (window as { homeDrawnAt?: number }).homeDrawnAt!,
        })),
    );
  // Runs in the test's process, not in the page, so these fetches add no entries to the page's
  // resource list.
  const holds = async (url: string, mark: string) => (await (await fetch(url)).text()).includes(mark);
  const holdsClient = (url: string) => holds(url, HTTP_CLIENT_MARK);
  const before = (await scripts()).filter((script) => script.before);
  assert.ok(before.length > 0, 'the start path was recorded');
  for (const { url } of before) {
    assert.equal(await holdsClient(url), false, `${url} is on the start path`);
    assert.equal(await holds(url, LIST_CARD_MARK), false, `the lists' card is in ${url}, on the start path`);
    assert.equal(await holds(url, LATER_TEXT_MARK), false, `the whole text table is in ${url}, on the start path`);
  }
  // It does come, with home's first requests after the products show.
  const clientCame = async () => {
    // Read anew on each round, as scripts go on arriving while the loop polls.
    const later = (await scripts()).filter((script) => !script.before);
    return (await Promise.all(later.map(({ url }) => holdsClient(url)))).some(Boolean);
  };
  const deadline = Date.now() + 15_000;
  while (!(await clientCame())) {
    assert.ok(Date.now() < deadline, "the client's code came after home drew");
    await page.waitForTimeout(250);
  }
});

test('start shows Splash, then the tab shell on home, and every tab opens', async () => {
  const { page, shot } = journey;
  // The connection state comes from the browser: no probe requests to the site.
  const probes: string[] = [];
  page.on('request', (request) => void (request.method() === 'HEAD' && probes.push(request.url())));
  await page.goto(WEB_URL);
  // Splash may be gone before it can be seen, so either sight will do; `first()` covers the moment
  // when both are there.
  await page.getByTestId('splash').or(page.getByRole('tablist')).first().waitFor();
  await shot('splash-or-shell');

  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  const names = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(names, ['خانه', 'برند ها', 'سبد خرید', 'پروفایل'], 'tabs read from the right, home first');
  // The names above come in document order; these are sorted by left edge. One being the reverse
  // of the other shows the row runs from right to left.
  const onScreen = await tabs.evaluateAll((nodes) =>
    nodes
      .map((node) => ({ name: node.getAttribute('aria-label'), left: node.getBoundingClientRect().left }))
      .sort((a, b) => a.left - b.left)
      .map(({ name }) => name),
  );
  assert.deepEqual(onScreen, ['پروفایل', 'سبد خرید', 'برند ها', 'خانه'], 'tabs laid left to right');
  assert.equal(await page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected'), 'true');

  const boxes = await Promise.all(TABS.map((tab) => page.getByTestId(tab.id).boundingBox()));
  const lefts = boxes.map((box) => box?.x ?? -1);
  // A copy is sorted, since `sort` changes its array in place. Left edges of 300, 200, 100 and 0
  // pass; a tab without a box counts as -1.
  assert.deepEqual(
    [...lefts].sort((a, b) => b - a),
    lefts,
    'home stands rightmost',
  );

  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    assert.equal(await page.getByRole('tab', { name: tab.label }).getAttribute('aria-selected'), 'true');
    await shot(tab.shot);
  }
  assert.deepEqual(probes, [], 'no connection probes');
});

test('an info page address opens that page above the tab shell, and back leads home', async () => {
  const { page, shot } = journey;
  await page.goto(`${WEB_URL}faq`);
  await page.getByRole('tablist').or(page.getByTestId('header')).first().waitFor();
  await page.waitForURL(/\/faq$/);
  await shot('faq-by-address');
  await page.goBack();
  await page.getByRole('tab', { name: 'خانه' }).waitFor();
  await shot('back-to-home');
});

test('a reload on the brands tab still lists the brands', async () => {
  const { page, shot } = journey;
  await page.goto(`${WEB_URL}brands`);
  await page.getByTestId('category').waitFor();
  await page.getByTestId('category').locator('[data-testid^="brand-"]').first().waitFor();
  assert.equal(await page.getByRole('tab', { name: 'برند ها' }).getAttribute('aria-selected'), 'true');
  await shot('brands-by-address');
});

test('after a reload, browser back and forward, the back arrow of a screen opened from home still leads home', async () => {
  const { page, shot } = journey;
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await page.locator('[data-testid^="brand-"]').first().click();
  await page.getByTestId('products').waitFor();
  // The reload drops what the page held in memory, so the steps after it have to work from the
  // address and the browser's history.
  await page.reload();
  await page.getByTestId('products').waitFor();
  await page.goBack();
  await page.getByTestId('home-content').waitFor();
  await page.goForward();
  await page.getByTestId('products').waitFor();
  await shot('products-after-back-and-forward');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-content').waitFor();
  // A count of zero means the list has left the document, not merely that it is hidden.
  assert.equal(await page.getByTestId('products').count(), 0, 'the product list has closed');
  await shot('home-by-the-back-arrow');
});
