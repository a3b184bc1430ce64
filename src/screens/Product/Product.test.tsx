/*
 * Renders the whole product page against a fake server and checks what each kind of product and
 * customer gets to see. `showProduct` lays a few changed fields over one complete product, opens
 * the page and waits for its footer, so each case states only what differs. Covered are the
 * footer's states, the quantity price notice, the amendment bar and the retry after a failed load.
 * Screens the page leads to are replaced by probes, which show that navigation took place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { texts } from '../../resources';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import Product from '.';

/**
 * In stock, priced and discounted, so a signed-in customer sees the price and the counter.
 * `encouragementCount` is 0, which keeps the quantity notice out of the tests that are not about
 * it.
 */
const DETAILS = {
  slug: 'lg-55',
  productInfoId: 7,
  productTitle: 'LG 55 Backlight',
  productGroupTitle: 'LG',
  productSizes: [{ size_ID: 12 }],
  imageURL: 'http://x/p.png',
  thisCustomerKBLPrice: { productPrice_Grade: 500000, productPriceWithOff_Grade: 450000 },
  kblPrice: [{ productPrice_Grade: 400000 }],
  isExist: true,
  existCount: 10,
  cartLimit: 4,
  encouragementCount: 0,
  isFavorite: false,
  productFeature: [{ title: 'طول', value: '60' }],
  description: '<p>توضیح</p>',
  description2: '<p>اصلاح</p>',
};

/**
 * The change is laid over `DETAILS` one level deep: a new `thisCustomerKBLPrice` replaces the
 * whole record, so `{ productPrice_Grade: 0 }` leaves no discounted price behind.
 */
async function showProduct(change: object = {}, signedIn = true) {
  const service = fakeService({ 'productDetails/lg-55': { ...DETAILS, ...change } });
  await renderRoute('Product', Product, {
    params: { slug: 'lg-55' },
    signedIn,
    probes: ['FloatLoginPage', 'ProductReview', 'Notifications'],
  });
  // Waiting for the footer means the product has loaded; without it, a check that something is
  // absent could pass on a page still loading.
  await screen.findByTestId('product-footer');
  return service;
}

describe('the footer', () => {
  it('offers an unavailable product\u2019s reminder once; then leads to the reminders', async () => {
    await showProduct({ existCount: 0 });
    // Set up after the page has loaded, so its `sent` holds the reminder alone and not the product
    // request.
    const service = fakeService({ 'addProductReminder/7': { message: 'خبرتان می\u200cکنیم' } });
    expect(screen.getByTestId('product-remind').props.accessibilityLabel).toBe('خبرم کن');
    await fireEvent.press(screen.getByTestId('product-remind'));
    await fireEvent.press(await screen.findByTestId('product-reminders'));
    // The first button gives way to the link to the reminders, so the same reminder cannot be
    // asked for twice from here.
    expect(screen.queryByTestId('product-remind')).toBeNull();
    expect(await screen.findByTestId('probe-Notifications')).toBeTruthy();
    expect(service.sent).toEqual(['addProductReminder/7']);
  });

  it('a guest is not offered a reminder', async () => {
    await showProduct({ existCount: 0 }, false);
    expect(screen.queryByTestId('product-remind')).toBeNull();
  });

  // Each row: name, changed fields, signed in or not, and the one footer part expected. The
  // guest's product is in stock and priced, so only the missing sign-in can bring up the link.
  it.each([
    ['a guest gets the sign-in link', {}, false, 'product-login'],
    ['an unavailable product says so', { existCount: 0 }, true, 'product-unavailable'],
    ['a negative stock is no stock either', { existCount: -2 }, true, 'product-unavailable'],
    ['a missing price record asks to call', { thisCustomerKBLPrice: null }, true, 'product-call-for-price'],
    [
      'a negative price asks to call',
      { thisCustomerKBLPrice: { productPrice_Grade: -1 } },
      true,
      'product-call-for-price',
    ],
    [
      'a price of 0 asks to call too',
      { thisCustomerKBLPrice: { productPrice_Grade: 0 } },
      true,
      'product-call-for-price',
    ],
    ['a price shows with the counter', {}, true, 'product-page-price'],
  ])('%s', async (_, change, signedIn, shown) => {
    await showProduct(change, signedIn);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The cart counter belongs to the priced state alone, so the other rows also prove that it is
    // absent.
    expect(screen.queryByTestId('cart-counter-lg-55') !== null).toBe(shown === 'product-page-price');
  });

  it.each([
    // [price record, shown, not shown, read aloud as]
    [
      { productPrice_Grade: 500000, productPriceWithOff_Grade: 450000 },
      ['۴۵۰٬۰۰۰', '۵۰۰٬۰۰۰'],
      [],
      'قیمت قبل از تخفیف ۵۰۰٬۰۰۰ تومان، قیمت با تخفیف ۴۵۰٬۰۰۰ تومان',
    ],
    [{ productPrice_Grade: 500000, productPriceWithOff_Grade: 0 }, ['۵۰۰٬۰۰۰'], ['۴۵۰٬۰۰۰'], undefined],
  ])('with %p shows %p and not %p, read as %p', async (thisCustomerKBLPrice, shown, hidden, spoken) => {
    await showProduct({ thisCustomerKBLPrice });
    // With a discount the amounts are hidden from screen readers, and a plain text query would
    // miss them although they are drawn.
    const drawn = { includeHiddenElements: true };
    for (const price of shown) expect(screen.getByText(price, drawn)).toBeTruthy();
    for (const price of hidden) expect(screen.queryByText(price, drawn)).toBeNull();
    // In the second row a discounted price of 0 means no discount: the list price stands alone,
    // and the group needs no spoken name.
    expect(screen.getByTestId('product-page-price').props['aria-label']).toBe(spoken);
    // With a discount, only the group's name is read, not the bare amounts as well.
    if (spoken) expect(screen.queryByText('۵۰۰٬۰۰۰')).toBeNull();
    else expect(screen.getByText('۵۰۰٬۰۰۰')).toBeTruthy();
  });

  it("the guest's link opens the float login page", async () => {
    await showProduct({}, false);
    await fireEvent.press(screen.getByTestId('product-login'));
    expect(screen.getByTestId('probe-FloatLoginPage')).toBeTruthy();
  });
});

