/*
 * Switches a mounted `useCartRow` from one slug to another and checks both its immediate value and
 * its later updates.
 */
import { act, renderHook } from '@testing-library/react-native';
import { cartAtom } from './atoms';
import { useCartRow } from './cartSelectors';
import { cartRow, stateStore } from '../testing/testCart';

it('a row hook given another slug follows that row', async () => {
  const { store, wrapper } = stateStore();
  store.set(cartAtom, { a: cartRow('a', 2), b: cartRow('b', 5) });
  const { result, rerender } = await renderHook(({ slug }: { slug: string }) => useCartRow(slug), {
    wrapper,
    initialProps: { slug: 'a' },
  });
  expect(result.current?.count).toBe(2);
  await rerender({ slug: 'b' });
  expect(result.current?.count).toBe(5);
  // Only b changes, from 5 to 6; a hook still subscribed to a would miss it.
  await act(async () => store.set(cartAtom, { a: cartRow('a', 2), b: cartRow('b', 6) }));
  expect(result.current?.count).toBe(6);
});
