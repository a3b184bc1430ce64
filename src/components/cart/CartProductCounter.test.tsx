/*
 * Drives the counter through its plus, minus and add buttons against a real store, then checks
 * three results together: the cart in `cartAtom`, the toast shown and the quantity left in the
 * box. Toasts and navigation are mocked; `db.setCart` is replaced only in the tests that need a
 * slow or failing write. `setup` must fill the cart before the first render, so that the component
 * starts from the count already held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';
import { cartAtom } from '../../store/atoms';
import { db } from '../../store/db';
import type { CartItem, CartRecord } from '../../store/types';
import { Toast } from '../Toast';
import { CartProductCounter, NOT_ENOUGH_STOCK, inCartMessage } from './CartProductCounter';
import { cartItem, cartRow, stateStore } from '../../testing/testCart';

jest.mock('../Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn() } }));
jest.mock('../../app/navigation', () => ({ _goToCart: jest.fn() }));

// Clearing forgets the calls recorded by the toast mocks. Restoring puts the real `db.setCart`
// back, otherwise a write that hangs or throws would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const ID = 'cart-counter-p';

async function setup(item: CartItem, cart: CartRecord = {}, inProductCard = true) {
  const { store, wrapper } = stateStore();
  store.set(cartAtom, cart);
  await render(<CartProductCounter item={item} inProductCard={inProductCard} />, { wrapper });
  return store;
}

const press = (part: 'plus' | 'minus' | 'add', times = 1) =>
  act(async () => {
    // With `times` at 0 nothing is pressed, which the table rows choosing a quantity of 1 rely on.
    for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId(`${ID}-${part}`));
  });

const quantity = () => screen.getByTestId(`${ID}-quantity`);

describe('CartProductCounter', () => {
  // The limit applies to the cart and the chosen quantity together: with 2 held and 2 chosen, 4 is
  // over a `cartLimit` of 3, so the cart stays at 2. When stock and limit differ the smaller one
  // decides, and the rows with a `cartLimit` of 0 are bounded by the stock alone.
  it.each([
    // label, stock, cartLimit, already in the cart, quantity chosen, count after, toast
    ['a first add', 10, 0, 0, 2, 2, 'added'],
    ['an add on top of the cart', 10, 3, 2, 1, 3, 'added'],
    ['the whole stock', 5, 0, 0, 5, 5, 'added'],
    ['one over the stock', 5, 0, 0, 6, 0, 'refused'],
    ['up to cartLimit', 10, 3, 0, 3, 3, 'added'],
    ['one over cartLimit', 10, 3, 0, 4, 0, 'refused'],
    ['over cartLimit with the cart', 10, 3, 2, 2, 2, 'refused'],
    ['a stock below cartLimit', 3, 5, 0, 4, 0, 'refused'],
    ['no stock', 0, 0, 0, 1, 0, 'refused'],
  ])(
    '%s: stock %p, limit %p, cart %p, +%p → %p (%s)',
    async (_, existCount, cartLimit, held, chosen, after, outcome) => {
      const item = cartItem('p', { existCount, cartLimit });
      const store = await setup(item, held ? { p: cartRow('p', held, { existCount, cartLimit }) } : {});
      // The quantity starts at 1, so reaching 6 takes five presses.
      await press('plus', chosen - 1);
      await press('add');

      expect(store.get(cartAtom).p?.count ?? 0).toBe(after);
      if (outcome === 'added') {
        expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith(inCartMessage(after));
        expect(quantity()).toHaveTextContent('۱');
      } else {
        expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(NOT_ENOUGH_STOCK);
        expect(Toast.NORMAL_SHORT).not.toHaveBeenCalled();
        // A refusal leaves the chosen quantity in the box for the reader to lower; only a
        // successful add resets it to 1.
        expect(quantity()).toHaveTextContent(toPersianDigits(chosen));
      }
    },
  );

  it('names the total with two spaces on each side', () => {
    expect(inCartMessage(3)).toBe('تعداد  ۳  عدد از این محصول در سبد خرید موجود است');
  });

  it('adds the whole row once, then changes only its count, keeping the first prices', async () => {
    const store = await setup(cartItem('p', { price: 100 }));
    await press('add');
    await screen.rerender(<CartProductCounter item={cartItem('p', { price: 150 })} inProductCard />);
    await press('plus');
    await press('add');
    // The first add stores 1 piece at price 100. The second adds 2 more, and 1 + 2 = 3 goes in as
    // a new count only, so the later price of 150 does not reach the cart.
    expect(store.get(cartAtom)).toEqual({ p: cartRow('p', 3, { price: 100 }) });
  });

  it('counts two adds pressed before the first write returns', async () => {
    const store = await setup(cartItem('p'));
    const writes: (() => void)[] = [];
    // Each write stays open until its `done` is called, so both presses happen while `cartAtom` is
    // still empty. The second must count the first one's pending piece, or the total would end at
    // 1 and not 2.
    jest.spyOn(db, 'setCart').mockImplementation(() => new Promise<void>((done) => writes.push(done)));
    await press('add', 2);
    expect(store.get(cartAtom)).toEqual({});
    await act(async () => writes.forEach((done) => done()));
    expect(store.get(cartAtom).p.count).toBe(2);
    expect(Toast.NORMAL_SHORT).toHaveBeenLastCalledWith(inCartMessage(2));
  });

  it('keeps the quantity at 1 on minus, and lowers it from above', async () => {
    await setup(cartItem('p'));
    await press('minus');
    expect(quantity()).toHaveTextContent('۱');
    await press('plus', 2);
    await press('minus');
    expect(quantity()).toHaveTextContent('۲');
  });

  it.each([
    ['a first add', {}],
    ['an add on top of the cart', { p: cartRow('p', 1) }],
  ])('%s that the cart refuses (a record the store cannot take) tells no success', async (_, cart) => {
    // The throw happens inside the add, so the component must see the refusal, keep the quantity
    // at 2 and show no success toast.
    jest.spyOn(db, 'setCart').mockImplementation(() => {
      throw new TypeError('Do not know how to serialize a BigInt');
    });
    const store = await setup(cartItem('p'), cart);
    await press('plus');
    await press('add');
    expect(store.get(cartAtom)).toEqual(cart);
    expect(Toast.NORMAL_SHORT).not.toHaveBeenCalled();
    expect(quantity()).toHaveTextContent('۲');
  });

  // The price is checked before the stock, so the toast asks for a call and does not speak of
  // stock.
  it.each([0, -1])('refuses a product priced %p: it must be called for', async (price) => {
    const store = await setup(cartItem('p', { price, unitPrice: price }));
    await press('add');
    expect(store.get(cartAtom)).toEqual({});
    expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.call_for_price);
  });

  it.each([
    [true, false],
    [false, true],
  ])('in a product card %p, it shows the cart button: %p', async (inProductCard, withCartButton) => {
    await setup(cartItem('p'), {}, inProductCard);
    expect(screen.getByRole('button', { name: texts.add_to_cart })).toBeTruthy();
    expect(screen.queryByTestId('header-cart-btn') !== null).toBe(withCartButton);
  });
});
