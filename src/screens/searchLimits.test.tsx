/*
 * Renders the search, products and category screens one at a time over a faked service and checks
 * that the search field of each has a maxLength equal to the service's limit, so a longer text
 * cannot be typed in the first place.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RouteName } from '../app/routes';
import { fakeService, renderRoute } from '../testing/screenHarness';
import Category from './Category';
import Products from './Products';
import Search from './Search';

const PAGE = { productList: [], pageCount: 1, currentPage: 1 };

// The service refuses a longer search text (400), which the screen would show as a server failure.
const SERVICE_LIMIT = 100;

it.each([
  ['Search', Search, 'search-input'],
  ['Products', Products, 'products-search'],
  ['Category', Category, 'category-search'],
] as [RouteName, ComponentType, string][])(
  '%s: the search field takes at most the service’s limit',
  async (name, Screen, field) => {
    // One set of answers serves the three rows, so a row need not say which request its screen
    // makes.
    fakeService({ productsArchive: PAGE, searchProduct: PAGE, home: { productsGroup: [] } });
    await renderRoute(name, Screen, { params: {} as never });
    expect(screen.getByTestId(field).props.maxLength).toBe(SERVICE_LIMIT);
  },
);
