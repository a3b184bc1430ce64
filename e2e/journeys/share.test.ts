import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

// The builds are made with the demo service as the shop's site (e2e/run.ts).
const SITE_URL = API_URL.replace(/api\/$/, '');
const SHARE = 'اشتراک\u200cگذاری';

let journey: Journey;
let slug: string;
before(async () => {
  journey = await startJourney('share');
  const answer = await fetch(`${API_URL}productsArchive?slug=&pageId=1&search=&sizeList=`);
  slug = ((await answer.json()) as { productList: { productSlug: string }[] }).productList[0]?.productSlug ?? '';
  assert.ok(slug, 'the demo catalogue has a product');
});
after(() => journey.close());

test("the product page shares the product's address on the shop's site, which opens the same product", async () => {
  const { page, shot } = journey;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(WEB_URL).origin });
  // A desktop browser without a share sheet: the address is copied.
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await page.goto(`${WEB_URL}product/${slug}`);
  const title = (await page.getByTestId('product-title').textContent()) ?? '';

  await page.getByRole('button', { name: SHARE }).click();
  await page.getByText('نشانی محصول کپی شد').waitFor();
  await shot('address-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `${SITE_URL}product/${encodeURIComponent(slug)}`);

  // The address itself, as a phone without the app opens it: the shop's site leads to the same product.
  await page.goto(copied);
  assert.equal(page.url(), `${WEB_URL}product/${encodeURIComponent(slug)}`);
  assert.equal(await page.getByTestId('product-title').textContent(), title);
});
