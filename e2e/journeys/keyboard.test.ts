/*
 * Drives the app with the keyboard in one shared browser page and checks landmarks, focus order,
 * the drawn focus ring and the stillness asked for by reduced motion. Tests press Tab until a
 * wanted stop has the focus and read the stops passed on the way to judge the order. The ring is
 * judged from pixels, by comparing two screenshots of the same area taken with and without the
 * focus. Each test opens home anew, so none relies on the screen another left; the motion setting
 * does outlive a navigation and is put back at the end of its test.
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
    // With nothing focused the active element is the body, so the answer is "BODY". The name
    // matters for stops without a testID, such as the slide show, which a test below finds by its
    // label.
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? '';
  });

/**
 * Of the points along the edge of a box, the share where the focus drew its ring: a pixel at most 9 px inside the
 * edge that turned to the ring's colour (the theme blue) when the focus came. Compares two pictures of the box, with
 * and without the focus; given as text, as the journeys' compiler would wrap a function with a helper the page lacks.
 */
const RING_SHARE = (focused: string, plain: string) => `(async () => {
  const read = async (data) => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + data;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return context.getImageData(0, 0, picture.width, picture.height);
  };
  const [on, off] = [await read('${focused}'), await read('${plain}')];
  const { width, height } = on;
  const ring = (image, x, y) => {
    const i = (y * width + x) * 4;
    const [r, g, b] = [image.data[i], image.data[i + 1], image.data[i + 2]];
    return Math.abs(r - 0x1b) + Math.abs(g - 0x51) + Math.abs(b - 0xdc) < 40;
  };
  const depth = Math.round(9 * devicePixelRatio);
  let points = 0;
  let ringed = 0;
  const edge = (x0, y0, dx, dy, inX, inY, length) => {
    for (let step = 0; step < length; step += 2) {
      points += 1;
      for (let d = 0; d < depth; d += 1) {
        const x = x0 + dx * step + inX * d;
        const y = y0 + dy * step + inY * d;
        if (ring(on, x, y) && !ring(off, x, y)) {
          ringed += 1;
          break;
        }
      }
    }
  };
  edge(0, 0, 1, 0, 0, 1, width);
  edge(0, height - 1, 1, 0, 0, -1, width);
  edge(0, 0, 0, 1, 1, 0, height);
  edge(width - 1, 0, 0, 1, -1, 0, height);
  return ringed / points;
})()`;

/** Presses Tab until the element with `testID` has the focus; gives every stop on the way. */
async function tabTo(testID: string, most = 40) {
  // The stops are kept in order with the wanted one last, so callers can check what came before it
  // and a failure can list the way taken.
  const stops: string[] = [];
  for (let i = 0; i < most; i += 1) {
    // The key is pressed before the focus is read, so an element that already has the focus is
    // found only after going round to it again.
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
  // A role query leaves out elements hidden from readers, so a screen kept hidden behind the shown
  // one would not add to this count.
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
  assert.ok(stops.indexOf('home-menu') < stops.indexOf('home-search'));
  await shot('search-field-focused');
  await page.keyboard.press('Enter');
  await page.getByTestId('search').waitFor();

  await page.getByTestId('search-input').waitFor();
  assert.equal(await focused(), 'search-input', 'the search field takes the focus');
  // The wait is set up before typing and awaited after it; started later, it could miss a request
  // that had already gone out.
  const asked = page.waitForRequest((request) => request.url().includes('searchProduct'));
  await page.keyboard.type('LG');
  await asked;
  await page.getByTestId('products-spinner').waitFor({ state: 'detached' });
  // Looked up within the search screen, so that a product card on a screen behind it is not
  // picked.
  const first = page.getByTestId('search').locator('[data-testid^="product-card-"]').first();
  const card = (await first.getAttribute('data-testid')) ?? '';
  await tabTo(card);
  await shot('product-card-focused');
  await page.keyboard.press('Enter');
  await page.getByTestId('product').waitFor();
  await page.getByTestId('product-footer').waitFor();
  await shot('product-by-keyboard');

  await tabTo('header-back');
  await page.keyboard.press('Enter');
  // Waits for the product screen to leave the document, not merely to be hidden, before the search
  // screen is looked for.
  await page.getByTestId('product').waitFor({ state: 'detached' });
  await page.getByTestId('search').waitFor();
});

