// Cart-change benchmark: a 1,000-product list of horizontal cards with add-to-cart counters, the cart button
// and a cart total. Prints how many rows the list mounts and, per cart change, how many React commits and
// component renders it costs. FlashList lays out with the sizes of its Jest setup (a 400 × 900 window).
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Provider, createStore } from 'jotai';
import { Profiler } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { ProductListItem } from '../src/api/types/product';
import { HeaderCartBtn } from '../src/components/cart/HeaderCartBtn';
import { ProductCard } from '../src/components/product/ProductCard';
import { userAtom } from '../src/store/atoms';
import { useCartTotal } from '../src/store/cartSelectors';
import { useDB } from '../src/store/useDB';

// Jest hoists these mocks above the imports, so the components load with a toast and navigation
// that do nothing when a press calls them.
jest.mock('../src/components/Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn() } }));
jest.mock('../src/app/navigation', () => ({ _goToCart: jest.fn(), _goToProduct: jest.fn() }));

const PRODUCTS = 1000;
const CHANGES = 50;

/**
 * Stock stays far above what the run asks for: p-0 gets 10 presses in the first phase and 50 in
 * the second, 60 against 1000.
 */
const products: ProductListItem[] = Array.from({ length: PRODUCTS }, (_, i) => ({
  productSlug: `p-${i}`,
  productTitle: `Backlight ${i}`,
  productInfoId: i,
  brandTitle: 'LG',
  productPrice: 1_200_000,
  produuctPriceWithOff: 1_000_000,
  isExist: true,
  existCount: 1000,
  encouragementCount: 10,
  productPrice_Grade_B: 900_000,
}));

/**
 * Shared by the profilers and emptied at the start of each phase.
 */
const renders = new Map<string, number>();
const tally = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
/**
 * React calls onRender once per commit in which something inside the profiler rendered. All cards
 * share one id, so their renders add up to a single figure.
 */
const watch = (id: string, node: ReactNode) => (
  <Profiler id={id} onRender={() => tally(id)}>
    {node}
  </Profiler>
);

/**
 * The hook sits in its own component, so a new total re-renders this text and not Shop with its
 * list.
 */
function Total() {
  return <Text>{useCartTotal()}</Text>;
}

// Raises the count of the first card's row, as the cart screen's counter does.
function Raise() {
  // The count is asked for on the press, not while rendering, and the row is sent its new total
  // rather than a step.
  const { updateRowOfCart, countInCart } = useDB();
  return <Pressable testID="raise" onPress={() => updateRowOfCart('p-0', countInCart('p-0') + 1)} />;
}

/**
 * Raise has no profiler of its own, so its renders show up only in the commit count.
 */
function Shop() {
  return (
    <>
      {watch('cart-button', <HeaderCartBtn />)}
      {watch('total', <Total />)}
      <Raise />
      <FlashList
        data={products}
        keyExtractor={(item) => item.productSlug}
        renderItem={({ item }) => watch('card', <ProductCard product={item} horizontal />)}
      />
    </>
  );
}

const print = (line: string) => process.stdout.write(`${line}\n`);

it(`measures cart changes on a ${PRODUCTS}-product list`, async () => {
  const store = createStore();
  // Set before the render, so that the components mount signed in and no sign-in change falls into
  // a phase.
  store.set(userAtom, { isSignIn: true });
  await render(
    <Provider store={store}>
      <Profiler id="app" onRender={() => tally('commit')}>
        <Shop />
      </Profiler>
    </Provider>,
  );
  const mounted = screen.queryAllByTestId(/^product-card-/).length;

  print(`products in the list: ${PRODUCTS}; rows mounted by FlashList: ${mounted}; changes per phase: ${CHANGES}`);

  const phase = async (name: string, change: (i: number) => Promise<unknown>) => {
    // Drops the renders of the mount or of the previous phase.
    renders.clear();
    const started = performance.now();
    // Each change is awaited before the next, so changes are not batched into a shared commit.
    for (let i = 0; i < CHANGES; i += 1) await change(i);
    const ms = (performance.now() - started) / CHANGES;
    // An average: 100 card renders over 50 changes print as 2.00, and an id that never rendered
    // prints 0.00.
    const per = (id: string) => ((renders.get(id) ?? 0) / CHANGES).toFixed(2);
    print(
      `${name}: per change ${per('commit')} commits, ${per('card')} card renders, ` +
        `${per('cart-button')} cart button, ${per('total')} total; ${ms.toFixed(2)} ms (Jest, indicative)`,
    );
  };

  // The presses cycle through p-0 to p-4, ten each. getByTestId throws when a counter is not
  // mounted, so those five rows must be.
  await phase('add from a card counter', (i) => fireEvent.press(screen.getByTestId(`cart-counter-p-${i % 5}-add`)));
  // Runs second because p-0 is in the cart by then; run first, its opening press would add a row
  // instead of changing one.
  await phase('quantity change of one row', () => fireEvent.press(screen.getByTestId('raise')));
  expect(mounted).toBeGreaterThan(0);
});
