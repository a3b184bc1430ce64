// Fast second taps and a stale second page: a press that moved the customer on never lands on the screen it
// opened, and a page whose session was ended elsewhere never ends the session another customer began since.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, keepSession, startJourney } from '../browser';
import type { Journey } from '../browser';
import { addAddress, get, registerCustomer, signInCustomer } from '../customer';

type ListItem = { productSlug: string; existCount: number; encouragementCount: number; productPrice: number };
type Method = { sendType_Id: number; sendType_Price: number };
type Customer = { token: string; profile: Record<string, unknown>; fullName: string };

const GAPS = [150, 300, 500];

const LONG_ADDRESS = [
  'خیابان آزادی، نرسیده به میدان آزادی، روبروی دانشگاه صنعتی شریف، خیابان شهید حبیب‌الله،',
  'کوچه شهید قاسمی، بن‌بست دوم سمت چپ، ساختمان پزشکان نگین، ورودی شرقی کنار داروخانه شبانه‌روزی،',
  'طبقه چهارم، واحد هفده، زنگ دوم از بالا، اگر کسی نبود بسته را به نگهبانی ساختمان در طبقه همکف',
  'تحویل دهید و با شماره همراه تماس بگیرید؛ ساعات تحویل روزهای کاری از نه صبح تا پنج بعدازظهر',
  'و پنجشنبه‌ها تا ظهر، لطفا پیش از آمدن خبر بدهید',
].join(' ');

let journey: Journey;
let customer: Customer;

const uniqueMobile = (prefix: string) => `${prefix}${String(Date.now()).slice(-7)}`;

/** A customer of this journey's own, signed in through the service, with one address. */
async function newCustomer(prefix: string, fullName: string): Promise<Customer> {
  const mobile = uniqueMobile(prefix);
  await registerCustomer(mobile, 'pass1234', fullName);
  return { ...(await signInCustomer(mobile, 'pass1234')), fullName };
}

