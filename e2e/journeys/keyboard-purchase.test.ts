import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';
import { api, productInStock, signInDemoCustomer } from '../demoShop';

// A purchase by bank receipt with the keys alone: Tab, Shift+Tab, Space, Enter, the arrows and Escape. The session
// and the product's address are set up first; from the product page on no pointer is used.

let journey: Journey;
before(async () => {
  journey = await startJourney('keyboard-purchase');
});
after(() => journey.close());

/** Where the focus is (its testID, else its name, else its tag), and whether a reader can see it there. */
const focus = () =>
  journey.page.evaluate(async () => {
    // What the focus changed is drawn in the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const element = document.activeElement as HTMLElement | null;
    const at = element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? '';
    if (!element || element === document.body) return { at: 'BODY', shown: 'nothing has the focus' };
    // A screen just come takes no pointer until it has settled, so until then what stands at a point is what lies
    // under it, though nothing covers the stop: the points are read once it takes them.
    const gate = element.closest('[data-testid="screen-gate"]') ?? element;
    for (let waited = 0; getComputedStyle(gate).pointerEvents === 'none' && waited < 2000; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const box = element.getBoundingClientRect();
    // A text field shows its focus on its frame (a theme border of 2), the rest by their ring.
    const field = element.matches('input, textarea') ? element.closest('[data-testid$="-frame"]') : null;
    if (field) {
      const frame = getComputedStyle(field);
      return { at, shown: parseFloat(frame.borderTopWidth) >= 2 ? 'yes' : 'no focused frame' };
    }
    const style = getComputedStyle(element);
    // What stands on top at five points of the stop's part in the window (its middle and towards its corners): the
    // stop itself or a part of it at one of them at least, else it is covered whole.
    const [left, right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)];
    const [up, down] = [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)];
    const across = [0.5, 0.2, 0.8, 0.2, 0.8];
    const points = [0.5, 0.2, 0.2, 0.8, 0.8].map((y, i) =>
      document.elementFromPoint(left + (right - left) * across[i], up + (down - up) * y),
    );
    // A toast stands over the page for its short life and goes by itself: what it covers is not hidden.
    const seen = points.some((hit) => hit && (element.contains(hit) || hit.closest('[data-testid^="toast"]')));
    let shown = 'yes';
    if (box.width < 4 || box.height < 4) shown = `it is ${box.width}×${box.height}`;
    else if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
      shown = 'off screen';
    else if (element.closest('[aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true }))
      shown = 'hidden from sight or from readers';
    else if (!seen) shown = `covered by ${points[0]?.closest('[data-testid]')?.getAttribute('data-testid')}`;
    else if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) shown = 'no focus ring';
    return { at, shown };
  });

/** Fails unless the focus is on `testID` and shows. */
async function expectFocus(testID: string) {
  const { at, shown } = await focus();
  assert.equal(at, testID, `the focus is on ${testID}`);
  assert.equal(shown, 'yes', `the focus on ${testID} shows`);
}

/** Presses Tab (or Shift+Tab) until `testID` has the focus; every stop on the way in the page must show its focus. */
async function tabTo(testID: string, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 40) {
  const stops: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await journey.page.keyboard.press(key);
    const { at, shown } = await focus();
    stops.push(at);
    // Past the page's end (or start) the focus leaves it once, then comes in at the other end.
    if (at === 'BODY') continue;
    assert.equal(shown, 'yes', `the focus on stop ${at} shows (stops: ${stops.join(', ')})`);
    if (at === testID) return stops;
  }
  throw new Error(`${testID} was not reached by ${key}; stops: ${stops.join(', ')}`);
}

/**
 * A radio group is one Tab stop: Tab enters it at `chosen` (the stops before it hold no other radio of the group),
 * the next Tab leaves it, and Shift+Tab comes back to `chosen`.
 */
async function expectOneStop(chosen: string, group: string) {
  const stops = await tabTo(chosen);
  assert.deepEqual(
    stops.filter((stop) => stop.startsWith(group)),
    [chosen],
    `the group is entered once: ${stops.join(', ')}`,
  );
  await expectLeftByTab(chosen, group);
}

/** From `chosen`, which has the focus, Tab leaves the radio group and Shift+Tab comes back to `chosen`. */
async function expectLeftByTab(chosen: string, group: string) {
  await journey.page.keyboard.press('Tab');
  const { at } = await focus();
  assert.ok(!at.startsWith(group), `the next Tab leaves the group, not to ${at}`);
  await journey.page.keyboard.press('Shift+Tab');
  await expectFocus(chosen);
}

const checked = (testID: string) => journey.page.getByTestId(testID).getAttribute('aria-checked');

/** The title of the screen in front has the focus: the screen was announced by its name. */
async function expectTitleFocused(title: string) {
  await journey.page.waitForFunction(
    (text) => document.activeElement?.matches('h1') === true && document.activeElement.textContent === text,
    title,
    { timeout: 5000 },
  );
}

/**
 * On a tab screen whose title has the focus, Shift+Tab goes back from the title: out of the page, then from its end,
 * the tab bar. Every stop on the way shows; none lies in a tab behind, hidden or covered.
 */
