import { linking, startStateFromPath } from './linking';
import { setPendingStartState } from './navigation';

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
    expect(state?.routes[1]?.params).toEqual(params);
    expect(state?.index).toBe(1);
  });

  it.each([
    ['/brands', 'tab_3'],
    ['/cart', 'tab_2'],
  ])('%s opens the tab shell on its tab', (path, tab) => {
    const state = startStateFromPath(path);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]?.state?.routes[0]?.name).toBe(tab);
  });

  it.each(['/bill', '/verifycode', '/nowhere/at/all'])(
    '%s names no linked screen, so start-up lands on home',
    (path) => {
      expect(startStateFromPath(path)).toBeUndefined();
    },
  );
});

describe('an address the browser goes back or forward to', () => {
  it.each([
    ['/product/lg-55', ['TabBottom', 'Product']],
    ['/faq', ['TabBottom', 'Faq']],
    ['/brands', ['TabBottom']],
    ['/bill', ['TabBottom']],
  ])('%s rebuilds %p: an inner screen stands above a tab shell', (path, names) => {
    const state = linking.getStateFromPath?.(path, linking.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
  });
});

describe('address of the shown screen', () => {
  it('carries a product slug', () => {
    expect(pathOf([{ name: 'TabBottom' }, { name: 'Product', params: { slug: 'lg-55' } }])).toBe('/product/lg-55');
  });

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

describe('address while start-up runs or has failed', () => {
  afterEach(() => setPendingStartState(undefined));

  it.each(['/brands', '/product/lg-55', '/products?slug=lg&title=LG', '/faq'])(
    'stays %s, the address the app was opened at, so a reload opens it again',
    (path) => {
      setPendingStartState(startStateFromPath(path));
      expect(pathOf([{ name: 'Splash' }])).toBe(path);
    },
  );

  it('is home when the app was opened at no screen', () => {
    expect(pathOf([{ name: 'Splash' }])).toBe('/');
  });
});