/** The amount a screen shows, as a number ("۶۳۰٬۰۰۰" is 630000). */
const amountOf = (shown: string | null) =>
  Number((shown ?? '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/\D/g, ''));

before(async () => {
  journey = await startJourney('checkout-taps');
  customer = await newCustomer('0934', 'مشتری دو ضربه');
  // An address long enough to push the shipping methods down to where the address form has its button.
  await addAddress(customer.token, { address: LONG_ADDRESS, state_Id: 1, city_Id: 1 });
  await keepSession(journey.page, customer.profile, customer.token);
  const { productList } = await get<{ productList: ListItem[] }>('productsArchive?slug=&pageId=1&search=&sizeList=');
  const product = productList.find(
    (item) => item.existCount > 2 && item.productPrice > 0 && !(item.encouragementCount > 0),
  );
  assert.ok(product, 'a product in stock without a quantity price');
  const { page } = journey;
  await page.goto(`${WEB_URL}product/${product.productSlug}`);
  await page.getByTestId('product-page-price').waitFor();
  await page.getByTestId(`cart-counter-${product.productSlug}-add`).click();
});
after(async () => {
  await journey?.close();
});

/**
 * Waits until `testID` would take a press, then taps it twice, `gap` ms apart, as a hand does: at `at`, the share
 * of its width from its left edge and of its height from its top (its middle unless told).
 */
async function doubleTap(page: Page, testID: string, gap: number, at = { across: 0.5, down: 0.5 }) {
  const target = page.getByTestId(testID);
  await target.click({ trial: true });
  const box = await target.boundingBox();
  assert.ok(box, `${testID} is drawn`);
  const [x, y] = [box.x + box.width * at.across, box.y + box.height * at.down];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

async function openShipping() {
  const { page } = journey;
  await page.goto(`${WEB_URL}cart`);
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-info').waitFor();
}

for (const gap of GAPS) {
  test(`"ادامه فرآیند خرید" tapped twice ${gap} ms apart shows the bill and presses nothing on it`, async () => {
    const { page, shot } = journey;
    await openShipping();

    await doubleTap(page, 'shipping-continue', gap);
    // The bill, or the payment screen over it when a tap got through.
    await page.getByTestId('bill').or(page.getByTestId('payment')).filter({ visible: true }).first().waitFor();
    // Time for a tap that got through to have opened the payment screen.
    await page.waitForTimeout(1000);

    assert.equal(await page.getByTestId('payment').count(), 0, 'the payment screen did not open');
    assert.ok(await page.getByTestId('bill-discount-code').isVisible(), 'the bill and its code field show');
    const finalised = await get<{ orderList: unknown[] }>('myOrders?pageId=1', customer.token);
    assert.equal(finalised.orderList.length, 0, 'the service holds no finalised order');
    await shot(`bill-after-double-tap-${gap}`);
  });
}

for (const gap of GAPS) {
  test(`"ثبت تغییرات" tapped twice ${gap} ms apart saves one address and keeps the shipping method`, async () => {
    const { page, shot } = journey;
    const methods = await get<Method[]>('cart_SendType', customer.token);
    const before = await get<unknown[]>('myAddresses', customer.token);
    // A common Android phone's width: the long address wraps to where the methods meet the form's button.
    await page.setViewportSize({ width: 360, height: 780 });
    await openShipping();
    // The customer picks a paid method; the form's button, tapped at its upper left, stands where the free one
    // will.
    const at = { across: 1 / 4, down: 1 / 4 };
    const submitAt = { x: 0, y: 0 };
    const chosen = methods[0];
    await page.getByTestId(`shipping-method-${chosen.sendType_Id}`).click();
    const payable = amountOf(
      await page.getByTestId('set-shipping-info').getByTestId('cart-footer-value').textContent(),
    );

    await page.getByTestId('change-address').click();
    await page.getByTestId('address-picker-add').click();
    await page.getByTestId('address-form').waitFor();
    await page.getByTestId('province-picker').click();
    await page.getByTestId('province-picker-entry-0').click();
    await page.getByTestId('city-picker').click();
    await page.getByTestId('city-picker-entry-0').click();
    await page.getByTestId('city-picker-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('address-details').fill(`کوچه ${gap}، پلاک ۳`);
    const button = await page.getByTestId('address-submit').boundingBox();
    submitAt.x = button ? button.x + button.width * at.across : 0;
    submitAt.y = button ? button.y + button.height * at.down : 0;
    await shot(`address-form-${gap}`);

    await doubleTap(page, 'address-submit', gap, at);
    await page.getByTestId('shipping-info').waitFor();
    await page.waitForTimeout(1000);
    await shot(`shipping-after-double-tap-${gap}`);

    const boxes = await Promise.all(
      methods.map(async (method) => ({
        id: method.sendType_Id,
        box: await page.getByTestId(`shipping-method-${method.sendType_Id}`).boundingBox(),
      })),
    );
    const under = boxes.find(
      ({ box }) =>
        box &&
        submitAt.x >= box.x &&
        submitAt.x <= box.x + box.width &&
        submitAt.y >= box.y &&
        submitAt.y <= box.y + box.height,
    );
    assert.ok(under && under.id !== chosen.sendType_Id, 'another method lies where the form had its button');
    for (const method of methods)
      assert.equal(
        await page.getByTestId(`shipping-method-${method.sendType_Id}`).getAttribute('aria-checked'),
        String(method.sendType_Id === chosen.sendType_Id),
        `only the method the customer chose is chosen (${method.sendType_Id})`,
      );
    const shown = amountOf(await page.getByTestId('set-shipping-info').getByTestId('cart-footer-value').textContent());
    assert.equal(shown, payable, 'the payable amount is the one the customer saw before the form');
    const addresses = await get<unknown[]>('myAddresses', customer.token);
    assert.equal(addresses.length, before.length + 1, 'the service holds one new address');
    await page.setViewportSize({ width: 390, height: 844 });
  });
}

test("a stale page's refused request does not sign out the customer another page signed in since", async () => {
  const { page, shot, allowConsoleError } = journey;
  // The stale page's request is refused on purpose; the browser reports the refusal.
  allowConsoleError(/status of 401/);
  const other = await newCustomer('0933', 'مشتری دوم');
  await page.goto(`${WEB_URL}profile`);
  assert.equal(await page.getByTestId('profile-name').textContent(), customer.fullName);

  // A second page of the same site: the first customer signs out there, the second signs in.
  const second = await page.context().newPage();
  await second.goto(`${WEB_URL}profile`);
  await second.getByTestId('profile-item-logout').click();
  await second.getByTestId('confirm-ok').click();
  await second.getByTestId('guest-user').waitFor();
  await keepSession(second, other.profile, other.token);
  await second.goto(`${WEB_URL}profile`);
  assert.equal(await second.getByTestId('profile-name').textContent(), other.fullName);

  // The first page still holds the first customer's ended session; its next request is refused.
  const refused = page.waitForResponse((response) => response.status() === 401);
  await page.getByTestId('profile-item-orders').click();
  await refused;
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);

  assert.equal(await page.evaluate(() => localStorage.getItem('@token')), other.token, 'the stored session stays');
  await second.reload();
  await second.getByTestId('profile-name').waitFor();
  assert.equal(await second.getByTestId('profile-name').textContent(), other.fullName);
  const profile = await get<{ fullName: string }>('profile', other.token);
  assert.equal(profile.fullName, other.fullName, "the service still takes the second customer's session");
  await page.goto(`${WEB_URL}profile`);
  await page.getByTestId('profile-name').waitFor();
  assert.equal(await page.getByTestId('profile-name').textContent(), other.fullName, 'the first page follows it');
  await shot('stale-page-after-refusal');
  await second.close();
});
