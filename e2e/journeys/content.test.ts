/*
 * Exercises the screens around the shop: the menu with its information pages, the contact form,
 * the blog, the version dialogs and the push notice. One page serves all five tests in turn.
 * Answers that are hard to get from the service on demand, such as empty rules, a failure or a
 * forced update, are given to the page with `page.route` and removed once used, so later steps
 * reach the service again. Calls through `api` and `post` don't pass through the page, so those
 * routes leave them alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';
import { api } from '../demoShop';

const post = <T>(path: string, body: unknown) =>
  api<T>(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

let journey: Journey;
before(async () => {
  journey = await startJourney('content');
});
after(() => journey.close());

/**
 * Takes the last back button in the document, so that a screen still mounted underneath does not
 * receive the click.
 */
const back = () => journey.page.getByTestId('header-back').last().click();
/** Dialogs fade in; the screenshot waits for the end of it. */
const fadedIn = () => journey.page.waitForTimeout(400);
const title = () => journey.page.getByTestId('header-title').last().textContent();

test('the others menu opens from home, lists its pages and the version; each information page shows its text', async () => {
  const { page, shot } = journey;
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('others').waitFor();
  assert.equal(await page.getByTestId('others-version').textContent(), 'لومورا - نسخه 5.7.1');
  await shot('others-menu');

  // The menu's test ids use underscores and the screens' use hyphens, so both are written out.
  // Each round ends on the menu again, where the next entry can be clicked.
  for (const [entry, screen, heading] of [
    ['introduces', 'introduces', 'معرفی خدمات'],
    ['about_us', 'about-us', 'درباره ما'],
    ['privacy_policy', 'privacy-policy', 'قوانین و مقررات'],
  ] as const) {
    await page.getByTestId(`others-${entry}`).click();
    await page.getByTestId(screen).waitFor();
    const frame = page.getByTestId(screen).locator('iframe');
    await frame.waitFor();
    assert.equal(await title(), heading);
    // The page's text lives in the frame's `srcdoc` attribute, so the markup is looked for there;
    // a paragraph or an ordered list is enough.
    assert.match((await frame.getAttribute('srcdoc')) ?? '', /<p>|<ol>/);
    // Compared as a whole: without `allow-scripts` the browser runs no script in the frame, and
    // any permission added to the list fails the test.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-same-origin', 'server HTML never runs scripts');
    await shot(screen);
    await back();
    await page.getByTestId('others').waitFor();
  }

  const faq = await api<{ faQuestion: string }[]>('faq');
  await page.getByTestId('others-faq').click();
  await page.getByTestId('faq-0').waitFor();
  // The list's own test id begins with `faq-` too, but the locator looks at descendants alone, so
  // the list is not counted among its questions.
  assert.equal(await page.getByTestId('faq-list').locator('[data-testid^="faq-"]').count(), faq.length);
  assert.match((await page.getByTestId('faq-0').textContent()) ?? '', new RegExp(faq[0].faQuestion.slice(0, 10)));
  await shot('faq');
  await back();

  // A shop without rules yet.
  await page.route('**/api/rules', (route) => route.fulfill({ json: { contentText: '' } }));
  await page.getByTestId('others-privacy_policy').click();
  await page.getByTestId('empty-screen').waitFor();
  assert.equal(await page.getByTestId('privacy-policy').locator('iframe').count(), 0);
  await shot('rules-empty');
  // The empty answer is needed for this one opening of the page; from here on the rules come from
  // the service again.
  await page.unroute('**/api/rules');
  await back();
});