describe('the quantity price notice', () => {
  it('promises the quantity price from one unit above the threshold, as the cart charges it, until closed', async () => {
    // A threshold of 10 gives 11 in the first sentence and 10 in the second. The amount is the
    // 400000 of `kblPrice`, not the customer's own 450000.
    await showProduct({ encouragementCount: 10 });
    expect(screen.getByTestId('product-alert')).toHaveTextContent(
      'در صورتی که 11 عدد یا بیشتر از این محصول را خریداری کنید این محصول با قیمت ویژه برای شما محاسبه می گردد.' +
        `قیمت واحد برای خرید بیش از 10 عدد از این محصول: ۴۰۰٬۰۰۰ ${texts.currency}`,
    );
    expect(screen.getByText(`۴۰۰٬۰۰۰ ${texts.currency}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-alert-close'));
    expect(screen.queryByTestId('product-alert')).toBeNull();
  });

  // Each row takes away one condition of the notice and keeps the others, so a failing row points
  // to the condition that is no longer checked.
  it.each([
    ['a guest', { encouragementCount: 10 }, false],
    ['a product without a threshold', { encouragementCount: 0 }, true],
    ['an unavailable product', { encouragementCount: 10, existCount: 0 }, true],
    ['a product with a negative stock', { encouragementCount: 10, existCount: -1 }, true],
    ['a product without a special price', { encouragementCount: 10, kblPrice: [{ productPrice_Grade: 0 }] }, true],
    ['a product without a price list', { encouragementCount: 10, kblPrice: [] }, true],
    ['a product to call for', { encouragementCount: 10, thisCustomerKBLPrice: null }, true],
  ])('is not shown for %s', async (_, change, signedIn) => {
    await showProduct(change, signedIn);
    expect(screen.queryByTestId('product-alert')).toBeNull();
  });
});

it('shows the brand and features, and its amendment bar opens the amendment text', async () => {
  await showProduct();
  expect(screen.getByText('LG 55 Backlight')).toBeTruthy();
  expect(screen.getByText('LG')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('product-review-bar'));
  // The probe prints its route params as JSON. The text handed over is `description2`;
  // `description` stays on the product page.
  expect(JSON.parse(screen.getByTestId('probe-ProductReview').props.children)).toEqual({ content: '<p>اصلاح</p>' });
});

it('shows the server-error screen when the product fails to load, and retries', async () => {
  // Rendered without `showProduct`, because the failure has to be set between creating the service
  // and opening the page.
  const service = fakeService({ 'productDetails/lg-55': DETAILS });
  service.fail('productDetails/lg-55');
  await renderRoute('Product', Product, { params: { slug: 'lg-55' } });
  await screen.findByTestId('server-error');
  service.heal('productDetails/lg-55');
  await fireEvent.press(screen.getByTestId('server-error-retry'));
  await screen.findByTestId('product-footer');
});