async function walkBackFromTitle(screen: string) {
  await journey.page.waitForFunction(() => document.activeElement?.matches('h1') === true, undefined, {
    timeout: 5000,
  });
  const stops: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await journey.page.keyboard.press('Shift+Tab');
    const { at, shown } = await focus();
    stops.push(at);
    // The page's start: the next Shift+Tab comes in at its end.
    if (at === 'BODY') continue;
    assert.equal(
      shown,
      'yes',
      `on ${screen}, Shift+Tab from the title stops on ${at}, which shows (${stops.join(', ')})`,
    );
    if (at.startsWith('tab-')) return;
  }
  throw new Error(`on ${screen}, Shift+Tab from the title did not reach the tab bar: ${stops.join(', ')}`);
}

/** Opens the tab `testID` with Tab and Enter from where the focus is, and walks back from its title. */
async function visitTab(testID: string, shown: string) {
  await tabTo(testID, 'Tab', 150);
  await journey.page.keyboard.press('Enter');
  await journey.page.getByTestId(shown).waitFor();
  await walkBackFromTitle(shown);
}

test('a customer buys a product by bank receipt with the keyboard alone', async () => {
  const { page, shot } = journey;
  await signInDemoCustomer(page);
  const product = await productInStock();
  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();

  // The product page: its title has the focus; Tab reaches "add to cart", Enter adds one.
  await expectTitleFocused((await page.getByTestId('header-title').textContent()) ?? '');
  const add = `cart-counter-${product.productSlug}-add`;
  await tabTo(add);
  await shot('product-add-focused');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (localStorage.getItem('@cart') ?? '').includes('"count":1'));

  // Back to home with Shift+Tab and Enter, then the cart tab.
  await tabTo('header-back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('home-content').waitFor();
  await walkBackFromTitle('home');
  // Each tab in turn; Shift+Tab on none of them lands in the tab shown before.
  await visitTab('tab-tab_3', 'category');
  await visitTab('tab-tab_1', 'profile');
  await visitTab('tab-tab_2', 'cart-list');
  await tabTo('cart-continue');
  await shot('cart-continue-focused');
  await page.keyboard.press('Enter');

  // Shipping: the address sheet opens with Enter and closes with Escape, giving the focus back to its opener; Space
  // chooses a shipping method and the arrows move the choice.
  await page.getByTestId('shipping-info').waitFor();
  await expectTitleFocused('اطلاعات ارسال و پرداخت');
  await tabTo('change-address');
  await page.keyboard.press('Enter');
  await page.getByTestId('address-picker').waitFor();
  await shot('address-sheet-open');
  await page.keyboard.press('Escape');
  await page.getByTestId('address-picker').waitFor({ state: 'detached' });
  await expectFocus('change-address');
  const methods = await api<{ sendType_Id: number }[]>('cart_SendType');
  const [first, second] = methods.map((method) => `shipping-method-${method.sendType_Id}`);
  // The group is one Tab stop, its chosen method; the arrows move the choice, Space keeps it.
  await expectOneStop(first, 'shipping-method-');
  assert.equal(await checked(first), 'true');
  // The methods read from the right: the second stands left of the first.
  await page.keyboard.press('ArrowLeft');
  await expectFocus(second);
  assert.equal(await checked(second), 'true', 'the arrow moved the choice');
  assert.equal(await checked(first), 'false');
  await page.keyboard.press('Space');
  assert.equal(await checked(second), 'true', 'Space keeps the focused method chosen');
  await page.keyboard.press('ArrowRight');
  await expectFocus(first);
  assert.equal(await checked(first), 'true');
  await page.keyboard.press('ArrowLeft');
  await expectFocus(second);
  assert.equal(await checked(second), 'true');
  await expectLeftByTab(second, 'shipping-method-');
  await shot('shipping-method-by-arrow');
  await tabTo('shipping-continue');
  await page.keyboard.press('Enter');

  // The bill: the code field comes before its button.
  await page.getByTestId('bill').waitFor();
  await expectTitleFocused('صورتحساب');
  const toCode = await tabTo('bill-discount-code');
  assert.ok(!toCode.includes('bill-apply-discount'), `the code field is reached before its button: ${toCode}`);
  // A code applied with Enter on "اعمال": the focus stays on the button through its busy state and after.
  await page.keyboard.type('WELCOME50');
  await tabTo('bill-apply-discount');
  await page.keyboard.press('Enter');
  await page.getByTestId('bill-discount').waitFor();
  await page.getByTestId('bill-apply-discount-spinner').waitFor({ state: 'detached' });
  await expectFocus('bill-apply-discount');
  await shot('bill-discount-applied');
  await tabTo('bill-complete');
  await shot('bill-complete-focused');
  await page.keyboard.press('Enter');

  // Payment: the arrow and Space on "ارسال رسید" choose it and leave online payment unchosen.
  await page.getByTestId('payment-methods').waitFor();
  await expectOneStop('payment-method-1', 'payment-method-');
  await page.keyboard.press('ArrowLeft');
  await expectFocus('payment-method-3');
  await page.keyboard.press('Space');
  assert.equal(await checked('payment-method-3'), 'true');
  assert.equal(await checked('payment-method-1'), 'false', 'online payment is not chosen');
  await shot('payment-receipt-chosen');
  await tabTo('payment-pay');
  await page.keyboard.press('Enter');

  await page.getByTestId('tracking-code').waitFor();
  await expectTitleFocused('سفارش شما با موفقیت ثبت شـد');
  assert.equal(await page.evaluate(() => localStorage.getItem('@cart')), null, 'the cart is emptied');
  await tabTo('tracking-code-order-details');
  await shot('tracking-code-by-keyboard');
});
