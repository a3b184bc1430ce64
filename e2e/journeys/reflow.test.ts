import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';
import { productInStock, signInDemoCustomer } from '../demoShop';

// The buying screens at 320 px wide and with text at 200 %: nothing scrolls sideways, and the text grows.

let journey: Journey;
let product: Awaited<ReturnType<typeof productInStock>>;
before(async () => {
  journey = await startJourney('reflow');
  await signInDemoCustomer(journey.page);
  product = await productInStock();
});
after(() => journey.close());

/**
 * The drawn elements that stand partly outside the window's width, by their nearest testID; what a box inside the
 * window clips (the pages of a carousel, the rest of a horizontal list) does not count.
 */
const sideways = () =>
  journey.page.evaluate(() => {
    const found = new Set<string>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= -1 && box.right <= innerWidth + 1) continue;
      let clipped = false;
      for (let up = element.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const frame = up.getBoundingClientRect();
        const inside = frame.left >= -1 && frame.right <= innerWidth + 1;
        if (inside && getComputedStyle(up).overflowX !== 'visible') clipped = true;
      }
      if (!clipped) found.add(element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName);
    }
    return [...found];
  });

/**
 * In the footer bars of the buying screens, the parts (buttons, the amount) that overlap or touch one another or stand
 * out of their bar, by testID or tag: larger text must make a bar taller, never run its parts into each other.
 */
const crowded = () =>
  journey.page.evaluate(() => {
    const found: string[] = [];
    const bars = document.querySelectorAll('[data-testid="cart-footer"], [data-testid="order-payment-bar"]');
    for (const bar of Array.from(bars)) {
      const frame = bar.getBoundingClientRect();
      if (frame.width === 0) continue;
      // Each part by its own testID, or that of the first thing in it.
      const parts = Array.from(bar.children, (part) => ({
        name:
          [part, ...Array.from(part.querySelectorAll('[data-testid]'))][0]?.getAttribute('data-testid') ?? part.tagName,
        box: part.getBoundingClientRect(),
      })).filter(({ box }) => box.width > 0 && box.height > 0);
      for (const [i, { name, box }] of parts.entries()) {
        const out = box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1;
        if (out || box.bottom > frame.bottom + 1) found.push(`${name} stands out of its bar`);
        for (const other of parts.slice(i + 1)) {
          const across = Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left);
          const down = Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top);
          // Side by side, parts keep a few pixels apart: a label that runs into the amount reads as one text.
          if (across > -4 && down > 1) found.push(`${name} touches ${other.name}`);
        }
      }
    }
    return found;
  });

/** The choice boxes (radios) whose content spills out of them, by testID: a box grows with its text instead. */
const spilling = () =>
  journey.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="radio"]'))
      .filter((radio) => {
        const box = radio.getBoundingClientRect();
        return Array.from(radio.querySelectorAll('*'), (part) => part.getBoundingClientRect()).some(
          (part) => part.height > 0 && (part.top < box.top - 1 || part.bottom > box.bottom + 1),
        );
      })
      .map((radio) => `${radio.getAttribute('data-testid') ?? 'a radio'} spills`),
  );

// A label that runs up to the order table's column line reads as one text with its neighbour's.
const cramped = () =>
  journey.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="order-details-table"] > * > *'))
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return (
          box.width > 1 &&
          Array.from(cell.querySelectorAll('*'), (part) => part.getBoundingClientRect()).some(
            (part) => part.width > 0 && (part.left < box.left + 4 || part.right > box.right - 4),
          )
        );
      })
      .map((cell) => `the order table's "${cell.textContent}" touches its cell's side`),
  );

/**
 * The texts, fields and pictures that a box with hidden overflow cuts (they run past the box that clips them), by
 * their words and the nearest testID: larger text must grow its box or wrap, never lose letters or push a field's
 * icon out. A text shortened with an ellipsis shows that it goes on, and only its own box is measured, as a field's
 * or a picture's is; scrolling areas do not cut, and outside any clipping box the window does (the page never
 * scrolls: a label pushed under its bottom edge is lost). Given as text: the journeys' compiler
 * would wrap a function with a helper the page does not have.
 */