test('a contact message is refused with a bad e-mail and without a subject, then sent', async () => {
  const { page, shot } = journey;
  // The subjects fail to load at first.
  journey.allowConsoleError(/ContactUsMessageGroup|status of 503/);
  // Set up before the page opens, since the subjects are asked for while it loads.
  await page.route('**/api/ContactUsMessageGroup', (route) =>
    route.fulfill({ status: 503, json: { message: 'سرویس موقتا در دسترس نیست' } }),
  );
  await page.goto(`${WEB_URL}contact`);
  await page.getByTestId('contact-methods').waitFor();
  await page.getByTestId('message-subjects-failed').waitFor();
  // The number is shown but is not a link. `getAttribute` waits for the element, so null means
  // that the attribute is missing, not the number.
  assert.equal(await page.getByTestId('contact-number-0').getAttribute('href'), null);
  await shot('contact');

  // Keeps the body of every message request from here on, so the same list can show that nothing
  // was sent and later what was sent. The listener has to stand before the first press of the
  // button.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('insertContactMessage')) sent.push(request.postData() ?? '');
  });
  await page.getByTestId('message-senderName').fill('سارا محمدی');
  // An address whose domain has no dot, which the form must refuse.
  await page.getByTestId('message-senderEmail').fill('sara@example');
  await page.getByTestId('message-senderMobile').fill('09121234567');
  await page.getByTestId('message-messageText').fill('سلام، موجودی بک لایت ۵۵ اینچ را می‌خواستم.');
  await page.getByTestId('message-submit').click();
  await page.getByTestId('message-senderEmail-error').getByText('فرمت نامعتبر').waitFor();
  // Both errors must come from the same press: the form reports every failing field, not just the
  // first.
  await page.getByTestId('message-subjects-error').getByText('موضوع پیام را انتخاب کنید').waitFor();
  await shot('refused-email-and-subject');

  await page.getByTestId('message-senderEmail').fill('sara@example.com');
  await page.getByTestId('message-submit').click();
  await page.getByTestId('message-subjects-error').getByText('موضوع پیام را انتخاب کنید').waitFor();
  // The error's element stays on the page and is emptied, so its text is compared and not its
  // presence.
  assert.equal(await page.getByTestId('message-senderEmail-error').textContent(), '');
  assert.deepEqual(sent, [], 'nothing is sent without a subject');

  // Removed before the retry button is pressed, so that the subjects can load this time.
  await page.unroute('**/api/ContactUsMessageGroup');
  const subjects = await api<{ cmG_ID: number }[]>('ContactUsMessageGroup');
  await page.getByTestId('message-subjects-retry').click();
  // The second subject is chosen on purpose: the form returns to the first after sending, and that
  // return could not be seen if the first had been chosen.
  await page.getByTestId(`message-subject-${subjects[1].cmG_ID}`).click();
  assert.equal(await page.getByTestId('message-senderName').inputValue(), 'سارا محمدی', 'the values stay');
  await shot('subject-chosen');
  const answered = page.waitForResponse((response) => response.url().includes('insertContactMessage'));
  await page.getByTestId('message-submit').click();
  assert.equal((await answered).status(), 200);
  // The first request recorded is the one just sent, because the two refused attempts added
  // nothing to the list.
  assert.equal(JSON.parse(sent[0]).cmgId, subjects[1].cmG_ID);
  await page.getByText('پیام شما با موفقیت ثبت شد').waitFor();
  // Read after the success text has appeared; the form is emptied by a message that went through,
  // while the refused ones kept their values.
  assert.equal(await page.getByTestId('message-senderName').inputValue(), '');
  assert.equal(
    await page.getByTestId(`message-subject-${subjects[0].cmG_ID}`).getAttribute('aria-checked'),
    'true',
    'back to the first subject',
  );
  await shot('sent');
});

test('the blog is scrolled to its end and a post opens', async () => {
  const { page, shot } = journey;
  const first = await api<{ pageCount: number; contentList: { contentSlug: string }[] }>('contentSearch?pageId=1');
  // With a single page the loop below would not run once and the test would pass without scrolling
  // for more.
  assert.ok(first.pageCount >= 2, 'the demo blog has more than one page');
  await page.goto(`${WEB_URL}others`);
  await page.getByTestId('others-blog').click();
  await page.getByTestId('blog-page-1').waitFor();
  await shot('blog');
  // Page 1 is already there, so with 3 pages the loop runs for 2 and 3. The end moves down as each
  // page arrives, so the scroll is repeated, and the wait keeps the next one from starting too
  // early.
  for (let pageId = 2; pageId <= first.pageCount; pageId += 1) {
    await page.getByTestId('blog-list').evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
      scroller?.scrollBy(0, scroller.scrollHeight);
    });
    await page.getByTestId(`blog-page-${pageId}`).waitFor();
  }
  // The last page has made the list longer once more, so one further scroll is needed to stand at
  // its real end.
  await page.getByTestId('blog-list').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
    scroller?.scrollBy(0, scroller.scrollHeight);
  });
  await shot('blog-end');

  const slug = first.contentList[1].contentSlug;
  // The post to open belongs to the first page, so the list goes back to the top before its card
  // is clicked.
  await page.getByTestId('blog-list').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
    scroller?.scrollTo(0, 0);
  });
  await page.getByTestId(`post-card-${slug}`).click();
  await page.getByTestId('post').waitFor();
  await page.getByTestId('post').locator('iframe').waitFor();
  assert.equal(await title(), 'جزئیات مطلب');
  await shot('post');
});

