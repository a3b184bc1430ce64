/*
 * Walks the web app by key presses in a browser. One journey, opened before the first test and
 * closed after the last, serves all three tests, and each begins by loading home afresh, so none
 * relies on the screen the one before it left. Tab stops are gathered one at a time by reading the
 * focus after each press, which lets the tests check the order and absence of controls as well as
 * their arrival.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

let journey: Journey;
before(async () => {
  journey = await startJourney('keyboard');
});
after(() => journey.close());

/** The testID (or, without one, the name) of the element that has the keyboard focus. */
const focused = () =>
  journey.page.evaluate(() => {
    // Runs inside the page. With nothing focused the browser reports the body, so the answer is
    // then normally BODY and not an empty string.
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? '';
  });

/** Presses Tab until the element with `testID` has the focus; gives every stop on the way. */
async function tabTo(testID: string, most = 40) {
  const stops: string[] = [];
  // Tab would go round forever if the element could not be reached, so the presses are bounded. An
  // element that already has the focus is not counted at the start: the first press moves off it.
  for (let i = 0; i < most; i += 1) {
    await journey.page.keyboard.press('Tab');
    const stop = await focused();
    stops.push(stop);
    if (stop === testID) return stops;
  }
  throw new Error(`${testID} was not reached by Tab; stops: ${stops.join(', ')}`);
}

test('the page has its main part and the tab bar as navigation', async () => {
  const { page } = journey;
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  assert.equal(await page.getByRole('main').count(), 1, 'one main part shown');
  const navigation = page.getByRole('navigation');
  assert.equal(await navigation.count(), 1);
  assert.equal(await navigation.getByRole('tab').count(), 4, 'the four tabs stand in the navigation');
  assert.equal(await page.getByRole('main').getByTestId('home-header').count(), 1, 'the screen is the main part');
});

test('a keyboard alone finds a product from home and comes back', async () => {
  const { page, shot } = journey;
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();

  const stops = await tabTo('home-search');
  assert.ok(stops.includes('home-menu') && stops.includes('header-cart-btn'), `header controls first: ${stops}`);
  // indexOf gives -1 for a missing stop, which would pass this comparison; the check above that
  // both are present has to come first.
  assert.ok(stops.indexOf('home-menu') < stops.indexOf('home-search'));
  await shot('search-field-focused');
  await page.keyboard.press('Enter');
  await page.getByTestId('search').waitFor();

  await page.getByTestId('search-input').waitFor();
  assert.equal(await focused(), 'search-input', 'the search field takes the focus');
  // The wait is set up before typing, since a request sent during the typing would otherwise be
  // missed.
  const asked = page.waitForRequest((request) => request.url().includes('searchProduct'));
  await page.keyboard.type('LG');
  await asked;
  await page.getByTestId('products-spinner').waitFor({ state: 'detached' });
  const first = page.getByTestId('search').locator('[data-testid^="product-card-"]').first();
  // tabTo compares whole testIDs, so the card's full one is read here, not just its prefix.
  const card = (await first.getAttribute('data-testid')) ?? '';
  await tabTo(card);
  await shot('product-card-focused');
  await page.keyboard.press('Enter');
  await page.getByTestId('product').waitFor();
  await page.getByTestId('product-footer').waitFor();
  await shot('product-by-keyboard');

  await tabTo('header-back');
  await page.keyboard.press('Enter');
  await page.getByTestId('product').waitFor({ state: 'detached' });
  await page.getByTestId('search').waitFor();
});

test('the tab bar is worked by keyboard and tells which tab is shown', async () => {
  const { page, shot } = journey;
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await page.getByRole('tab', { name: 'برند ها' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('category').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'برند ها' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected'), 'false');
  const stops = await tabTo('category-search');
  // Home's controls would turn up among these stops if its tab, though not shown, could still take
  // the focus.
  const hiddenHome = ['home-menu', 'home-search', 'header-cart-btn'].filter((id) => stops.includes(id));
  assert.deepEqual(hiddenHome, [], `the home tab behind is out of the keyboard's way: ${stops}`);
  // The keys go to whatever has the focus, which tabTo has just left on category-search.
  await page.keyboard.type('zzzz');
  assert.equal(await page.getByTestId('category').locator('[data-testid^="brand-"]').count(), 0);
  await shot('brands-by-keyboard');
});
