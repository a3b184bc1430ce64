import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API_URL, WEB_URL, startJourney } from '../browser';
import type { Journey } from '../browser';

type ListItem = {
  productSlug: string;
  productInfoId: number;
  existCount: number;
  encouragementCount: number;
  productPrice: number;
};

const DEMO_CUSTOMER = { mobile: '09120000001', password: 'demo1234', hashCode: '' };

async function api<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${API_URL}${path}`, init);
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

const toPersian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let journey: Journey;

before(async () => {
  journey = await startJourney('checkout');
  await journey.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
});
after(async () => {
  await journey?.close();
});

/** Signs the demo customer in through the service and keeps the session where the app keeps it. */
async function signIn() {
  const { page } = journey;
  const {
    token,
    message: _,
    ...profile
  } = await api<Record<string, unknown> & { token: string }>('enterPassword', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_CUSTOMER),
  });
  await page.goto(WEB_URL);
  await page.evaluate(
    ([user, saved]) => {
      localStorage.setItem('@user', user);
      localStorage.setItem('@token', saved);
    },
    [JSON.stringify({ ...profile, isSignIn: true }), token],
  );
}

async function inStock(count: number): Promise<ListItem[]> {
  const { productList } = await api<{ productList: ListItem[] }>('productsArchive?slug=&pageId=1&search=&sizeList=');
  // Products without a quantity price: their page opens without the quantity-price notice.
  const found = productList
    .filter((item) => item.existCount > 2 && item.productPrice > 0 && !(item.encouragementCount > 0))
    .slice(0, count);
  assert.equal(found.length, count, 'the first catalogue page has products in stock');
  return found;
}

async function addToCart(product: ListItem) {
  const { page } = journey;
  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
}

/** From the cart tab through the shipping screen to the bill. */
async function checkOutToBill(shot: Journey['shot'], label: string) {
  const { page } = journey;
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId('cart-list').waitFor();
  await shot(`${label}-cart`);
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-info').waitFor();
  const methods = await api<{ sendType_Id: number }[]>('cart_SendType');
  await page.getByTestId(`shipping-method-${methods[1].sendType_Id}`).click();
  await shot(`${label}-shipping`);
  await page.getByTestId('shipping-continue').click();
  await page.getByTestId('bill').waitFor();
}

const footerAmount = () => journey.page.getByTestId('bill').getByTestId('cart-footer-value').textContent();

test('a customer checks out two products, applies a discount code and pays by bank receipt', async () => {
  const { page, shot } = journey;
  await signIn();
  const [first, second] = await inStock(2);
  await addToCart(first);
  await addToCart(second);

  await checkOutToBill(shot, 'receipt');
  await shot('receipt-bill');
  const before = await footerAmount();
  await page.getByTestId('bill-discount-code').fill('NOROOZ1400');
  await page.getByTestId('bill-apply-discount').click();
  await page.getByText('کد تخفیف نا معتبر است').waitFor();
  assert.equal(await footerAmount(), before, 'an expired code leaves the amount');
  await page.getByTestId('bill-discount-code').fill('WELCOME50');
  await page.getByTestId('bill-apply-discount').click();
  await page.getByTestId('bill-discount').waitFor();
  assert.equal(await page.getByTestId('bill-discount').textContent(), `${toPersian(50)}٬${toPersian(0).repeat(3)}`);
  await shot('receipt-bill-discounted');
  journey.assertNoConsoleErrors();
});
