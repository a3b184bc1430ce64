/*
 * Walks through the widget gallery in a browser, one group of widgets per test, pressing and
 * reading the widgets and taking screenshots on the way. The tests share one journey and its page.
 * Only the first goes to the gallery's address; the later ones switch groups by tab, so they need
 * the page it left open. Modals are given a moment to settle before they are pictured, and are
 * closed again before the test goes on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

let journey: Journey;
before(async () => {
  journey = await startJourney('gallery');
});
after(() => journey.close());

// Screens under the gallery in the stack may hold the same widgets; look inside the group shown.
const group = (name: string) => journey.page.getByTestId(`gallery-group-${name}`);

/** Lets a fade or slide of a modal end before a screenshot. */
const settle = () => journey.page.waitForTimeout(400);

/**
 * Does not navigate: the gallery must already be on screen. Returns once the group is visible, so
 * callers can look inside it at once.
 */
async function openGroup(name: string) {
  const { page } = journey;
  await page.getByTestId(`gallery-tab-${name}`).click();
  await group(name).waitFor();
}

test('the gallery opens by its address and shows the primitives', async () => {
  const { page, shot } = journey;
  await page.goto(`${WEB_URL}gallery`);
  await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
  await page.getByTestId('gallery-group-primitives').waitFor();
  await shot('primitives');
});

test('inputs: framed fields, error line, code cells filled from outside', async () => {
  const { page, shot } = journey;
  await openGroup('inputs');
  await page.getByTestId('gallery-mobile').fill('09121234567');
  await page.getByTestId('gallery-mobile').press('Enter');
  // Enter in the mobile field must move the focus on to the password field. The comparison runs in
  // the browser, where document is the page's own.
  assert.equal(await page.getByTestId('gallery-password').evaluate((node) => node === document.activeElement), true);
  // The focus shows as the frame in the theme colour, not as the browser's square rectangle inside it.
  const focus = await page.getByTestId('gallery-password').evaluate((node) => {
    // An outline of style auto counts as a ring whatever its width; any other style counts only
    // with a width, so solid at 0px is no ring.
    const { outlineStyle, outlineWidth } = getComputedStyle(node);
    return {
      ring: outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px'),
      frame: getComputedStyle(document.querySelector('[data-testid="gallery-password-frame"]') as Element)
        .borderTopColor,
    };
  });
  assert.deepEqual(focus, { ring: false, frame: 'rgb(27, 81, 220)' });
  await shot('inputs');
  await page.getByTestId('gallery-code-fill').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-code-fill').click();
  // Cell 4 shows 5, and one Backspace leaves 1234, so the button must have filled in 12345.
  await group('inputs').getByTestId('code-cell-4').getByText('5').waitFor();
  await group('inputs').getByTestId('code-input').focus();
  await group('inputs').getByTestId('code-input').press('Backspace');
  await page.getByText('getValue: "1234"').waitFor();
  await shot('inputs-code');
});

test('feedback: confirm, loading overlay, empty and server-error screens', async () => {
  const { page, shot } = journey;
  await openGroup('feedback');
  await shot('feedback');
  await page.getByTestId('gallery-confirm').click();
  await page.getByTestId('confirm').waitFor();
  await settle();
  await shot('feedback-confirm');
  await page.getByTestId('confirm-cancel').click();
  await page.getByText('answer: cancel').waitFor();
  await page.getByTestId('gallery-notice').click();
  assert.equal(await page.getByTestId('confirm-cancel').count(), 0, 'no cancel button');
  await settle();
  await shot('feedback-confirm-only');
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('gallery-loading-box').click();
  await page.getByTestId('loading-box').waitFor();
  await settle();
  await shot('feedback-loading-box');
  // Nothing is pressed to close the box: it has to go away by itself before the wait runs out.
  await page.getByTestId('loading-box').waitFor({ state: 'detached' });
  await group('feedback').getByTestId('server-error-retry').scrollIntoViewIfNeeded();
  await shot('feedback-server-error');
});

