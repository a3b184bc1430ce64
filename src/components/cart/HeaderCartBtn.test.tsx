/*
 * Puts carts into the store and checks that the header button follows them: the badge, the spoken
 * name and the press that opens the cart. The store is returned by `renderButton` so that a test
 * can change the cart after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { _goToCart } from '../../app/navigation';
import { cartAtom } from '../../store/atoms';
import { HeaderCartBtn } from './HeaderCartBtn';
import { cartRow, stateStore } from '../../testing/testCart';

jest.mock('../../app/navigation', () => ({ _goToCart: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

async function renderButton() {
  const { store, wrapper } = stateStore();
  await render(<HeaderCartBtn />, { wrapper });
  return store;
}

describe('HeaderCartBtn', () => {
  it('shows the number of pieces, follows the cart and hides the badge when it is empty', async () => {
    const store = await renderButton();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();

    // Pieces are counted, not rows: 2 + 1 gives 3 from two products.
    await act(async () => store.set(cartAtom, { a: cartRow('a', 2), b: cartRow('b', 1) }));
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('۳');
    expect(screen.getByRole('button', { name: 'سبد خرید ۳' })).toBe(screen.getByTestId('header-cart-btn'));

    // The rows are the same two, so only a change in their counts can move the badge to 5.
    await act(async () => store.set(cartAtom, { a: cartRow('a', 3), b: cartRow('b', 2) }));
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('۵');

    await act(async () => store.set(cartAtom, {}));
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'سبد خرید' })).toBe(screen.getByTestId('header-cart-btn'));
  });

  // The badge has no press handler of its own; a press on it must reach the button around it, and
  // exactly once.
  it.each(['header-cart-btn', 'header-cart-badge'])('opens the cart from %s', async (testID) => {
    const store = await renderButton();
    await act(async () => store.set(cartAtom, { a: cartRow('a', 1) }));
    await fireEvent.press(screen.getByTestId(testID));
    expect(_goToCart).toHaveBeenCalledTimes(1);
  });
});