const CUT_TEXTS = `(() => {
  const found = [];
  for (const element of document.querySelectorAll('#root *')) {
    // A field and a picture are measured by their own box; a text by its letters.
    const whole = element.matches('input, textarea, img');
    const own = whole || Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim());
    if (!own || !element.checkVisibility({ visibilityProperty: true })) continue;
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    const style = getComputedStyle(element);
    const shortened = whole || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    let clip = null;
    for (let up = shortened ? element.parentElement : element; up && up.id !== 'root'; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') { clip = up; break; }
    }
    // Within a scrolling area nothing is cut; outside any clipping box the window itself cuts (the page never scrolls).
    const c = clip ? getComputedStyle(clip) : null;
    if (c && [c.overflowX, c.overflowY].some((o) => o === 'auto' || o === 'scroll')) continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = shortened ? element.getBoundingClientRect() : range.getBoundingClientRect();
    const box = clip ? clip.getBoundingClientRect() : { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (text.width === 0 || text.height === 0) continue;
    if (text.left < box.left - 1 || text.right > box.right + 1 || text.top < box.top - 1 || text.bottom > box.bottom + 1)
      found.push('"' + (element.textContent.trim() || element.getAttribute('placeholder') || element.tagName).slice(0, 30) + '" is cut in ' + (clip ? clip.closest('[data-testid]')?.getAttribute('data-testid') ?? clip.tagName : 'the window'));
  }
  return [...new Set(found)];
})()`;
const cut = () => journey.page.evaluate(CUT_TEXTS) as Promise<string[]>;

/** The countdown's numbers that run out of their boxes: a box grows with its text. */
const spilledDigits = () =>
  journey.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="timer"] [data-testid^="timer-"]'))
      .filter((digits) => {
        const range = document.createRange();
        range.selectNodeContents(digits);
        const text = range.getBoundingClientRect();
        const box = (digits.parentElement ?? digits).getBoundingClientRect();
        return text.width > 0 && (text.left < box.left - 1 || text.right > box.right + 1);
      })
      .map((digits) => `the countdown's ${digits.getAttribute('data-testid')} spills out of its box`),
  );

/** Everything that the larger text or the narrow window breaks on the screen shown. */
const problems = async () => [
  ...(await sideways()),
  ...(await crowded()),
  ...(await spilling()),
  ...(await cramped()),
  ...(await cut()),
  ...(await spilledDigits()),
];

/** The screens of a purchase, each shot and checked for sideways scrolling and for crowded footer bars. */
async function visit(label: string) {
  const { page, shot } = journey;
  const wide: Record<string, string[]> = {};
  const look = async (screen: string) => {
    await shot(`${label}-${screen}`);
    wide[screen] = await problems();
  };
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await look('home');
  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  await look('product');
  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId('cart-list').waitFor();
  await look('cart');
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-info').waitFor();
  await page.getByTestId('shipping-continue').waitFor();
  await look('shipping');
  await page.getByTestId('shipping-continue').click();
  await page.getByTestId('bill').waitFor();
  await look('bill');
  await page.getByTestId('bill-complete').click();
  await page.getByTestId('payment-method-3').click();
  await look('payment');
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('tracking-code-order-details').click();
  await page.getByTestId('order-payment-bar').waitFor();
  await look('order-details');
  return wide;
}

const NOTHING_CROWDED = {
  home: [],
  product: [],
  cart: [],
  shipping: [],
  bill: [],
  payment: [],
  'order-details': [],
};

test('at 320 px wide nothing on the buying screens scrolls sideways, crowds a footer or spills from a box', async () => {
  await journey.page.setViewportSize({ width: 320, height: 700 });
  const wide = await visit('320px');
  assert.deepEqual(wide, NOTHING_CROWDED);
});

test('with text at 200 % the text doubles, and nothing scrolls sideways, crowds a footer or spills from a box', async () => {
  const { page } = journey;
  await page.setViewportSize({ width: 390, height: 844 });
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  // The sign-in form first, as a guest sees it.
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${WEB_URL}profile`);
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login-mobile').waitFor();
  await journey.shot('text-200-sign-in');
  assert.deepEqual(await problems(), [], 'the sign-in form keeps its fields, icons and texts whole');
  await signInDemoCustomer(page);
  const wide = await visit('text-200');
  const title = page.getByTestId('order-details').getByTestId('header-title');
  assert.equal(
    await title.evaluate((element) => getComputedStyle(element).fontSize),
    '32px',
    'a title of 16 is drawn at 32',
  );
  assert.deepEqual(wide, NOTHING_CROWDED);
});