test('lists: picker choice, province and city from the server, grid, endless list', async () => {
  const { page, shot } = journey;
  await openGroup('lists');
  // The exact match matters, since a plain search for ردیف 1 would also find ردیف 10 and the like.
  await page.getByText('ردیف 1', { exact: true }).waitFor();
  await shot('lists');
  await page.getByTestId('gallery-picker').click();
  await page.getByTestId('gallery-picker-sheet').waitFor();
  await settle();
  await shot('lists-picker-sheet');
  await page.getByTestId('gallery-picker-entry-2').click();
  await page.getByTestId('gallery-picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('gallery-picker-text').textContent(), '55 اینچ');

  await group('lists').getByTestId('province-picker').click();
  await page.getByTestId('province-picker-sheet').waitFor();
  const province = page.getByTestId('province-picker-entry-0');
  if (await province.isVisible({ timeout: 10_000 }).catch(() => false)) {
    await settle();
    await shot('lists-province-sheet');
    // Read before the press, because the entry goes away together with its sheet.
    const name = await province.textContent();
    await province.click();
    assert.equal(await group('lists').getByTestId('province-picker-text').textContent(), name);
    await group('lists').getByTestId('city-picker').click();
    await page.getByTestId('city-picker-entry-0').waitFor();
    await settle();
    await shot('lists-city-sheet');
    await page.getByTestId('city-picker-entry-0').click();
  } else {
    // With no province to choose, the sheet is closed by hand, as the wait after both branches
    // needs it gone.
    await page.getByTestId('province-picker-sheet-close').click();
  }
  await page.getByTestId('province-picker-sheet').waitFor({ state: 'detached' });

  const list = page.getByTestId('gallery-infinity');
  // Pages hold 6 rows, so the first row of a page is (page_ - 1) * 6 + 1: 7, 13 and 19 for pages 2
  // to 4. Waiting for that row before the next scroll loads the pages one by one. The underscore
  // keeps the counter from hiding the browser page.
  for (let page_ = 2; page_ <= 4; page_ += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await page.getByText(`ردیف ${(page_ - 1) * 6 + 1}`, { exact: true }).waitFor();
  }
  await page.mouse.wheel(0, 5000);
  // A row that must not come cannot be waited for, so a fixed pause gives a fifth page time to
  // show. Its first row would be 4 * 6 + 1 = 25.
  await page.waitForTimeout(1200);
  assert.equal(await page.getByText('ردیف 25', { exact: true }).count(), 0, 'no fifth page');
  await shot('lists-infinity-end');
});

test('content: server HTML shown without its scripts, picture viewer', async () => {
  const { page, shot } = journey;
  await openGroup('content');
  const frame = page.getByTestId('gallery-web-view');
  await frame.waitFor();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  assert.ok(!sandbox.includes('allow-scripts'), `sandbox "${sandbox}" allows no scripts`);
  const body = page.frameLocator('[data-testid="gallery-web-view"]');
  // Waiting for this text first makes sure the frame's content is drawn; the count below does not
  // wait and would be zero in an empty frame.
  await body.getByText('اسکریپت اجرا نشد').waitFor();
  assert.equal(await body.getByText('SCRIPT RAN').count(), 0);
  // ownerDocument is the document inside the frame, so the picture is measured against the frame's
  // body and not the gallery's.
  const picture = await body.locator('img').evaluate((img) => [img.clientWidth, img.ownerDocument.body.clientWidth]);
  assert.equal(picture[0], picture[1], 'the picture is as wide as the page');
  await shot('content');
  await page.getByTestId('gallery-picture').click();
  await page.getByTestId('gallery-picture-viewer').waitFor();
  await settle();
  await shot('content-viewer');
  await page.getByTestId('gallery-picture-close').click();
  await page.getByTestId('gallery-picture-viewer').waitFor({ state: 'detached' });
});

test('timer: counts down, zeros for a past or unreadable end, onFinish', async () => {
  const { page, shot } = journey;
  await openGroup('timer');
  await page.getByText('onFinish called').waitFor({ timeout: 6000 });
  // The numbers drawn, and what a reader hears: words and Persian digits.
  const drawn = (id: string) => page.getByTestId(id).textContent();
  // Takes 01:50 to 01:59, which leaves the countdown about ten seconds of room, part of it used up
  // by the wait for onFinish.
  assert.match((await drawn('gallery-timer-code')) ?? '', /^01:5\d$/);
  // Days, hours, minutes and seconds. The minute may be 03 or 04, because it can turn before the
  // text is read.
  assert.match((await drawn('gallery-timer-offer')) ?? '', /^2:03:0[34]:\d\d$/);
  // Four fields of zeros: an end that has passed must not count into negative numbers, and an
  // unreadable one must not show NaN.
  assert.equal(await drawn('gallery-timer-past'), '0:00:00:00');
  assert.equal(await drawn('gallery-timer-bad'), '0:00:00:00');
  // The label is read later than the drawn text, so it also allows both minutes, and any number of
  // seconds.
  assert.match(
    (await page.getByTestId('gallery-timer-offer').getAttribute('aria-label')) ?? '',
    /^زمان باقی‌مانده: ۲ روز، ۳ ساعت، [۳۴] دقیقه، [۰-۹]+ ثانیه$/,
  );
  await shot('timer');
});
