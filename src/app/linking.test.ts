/*
 * Checks the translation between addresses and navigation states in both directions, without
 * rendering anything. Paths become states through `startStateFromPath` at start-up and through
 * `linking.getStateFromPath` for browser history, while full links first pass `pathOfLink`, which
 * reduces them to a path or rejects them. The way back, from the shown routes to an address, runs
 * through `pathOf`. The last group also depends on state kept outside the tests, which
 * `openLinkedState` sets.
 */
import { settings } from '../settings';
import { linking, pathOfLink, siteAddressOf, startStateFromPath } from './linking';
import { openLinkedState } from './navigation';

/**
 * Treats the last route as the shown one: for `TabBottom` and `Product` the index is 1, so the
 * address is the product's.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState?.({ routes, index: routes.length - 1 } as never, linking.config as never);

describe('start address', () => {
  it.each([
    ['/product/%D8%A8%DA%A9-%D9%84%D8%A7%DB%8C%D8%AA', 'Product', { slug: 'بک-لایت' }],
    ['/products?slug=lg&title=LG&sizeId=12', 'Products', { slug: 'lg', title: 'LG', sizeId: '12' }],
    ['/post/backlight-care', 'Post', { slug: 'backlight-care' }],
    ['/orders/1042', 'OrderDetails', { id: '1042' }],
    ['/faq', 'Faq', undefined],
  ])('%s opens %s above a tab shell', (path, name, params) => {
    const state = startStateFromPath(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['TabBottom', name]);
    // Parameters arrive decoded but stay strings, so `sizeId=12` is '12' and not a number.
    expect(state?.routes[1]?.params).toEqual(params);
    // The linked screen is in front, and the shell at index 0 is what back leads to.
    expect(state?.index).toBe(1);
  });

  // These addresses give one root route with the tab nested inside it, so no checkout screen opens
  // without the parameters it was given earlier. `/Payment/?x=1` shows that capitals, a closing
  // slash and a query don't change the match.
  it.each([
    ['/brands', 'tab_3'],
    ['/cart', 'tab_2'],
    // A reload in the middle of checkout: the cart is kept, so the customer goes on from it.
    ['/setshippinginfo', 'tab_2'],
    ['/bill', 'tab_2'],
    ['/payment', 'tab_2'],
    ['/Payment/?x=1', 'tab_2'],
  ])('%s opens the tab shell on its tab', (path, tab) => {
    const state = startStateFromPath(path);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]?.state?.routes[0]?.name).toBe(tab);
  });

  it.each(['/verifycode', '/nowhere/at/all'])('%s names no linked screen, so start-up lands on home', (path) => {
    // Undefined tells the caller to open nothing, which differs from a state that holds just the
    // shell.
    expect(startStateFromPath(path)).toBeUndefined();
  });
});

describe('an address the browser goes back or forward to', () => {
  it.each([
    ['/product/lg-55', ['TabBottom', 'Product']],
    ['/faq', ['TabBottom', 'Faq']],
    ['/brands', ['TabBottom']],
    ['/bill', ['TabBottom']],
    ['/payment', ['TabBottom']],
  ])('%s rebuilds %p: an inner screen stands above a tab shell', (path, names) => {
    const state = linking.getStateFromPath?.(path, linking.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
  });
});

describe('address of the shown screen', () => {
  it('carries a product slug', () => {
    expect(pathOf([{ name: 'TabBottom' }, { name: 'Product', params: { slug: 'lg-55' } }])).toBe('/product/lg-55');
  });

  // React Navigation by default appends parameters that the path pattern doesn't use as a query,
  // which would put a password or phone number into the address bar and the history. Comparing the
  // whole path, `/verifycode` for `VerifyCode`, catches any such addition.
  it.each([
    ['VerifyCode', { mobile: '09120000000', password: 'secret-pass', recoveryPassword: false }],
    ['Bill', { factorId: 7, totalPrice: 100, address: { id: 1 } }],
    ['ProductReview', { content: '<p>نقد</p>' }],
  ])('never carries the parameters of %s', (name, params) => {
    const path = pathOf([{ name: 'TabBottom' }, { name, params }]) ?? '';
    expect(path).toBe(`/${name.toLowerCase()}`);
    expect(path).not.toContain('secret');
  });
});

describe('a link that opens the app', () => {
  // Ends in a slash, so the paths below are joined to it without one.
  const site = settings.siteUrl;

  it.each([
    [`${site}product/lg-55`, 'Product', { slug: 'lg-55' }],
    [`${site}post/backlight-care`, 'Post', { slug: 'backlight-care' }],
    [`${site}orders`, 'Orders', undefined],
    [`${site}orders/1042`, 'OrderDetails', { id: '1042' }],
    ['lumora://product/lg-55', 'Product', { slug: 'lg-55' }],
  ])('%s opens %s above a tab shell', (url, name, params) => {
    const state = startStateFromPath(pathOfLink(url) ?? '');
    expect(state?.routes.map((route) => route.name)).toEqual(['TabBottom', name]);
    expect(state?.routes[1]?.params).toEqual(params);
  });

  // Both paths name a real screen; the foreign host or scheme alone must be enough to turn them
  // down.
  it.each(['https://elsewhere.example/product/lg-55', 'otherapp://product/lg-55'])('%s is not the app’s', (url) => {
    expect(pathOfLink(url)).toBeUndefined();
  });

  it('a product’s site address is the shop’s, and leads back to the same product', () => {
    const address = siteAddressOf({ name: 'Product', params: { slug: 'بک-لایت 55' } });
    // The Persian letters and the space (`%20`) are percent-encoded here, and the next check
    // decodes them to the same slug.
    expect(address).toBe(`${site}product/%D8%A8%DA%A9-%D9%84%D8%A7%DB%8C%D8%AA%2055`);
    expect(startStateFromPath(pathOfLink(address) ?? '')?.routes[1]?.params).toEqual({ slug: 'بک-لایت 55' });
  });
});

describe('address while start-up runs or has failed', () => {
  it.each(['/brands', '/product/lg-55', '/products?slug=lg&title=LG', '/faq'])(
    'stays %s, the address the app was opened at, so a reload opens it again',
    (path) => {
      const state = startStateFromPath(path);
      if (state) openLinkedState(state);
      // `Splash` is the only route here, so the expected address can't come from the routes; it
      // comes from the state handed to `openLinkedState`.
      expect(pathOf([{ name: 'Splash' }])).toBe(path);
    },
  );

  it('is home when the app was opened at no screen', () => {
    expect(pathOf([{ name: 'Splash' }])).toBe('/');
  });
});