test('forced, optional and notice versions each show their dialog; a forced one cannot be closed', async (t) => {
  const { page, shot } = journey;
  // Runs even when an assertion fails halfway, so a made-up version never reaches the next test.
  t.after(() => page.unroute('**/api/checkAppVersion'));
  // Other journeys share the service, so its answer is switched for this page only.
  const version = (answer: Record<string, unknown>) =>
    page.route('**/api/checkAppVersion', (route) =>
      route.fulfill({
        json: { updateMessage: null, isForce: false, downloadLink: 'https://shop.example/lumora.apk', ...answer },
      }),
    );

  // The fields given are laid over the defaults: here `isForce` becomes true, while the message
  // stays null and the link is kept.
  await version({ lastAppVersion: 23, isForce: true });
  await page.goto(WEB_URL);
  await page.getByTestId('version-download').waitFor();
  assert.equal(await page.getByTestId('confirm-cancel').count(), 0);
  await page.keyboard.press('Escape');
  // Clicks near the top left corner of the dialog's element, away from the middle, where a click
  // lands by default. Neither this nor Escape may close a forced update.
  await page.getByTestId('confirm').click({ position: { x: 5, y: 5 } });
  assert.equal(await page.getByTestId('confirm').count(), 1, 'a forced update stays');
  await fadedIn();
  await shot('version-forced');
  await page.unroute('**/api/checkAppVersion');

  // Not forced, so a cancel button is expected. The version is given as text here and as a number
  // in the other cases, and the dialog must show either way.
  await version({ lastAppVersion: '24' });
  await page.goto(WEB_URL);
  await page.getByTestId('confirm-cancel').waitFor();
  await fadedIn();
  await shot('version-optional');
  // An optional update is dismissible: Escape closes it as its close button would.
  await page.keyboard.press('Escape');
  await page.getByTestId('confirm').waitFor({ state: 'detached' });
  await page.unroute('**/api/checkAppVersion');

  // An answer with a message takes precedence: the version is the highest of the three, yet the
  // notice must appear without any update dialog.
  await version({ lastAppVersion: 30, updateMessage: 'سرویس در حال به‌روزرسانی است؛ کمی بعد برگردید' });
  await page.goto(WEB_URL);
  await page.getByTestId('service-notice').waitFor();
  assert.equal(await page.getByTestId('confirm').count(), 0, 'only the notice');
  await fadedIn();
  await page.keyboard.press('Escape');
  assert.equal(await page.getByTestId('service-notice').count(), 1, 'the service notice stays');
  await shot('service-notice');
  await page.unroute('**/api/checkAppVersion');
});

test('a push message sent through the service shows the notice; its button opens the product', async () => {
  const { page, shot } = journey;
  // A customer of its own, so that no other journey's page receives the message.
  const mobile = '09137770012';
  await post('sendVerificationCode', { mobile, hashcode: 'h' });
  const [sms] = await api<{ text: string }[]>(`__dev/outbox?mobile=${mobile}`);
  const code = /(\d{5})/.exec(sms.text)?.[1];
  // Registering already answers with a token, so no separate sign-in follows.
  const {
    token,
    message: _,
    ...profile
  } = await post<Record<string, unknown> & { token: string }>('register', {
    mobile,
    rememberMe: true,
    verificationCode: code,
    fullName: 'مشتری اعلان',
    password: 'pass1234',
  });
  const product = (await api<{ latestProduct: { productSlug: string; productTitle: string }[] }>('home'))
    .latestProduct[0];

  // Storage belongs to the address the page is on, so this needs the shop to be open, as the test
  // before leaves it. `evaluate` passes a single argument, hence the pair in one array. The
  // session takes effect with the `goto` below.
  await page.evaluate(
    ([user, saved]) => {
      localStorage.setItem('@user', user);
      localStorage.setItem('@token', saved);
    },
    [JSON.stringify({ ...profile, isSignIn: true }), token],
  );
  // Awaited from before the page opens, because the request that registers this browser for
  // messages goes out while it loads.
  const registered = page.waitForRequest((request) => request.url().includes('getAppFirebaseToken'));
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await registered;
  // The wait above ends when the request is sent, not when it is answered. The pause gives the
  // service time to record the device before the push.
  await page.waitForTimeout(500);

  const sent = await post<{ devices: number }>('__dev/push', {
    mobile,
    title: 'موجود شد',
    body: '<b>این محصول</b> دوباره موجود است',
    productSlug: product.productSlug,
    productTitle: product.productTitle,
  });
  // One device is expected: this page is the only one signed in as this customer.
  assert.equal(sent.devices, 1);
  await page.getByTestId('notice').waitFor({ timeout: 10_000 });
  // The heading is the product's title, not the title the message was sent with.
  assert.equal(await page.getByTestId('notice-title').textContent(), product.productTitle);
  // The tags must be readable as plain characters. Had the body been treated as HTML, they would
  // be missing from the text.
  assert.equal(await page.getByTestId('notice-body').textContent(), '<b>این محصول</b> دوباره موجود است');
  await fadedIn();
  await shot('push-notice');

  await page.getByTestId('notice-product').click();
  await page.getByTestId('notice').waitFor({ state: 'detached' });
  await page.getByTestId('product').waitFor();
  // The address is read after the product has appeared, when the notice's button has finished its
  // move.
  assert.ok(page.url().includes(`product/${product.productSlug}`));
  // The notice's window is gone once its fade has ended.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every((el) => el.getAttribute('role')),
  );
  await shot('push-product');
});
