/*
 * Checks where the brand page gets its brands: from the shared atom once that is filled, otherwise
 * from a home request of its own. The first test fills the atom late, then searches and opens a
 * brand; the second makes the home request fail and recovers through retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { categoriesAtom } from '../../store/atoms';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import Category from '.';

const BRANDS = [
  { productGroup_ID: 1, productGroupSlug: 'samsung', productGroupTitle: 'Samsung', image_url: 'http://x/1.png' },
  { productGroup_ID: 2, productGroupSlug: 'lg', productGroupTitle: 'LG', image_url: 'http://x/2.png' },
];

/**
 * Gives the ids in drawn order, and an empty list rather than an error when no brand is shown.
 */
const shown = () => screen.queryAllByTestId(/^brand-/).map((card) => card.props.testID);

it('follows the brands that arrive after it was first drawn, filters them and opens one', async () => {
  // The home answer holds no brands, so those that show later can only come from the atom.
  fakeService({ home: { productsGroup: [] } });
  const store = await renderRoute('Category', Category, { probes: ['Products'] });
  expect(shown()).toEqual([]);
  await act(async () => store.set(categoriesAtom, BRANDS));
  expect(shown()).toEqual(['brand-samsung', 'brand-lg']);

  await fireEvent.changeText(screen.getByTestId('category-search'), 'SAM');
  expect(shown()).toEqual(['brand-samsung']);
  await fireEvent.changeText(screen.getByTestId('category-search'), 'xyz');
  expect(shown()).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('category-search'), '');
  expect(shown()).toEqual(['brand-samsung', 'brand-lg']);

  await fireEvent.press(screen.getByTestId('brand-lg'));
  expect(JSON.parse(screen.getByTestId('probe-Products').props.children)).toEqual({ slug: 'lg', title: 'LG' });
});

it('opened before home brought the brands, asks for them itself; its retry asks again', async () => {
  const service = fakeService({ home: { productsGroup: BRANDS } });
  service.fail('home');
  await renderRoute('Category', Category);
  await screen.findByTestId('server-error');
  expect(service.sent).toEqual(['home']);

  service.heal('home');
  await fireEvent.press(screen.getByTestId('server-error-retry'));

  expect(await screen.findByTestId('brand-lg')).toBeTruthy();
  expect(shown()).toEqual(['brand-samsung', 'brand-lg']);
  // Two entries mean that the retry sent exactly one further request.
  expect(service.sent).toEqual(['home', 'home']);
});
