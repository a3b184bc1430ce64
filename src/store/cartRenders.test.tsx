/*
 * Proves that changing one row's quantity redraws only what depends on it. Small components around
 * the cart hooks, the cart button and product cards each sit in their own `Profiler`, which counts
 * commits by id. One press then raises row b, and the counts show which parts were redrawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Profiler } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { ProductListItem } from '../api/types/product';
import { HeaderCartBtn } from '../components/cart/HeaderCartBtn';
import { ProductCard } from '../components/product/ProductCard';
import { cartAtom, userAtom } from './atoms';
import { useCartRow, useCartSlugs, useCartTotal } from './cartSelectors';
import { cartRow } from '../testing/testCart';
import { useDB } from './useDB';

// Jest hoists these mocks above the imports, so the components load with the stubs in place of the
// real toasts and navigation.
jest.mock('../components/Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn() } }));
jest.mock('../app/navigation', () => ({ _goToCart: jest.fn(), _goToProduct: jest.fn() }));

const SLUGS = ['a', 'b', 'c'];

const product = (slug: string): ProductListItem => ({
  productSlug: slug,
  productTitle: slug,
  productInfoId: 1,
  productPrice: 100,
  produuctPriceWithOff: 100,
  isExist: true,
  existCount: 10,
});

function RowLine({ slug }: { slug: string }) {
  return <Text>{useCartRow(slug)?.count}</Text>;
}
function Total() {
  return <Text>{useCartTotal()}</Text>;
}
function Slugs() {
  return <Text>{useCartSlugs().join(' ')}</Text>;
}

/**
 * Drawn outside every `Profiler`, so its own redraws don't enter the counts.
 */
function RaiseB() {
  const { updateRowOfCart } = useDB();
  return <Pressable testID="raise-b" onPress={() => updateRowOfCart('b', 3)} />;
}

describe('one cart quantity changes', () => {
  it('redraws only that row, the cart button and the total', async () => {
    const commits = new Map<string, number>();
    const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const watch = (id: string, node: ReactNode) => (
      <Profiler key={id} id={id} onRender={() => count(id)}>
        {node}
      </Profiler>
    );

    const store = createStore();
    // The store is filled before the first render, so the mount already shows three rows of one
    // piece each.
    store.set(userAtom, { isSignIn: true });
    store.set(cartAtom, Object.fromEntries(SLUGS.map((slug) => [slug, cartRow(slug, 1)])));
    await render(
      <Provider store={store}>
        <RaiseB />
        {watch('cart-button', <HeaderCartBtn />)}
        {watch('total', <Total />)}
        {watch('slugs', <Slugs />)}
        {SLUGS.map((slug) => watch(`row-${slug}`, <RowLine slug={slug} />))}
        {SLUGS.map((slug) => watch(`card-${slug}`, <ProductCard product={product(slug)} horizontal />))}
      </Provider>,
    );
    // Mounting commits every watched part once or more; clearing here leaves only the commits
    // caused by the press.
    commits.clear();

    await fireEvent.press(screen.getByTestId('raise-b'));

    expect(store.get(cartAtom).b.count).toBe(3);
    // The whole map is compared, so a commit of the slug list, another row or any card adds a key
    // and fails, as does a second commit of an expected part.
    expect(Object.fromEntries(commits)).toEqual({ 'cart-button': 1, total: 1, 'row-b': 1 });
  });
});
