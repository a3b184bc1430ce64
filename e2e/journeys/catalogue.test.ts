/*
 * Walks a guest and a signed-in customer through browsing, filtering, searching, filling the cart
 * and hearing a discounted price, and compares the screens with what the service answers. Slugs,
 * titles, limits and prices are read through `api` first, so the expectations follow the demo
 * data. Two journeys are started once and shared by the tests. The guest's tests never store a
 * session. The third test stores one on the customer's page, and the fourth goes on with that
 * session, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WEB_URL, keepSession, startJourney } from '../browser';
import type { Journey } from '../browser';
import { api } from '../demoShop';

type Brand = { productGroupSlug: string; productGroupTitle: string };
/**
 * The fields that choose test products: stock, the most one cart may hold, the price after
 * discount and whether a quantity price exists.
 */
type ListItem = {
  productSlug: string;
  existCount: number;
  cartLimit: number;
  produuctPriceWithOff: number;
  encouragementCount: number;
};

const DEMO_CUSTOMER = { mobile: '09120000001', password: 'demo1234', hashCode: '' };

/**
 * Collects the catalogue page by page until the page number reaches the answered `pageCount`: with
 * 3 pages it asks for 1, 2 and 3. The bound of 20 ends the loop whatever count is answered.
 */
async function allProducts(): Promise<ListItem[]> {
  const found: ListItem[] = [];
  for (let page = 1; page <= 20; page += 1) {
    const answer = await api<{ productList: ListItem[]; pageCount: number }>(
      `productsArchive?slug=&pageId=${page}&search=&sizeList=`,
    );
    found.push(...answer.productList);
    // Tested after the push, so the last page's items are kept; a `pageCount` of 0 or 1 ends after
    // one request.
    if (page >= answer.pageCount) break;
  }
  return found;
}

let guest: Journey;
let customer: Journey;
before(async () => {
  [guest, customer] = await Promise.all([startJourney('catalogue-guest'), startJourney('catalogue-customer')]);
});
after(async () => {
  // Both variables are assigned together, after both starts succeed. If a start rejects they are
  // still undefined here, and the optional calls keep the cleanup from adding an error of its own.
  await Promise.all([guest?.close(), customer?.close()]);
});

test('a guest opens home, a brand, filters by size, opens a product and is asked to sign in for its price', async () => {
  const { page, shot } = guest;
  const home = await api<{ productsGroup: Brand[] }>('home');
  // Home must offer at least one brand: on an empty list this is undefined and reading its slug
  // below fails the test.
  const brand = home.productsGroup[0];

  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await page.getByTestId('home-carousel').waitFor();
  await shot('home');
  // Scrolls home by a number of pixels. The callback runs inside the page and can't see this
  // scope, so `by` is handed over as its argument `y`.
  const scrollHome = (by: number) =>
    page.getByTestId('home-content').evaluate((node, y) => {
      // The element with the test id need not be the one that scrolls: it is tried first, then its
      // descendants in document order. The margin of 10 pixels passes over boxes whose content is
      // barely taller than they are. With no match, nothing scrolls and no error is raised.
      const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
      scroller?.scrollBy(0, y);
    }, by);
  await scrollHome(900);
  await shot('home-brands-and-finder');
  await scrollHome(900);
  await shot('home-rows');
  // Undoes the two steps of 900, so the next part starts from the top.
  await scrollHome(-1800);

  await page.getByTestId(`brand-${brand.productGroupSlug}`).first().click();
  await page.getByTestId('products').waitFor();
  // `last()` takes the title latest in the document, so the header of an earlier screen that is
  // still mounted is not read instead.
  assert.equal(await page.getByTestId('header-title').last().textContent(), `محصولات "${brand.productGroupTitle}"`);
  await page.getByTestId('products-spinner').waitFor({ state: 'detached' });
  await shot('products-of-brand');

  await page.getByTestId('filter-picker').click();
  await page.getByTestId('filter-page').waitFor();
  // Three sizes chosen last to first: the tags read in the shop's size order from the right all the same.
  const choices = page.locator('[data-testid^="filter-choice-"]');
  // At most three ids in the order the filter page lists them, with the prefix cut off:
  // `filter-choice-4` becomes `4`. This order is the reference for the tags later.
  const sizeIds = (await choices.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))))
    .slice(0, 3)
    .map((id) => id?.replace('filter-choice-', ''));
  for (const id of [...sizeIds].reverse()) await page.getByTestId(`filter-choice-${id}`).click();
  await shot('size-filter-page');
  // Set up before the click, because a request sent before the wait begins would be missed. A URL
  // ending in `sizeList=` carries no sizes and is passed over; one ending in `sizeList=4` is
  // accepted.
  const asked = page.waitForRequest(
    (request) => request.url().includes('sizeList=') && !request.url().endsWith('sizeList='),
  );
  await page.getByTestId('filter-apply').click();
  await asked;
  await page.getByTestId('filter-page').waitFor({ state: 'detached' });
  await page.getByTestId('products-spinner').waitFor({ state: 'detached' });
  const lefts = [];
  for (const id of sizeIds) lefts.push((await page.getByTestId(`size-tag-${id}`).boundingBox())?.x ?? -1);
  // Left edges must fall from the first size to the last: 300, 220, 140 passes and 140, 220, 300
  // fails. The sort works on a copy, since sorting in place would compare the array with itself.
  assert.deepEqual(
    lefts,
    [...lefts].sort((a, b) => b - a),
    `size tags ${sizeIds.join(', ')} stand from the right in the shop's order`,
  );
  await shot('products-filtered');

  await page.getByTestId('products').locator('[data-testid^="product-card-"]').first().click();
  await page.getByTestId('product').waitFor();
  await page.getByTestId('product-footer').waitFor();
  assert.equal(await page.getByTestId('product-login').textContent(), 'برای مشاهده قیمت وارد برنامه شوید');
  // `count()` answers at once without waiting, so the missing price is checked after the footer
  // and the sign-in text have appeared. On a page not yet drawn it would be 0 as well.
  assert.equal(await page.getByTestId('product-page-price').count(), 0);
  await shot('product-as-guest');

  await page.getByTestId('product-review-bar').click();
  await page.getByTestId('product-review').waitFor();
  await shot('product-review');
});

