/*
 * Checks on three screens that a retry after a failed first load keeps the error screen up, with
 * the loading box over it, until the answer comes. Each case names a route, the service path it
 * loads and the test id drawn on success. The service first fails that path, then is healed and
 * holds its answer back, so the test can look at the screen while the request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RouteName } from '../app/routes';
import Home from './Home';
import { fakeService, renderRoute } from '../testing/screenHarness';
import Product from './Product';
import Products from './Products';

type Case = { name: RouteName; Screen: ComponentType; path: string; answer: object; params?: object; shown: string };

const PAGE = {
  productList: [{ productSlug: 'p1', productTitle: 'p1', productInfoId: 1 }],
  pageCount: 1,
  currentPage: 1,
};

const cases: Case[] = [
  { name: 'Home', Screen: Home, path: 'home', answer: { productsGroup: [] }, shown: 'home-content' },
  {
    name: 'Product',
    Screen: Product,
    path: 'productDetails/lg-55',
    answer: { slug: 'lg-55', productTitle: 'LG', isExist: true, existCount: 3 },
    params: { slug: 'lg-55' },
    shown: 'product-footer',
  },
  { name: 'Products', Screen: Products, path: 'productsArchive', answer: PAGE, params: {}, shown: 'product-card-p1' },
];

it.each(cases)(
  '$name keeps its error screen, under the loading overlay, while the retry of a failed first load runs',
  async ({ name, Screen, path, answer, params, shown }) => {
    let release = () => {};
    let held = false;
    const service = fakeService({
      // Reads held at request time: false answers at once, true gives a promise that stays pending
      // until release runs.
      [path]: () => (held ? new Promise((resolve) => (release = () => resolve(answer))) : answer),
    });
    service.fail(path);
    await renderRoute(name, Screen, { params: params as never, signedIn: true });
    await screen.findByTestId('server-error');
    expect(screen.queryByTestId('loading-box')).toBeNull();

    service.heal(path);
    // Set before the press, or the retry would be answered at once with no pending state to look
    // at.
    held = true;
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    expect(await screen.findByTestId('loading-box')).toBeTruthy();
    expect(screen.getByTestId('server-error')).toBeTruthy();

    await act(async () => release());
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('server-error')).toBeNull();
  },
);