test('the tab bar is worked by keyboard and tells which tab is shown', async () => {
  const { page, shot } = journey;
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  // The focus is put straight on the tab here; the walk by Tab starts from it further down.
  await page.getByRole('tab', { name: 'برند ها' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('category').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'برند ها' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab', { name: 'خانه' }).getAttribute('aria-selected'), 'false');
  const stops = await tabTo('category-search');
  // The controls of home that the walk passed. Any entry means that the screen behind can still be
  // reached by Tab, and the failure names it.
  const hiddenHome = ['home-menu', 'home-search', 'header-cart-btn'].filter((id) => stops.includes(id));
  assert.deepEqual(hiddenHome, [], `the home tab behind is out of the keyboard's way: ${stops}`);
  // The walk ended on the search field, so the keys go into it.
  await page.keyboard.type('zzzz');
  assert.equal(await page.getByTestId('category').locator('[data-testid^="brand-"]').count(), 0);
  await shot('brands-by-keyboard');
});

test('the focus ring shows all round the product picture, the slide show and the offer cards', async () => {
  const { page, shot } = journey;
  /** With the focus on the stop Tab last reached, the share of `box`'s edge along which its ring shows. */
  const ringAround = async (box: string, label: string) => {
    // Both screenshots are cut to this one rectangle, so the same pixel in each shows the same
    // place and can be compared.
    const area = await page.getByTestId(box).first().boundingBox();
    assert.ok(area, `${box} is drawn`);
    await shot(`ring-${label}`);
    // The picture with the ring must come first, as the blur on the next step takes the focus away
    // for good; a caller has to Tab to a stop again before measuring it.
    const focused = (await page.screenshot({ clip: area })).toString('base64');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const plain = (await page.screenshot({ clip: area })).toString('base64');
    // The text is an async function that calls itself, so the page's promise is awaited and its
    // number comes back.
    return page.evaluate(RING_SHARE(focused, plain)) as Promise<number>;
  };
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  // The slide show's region, by its name.
  await tabTo('اسلایدها');
  // Points are taken every 2 pixels along the four sides. A picture of 100 by 50 pixels has 50 +
  // 50 + 25 + 25 = 150 of them, so more than 135 must show the ring; a ring missing along one long
  // side gives about 0.67 and fails.
  assert.ok((await ringAround('home-carousel', 'slides')) > 0.9, 'the ring goes round the slide show');
  const offer = page.getByTestId('amazing-carousel').locator('[data-testid^="product-card-"]').first();
  await tabTo((await offer.getAttribute('data-testid')) ?? '');
  const offerCard = (await offer.getAttribute('data-testid')) ?? '';
  assert.ok((await ringAround(offerCard, 'offer-card')) > 0.9, 'the ring goes round the offer card, picture side too');
  await offer.click();
  await page.getByTestId('product-footer').waitFor();
  await tabTo('img-full');
  assert.ok((await ringAround('img-full', 'product-picture')) > 0.9, 'the ring shows over the product picture');
});

test('with less motion asked for, the slide show, the offers and their countdown stand still until started', async () => {
  const { page, shot } = journey;
  // Set before the page opens, so the app finds the preference from its first drawing on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  // The dot that carries a testID marks the slide shown, and its place among the dots is the
  // answer: with the third one marked, this gives 2.
  const dot = () =>
    page
      .getByTestId('home-carousel-dots')
      .evaluate((dots) => Array.from(dots.children).findIndex((child) => child.hasAttribute('data-testid')));
  const seconds = () => page.getByTestId('home-amazing').getByTestId('timer-seconds').textContent();
  // Both are read before the wait, to be compared with what stands there after it.
  const [slide, second] = [await dot(), await seconds()];
  // Longer than a turn of the slide show (4 s) and than a tick of the countdown.
  await page.waitForTimeout(4500);
  assert.equal(await dot(), slide, 'the slide show stands still');
  assert.equal(await seconds(), second, 'the countdown stands still');
  await shot('less-motion-home');
  await page.getByTestId('amazing-carousel-pause').click();
  // The function runs in the page and cannot see this test's variables, so the earlier seconds are
  // handed in as its argument. It waits for a different text, which shows that the button set the
  // countdown going.
  await page.waitForFunction((before) => {
    const shown = document.querySelector('[data-testid="home-amazing"] [data-testid="timer-seconds"]');
    return shown !== null && shown.textContent !== before;
  }, second);
  // Null ends the emulation, so the shared page goes back to the browser's own setting.
  await page.emulateMedia({ reducedMotion: null });
});