test('a guest searches by title and narrows the brands tab', async () => {
  const { page, shot } = guest;
  await page.goto(`${WEB_URL}search`);
  await page.getByTestId('search').waitFor();
  await shot('search-hint');
  // The wait begins before the typing, which by itself has to send the search; no button is
  // pressed.
  const asked = page.waitForRequest((request) => request.url().includes('searchProduct'));
  await page.getByTestId('search-input').fill('LG');
  await asked;
  await page.getByTestId('products-spinner').waitFor({ state: 'detached' });
  await shot('search-results');

  // The brands come with the home answer, so the tab is reached from home as in the app.
  await page.goto(WEB_URL);
  await page.getByTestId('home-content').waitFor();
  await page.getByRole('tab', { name: 'برند ها' }).click();
  await page.getByTestId('category').waitFor();
  const cards = page.getByTestId('category').locator('[data-testid^="brand-"]');
  await cards.first().waitFor();
  await shot('brands-tab');
  await page.getByTestId('category-search').fill('zzzz');
  // `count()` does not retry, so the list has to be narrowed by the time the fill returns.
  assert.equal(await cards.count(), 0);
  await page.getByTestId('category-search').fill('');
  await cards.first().waitFor();
});

test('a signed-in customer adds a product up to its limit, sees the count on the cart button and keeps the cart after a reload', async () => {
  const { page, shot } = customer;
  const signIn = await api<Record<string, unknown> & { token: string }>('enterPassword', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_CUSTOMER),
  });
  // The token is stored apart from the profile, and the answer's message belongs to neither, so
  // both are taken out and the rest is kept as the profile.
  const { token, message: _, ...profile } = signIn;
  const catalogue = await allProducts();
  // The limit must be at least 2, so that the plus button has work to do, and below the stock, so
  // that the limit and not the stock refuses one more. A limit of 3 with 10 in stock fits; with 3
  // in stock it does not.
  const limited = catalogue.find(
    (item) => item.cartLimit > 1 && item.cartLimit < item.existCount && item.produuctPriceWithOff > 0,
  );
  const quantityPriced = catalogue.find((item) => item.encouragementCount > 0 && item.existCount > 0);
  assert.ok(
    limited && quantityPriced,
    'the demo catalogue has a product with a cart limit and one with a quantity price',
  );
  const product = limited;

  await keepSession(page, profile, token);
  await page.goto(`${WEB_URL}product/${quantityPriced.productSlug}`);
  await page.getByTestId('product-alert').waitFor();
  // the dialog fades in
  await page.waitForTimeout(500);
  await shot('product-quantity-price-notice');
  await page.getByTestId('product-alert-close').click();
  await page.getByTestId('product-footer').waitFor();
  await shot('product-signed-in');

  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  const plus = page.getByTestId(`cart-counter-${product.productSlug}-plus`);
  // The counter starts at one piece, so reaching the limit takes one press fewer: for a limit of 3
  // the loop runs for `i` = 1 and 2.
  for (let i = 1; i < product.cartLimit; i += 1) await plus.click();
  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
  // Looked up inside the footer, so a cart button with the same test id elsewhere on the page is
  // not matched.
  const cartButton = page.getByTestId('product-footer').getByTestId('header-cart-btn');
  const badge = page.getByTestId('product-footer').getByTestId('header-cart-badge');
  await badge.waitFor();
  assert.equal(await badge.textContent(), toPersian(product.cartLimit));
  assert.equal(await cartButton.getAttribute('aria-label'), `سبد خرید ${toPersian(product.cartLimit)}`);
  await shot('added-up-to-the-limit');

  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
  // A refusal changes nothing that could be waited for. The pause gives a wrong increase time to
  // show before the badge is read.
  await page.waitForTimeout(300);
  assert.equal(await badge.textContent(), toPersian(product.cartLimit), 'one more is refused');
  await shot('refused-beyond-the-limit');

  await page.reload();
  await page.getByTestId('product-page-price').waitFor();
  assert.equal(await badge.textContent(), toPersian(product.cartLimit));
  assert.equal(await cartButton.getAttribute('aria-label'), `سبد خرید ${toPersian(product.cartLimit)}`);
  // The stored cart is an object keyed by product slug. With nothing stored, the fallback `{}`
  // makes the next assertion fail on the count instead of throwing on null.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@cart'))) ?? '{}');
  assert.equal(stored[product.productSlug]?.count, product.cartLimit);
  await shot('cart-kept-after-reload');
});

test('a signed-in customer hears a discounted price as the price before and the price after the discount', async () => {
  const { page, shot } = customer;
  const { offerProduct } = await api<{
    offerProduct: { productSlug: string; productPrice: number; produuctPriceWithOff: number }[];
  }>('home');
  const offer = offerProduct.find((item) => item.productPrice > item.produuctPriceWithOff);
  assert.ok(offer, 'home offers a discounted product');
  // Groups first, then changes the digits: 1250000 becomes 1٬250٬000 and then ۱٬۲۵۰٬۰۰۰. The order
  // matters because `\d` matches Latin digits alone, so Persian digits would never be grouped.
  const price = (amount: number) =>
    String(amount)
      .replace(/\B(?=(\d{3})+(?!\d))/g, '٬')
      .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
  const spoken = (was: number, now: number) =>
    `قیمت قبل از تخفیف ${price(was)} تومان، قیمت با تخفیف ${price(now)} تومان`;

  // The card is one button whose name tells the two amounts apart; the strike alone says nothing to a reader.
  await page.goto(WEB_URL);
  const card = page.getByTestId('home-content').getByTestId(`product-card-${offer.productSlug}`).first();
  await card.waitFor();
  await page
    .getByRole('button', { name: spoken(offer.productPrice, offer.produuctPriceWithOff) })
    .first()
    .waitFor();

  // On the product page the price line is a group named the same way.
  await page.goto(`${WEB_URL}product/${offer.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  // Anchored at both ends, so the group's name may hold nothing but the two amounts. It checks the
  // form of the amounts, not their values.
  const group = page.getByRole('group', { name: /^قیمت قبل از تخفیف [۰-۹٬]+ تومان، قیمت با تخفیف [۰-۹٬]+ تومان$/ });
  assert.equal(await group.count(), 1);
  await shot('product-discounted-price');
});

/**
 * Uses each digit as an index into the Persian digits, so 12 becomes ۱۲. It stands below the tests
 * that call it, which works because their callbacks reach it after the module has finished
 * loading.
 */
const toPersian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
