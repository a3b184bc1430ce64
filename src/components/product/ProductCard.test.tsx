/*
 * Tests the product card in its vertical and horizontal layouts: which price line it shows, how
 * that line is read aloud, where a press leads, and when the counter and the quantity notice
 * appear. Each test goes through show, which prepares a store, signs the user in unless told
 * otherwise, and renders the card with the store's wrapper. Navigation and toasts are mocked, so a
 * press is checked by the call it makes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProductListItem } from '../../api/types/product';
import { _goToProduct } from '../../app/navigation';
import { colors, texts } from '../../resources';
import { cartAtom, userAtom } from '../../store/atoms';
import { listItem as product, stateStore } from '../../testing/testCart';
import { ProductCard } from './ProductCard';

// Jest lifts both mocks above the imports, so the _goToProduct imported here is the same mock that
// the card calls.
jest.mock('../Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn() } }));
jest.mock('../../app/navigation', () => ({ _goToProduct: jest.fn(), _goToCart: jest.fn() }));

// The mocks are shared by all tests in the file; without this, calls from one test would count in
// the next.
beforeEach(() => jest.clearAllMocks());

/**
 * The user is set before rendering, so the first drawing already has the right sign-in state. The
 * store is returned so that a test can change it later or read the cart from it.
 */
async function show(item: ProductListItem, { horizontal = false, amazing = false, signedIn = true } = {}) {
  const { store, wrapper } = stateStore();
  if (signedIn) store.set(userAtom, { isSignIn: true });
  await render(<ProductCard product={item} horizontal={horizontal} amazing={amazing} />, { wrapper });
  return store;
}

/**
 * The id ends in the sample product's slug. The query form gives null when there is no counter,
 * where a get would throw.
 */
const counter = () => screen.queryByTestId('cart-counter-lg-55');
// What is drawn, whether or not screen readers are given it.
const drawn = { includeHiddenElements: true };
/**
 * Hidden elements are included because the amounts of a discounted price are kept from screen
 * readers, and a plain search would miss them.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, drawn).props.style);

// Runs each test in this block once for each layout, since both must follow the same price rules.
describe.each([false, true])('ProductCard, horizontal %p', (horizontal) => {
  // The rows also fix which rule wins. A guest sees the sign-in prompt even for a product out of
  // stock, a stock of 0 counts as unavailable though isExist is set, and a selling price of 0 asks
  // for a call even with a list price of 500.
  it.each<[string, Partial<ProductListItem>, boolean, string]>([
    ['a guest', {}, false, 'product-price-guest'],
    ['a guest, out of stock', { existCount: 0, isExist: false }, false, 'product-price-guest'],
    ['stock 0 though marked as existing', { existCount: 0 }, true, 'product-price-unavailable'],
    ['not existing', { isExist: false }, true, 'product-price-unavailable'],
    ['a price of 0', { produuctPriceWithOff: 0, productPrice: 500 }, true, 'product-price-call'],
    ['a null price', { produuctPriceWithOff: null }, true, 'product-price-call'],
  ])('for %s shows only its notice where the price stands, and no counter', async (_, over, signedIn, testID) => {
    await show(product(over), { horizontal, signedIn });
    expect(screen.getByTestId(testID)).toBeTruthy();
    // A string id is matched whole, so the notice's own id, which merely begins with
    // product-price, does not count.
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(counter()).toBeNull();
  });

  it('shows the price with the currency, and the higher list price struck through', async () => {
    await show(product(), { horizontal });
    expect(screen.getByTestId('product-price-value', drawn)).toHaveTextContent('۱۰۰');
    // The texts are joined in drawing order with nothing added: the struck 120, then 100, then two
    // spaces and the currency.
    expect(screen.getByTestId('product-price')).toHaveTextContent(`۱۲۰۱۰۰  ${texts.currency}`);
    expect(styleOf('product-price-struck').textDecorationLine).toBe('line-through');
  });

  it('is read as the price before and the price after the discount, not as two bare amounts', async () => {
    await show(product(), { horizontal });
    expect(screen.getByLabelText('قیمت قبل از تخفیف ۱۲۰ تومان، قیمت با تخفیف ۱۰۰ تومان')).toBeTruthy();
    // This search skips hidden elements, so null means that the bare amount is not read, though it
    // is still drawn.
    expect(screen.queryByText('۱۲۰')).toBeNull();
  });

  it('without a discount is read as the drawn price', async () => {
    await show(product({ productPrice: 100 }), { horizontal });
    // With list price and price both 100 there is nothing to explain, so the block has no label of
    // its own and the drawn text is read instead.
    expect(screen.getByTestId('product-price').props['aria-label']).toBeUndefined();
    expect(screen.getByText('۱۰۰')).toBeTruthy();
  });

  it('strikes nothing through when the list price is the price', async () => {
    await show(product({ productPrice: 100 }), { horizontal });
    expect(screen.queryByTestId('product-price-struck')).toBeNull();
  });

  it('opens the product page with slug and title', async () => {
    await show(product(), { horizontal });
    await fireEvent.press(screen.getByTestId('product-card-lg-55'));
    expect(_goToProduct).toHaveBeenCalledWith({ slug: 'lg-55', title: 'LG 55UK' });
  });

  it('follows sign-in at once', async () => {
    const store = await show(product(), { horizontal, signedIn: false });
    // The change comes from outside a React event, so act is needed to have the card redrawn
    // before the check.
    await act(async () => store.set(userAtom, { isSignIn: true }));
    expect(screen.getByTestId('product-price')).toBeTruthy();
  });
});

describe('vertical ProductCard', () => {
  // The colours are those of the vertical and amazing looks of ProductPrice, whose sizes lg and xl
  // come out as 16 and 17 points.
  it.each([
    [false, colors.text.black, 16],
    [true, colors.discount, 17],
  ])('with amazing %p draws the price in %p at %p points', async (amazing, color, fontSize) => {
    await show(product(), { amazing });
    expect(styleOf('product-price-value')).toMatchObject({ color, fontSize });
  });

  it('never carries a counter', async () => {
    await show(product());
    expect(counter()).toBeNull();
  });
});

describe('horizontal ProductCard', () => {
  it('adds the row built from the list item with its counter', async () => {
    const store = await show(product({ offPercent: 0 }), { horizontal: true });
    await fireEvent.press(screen.getByTestId('cart-counter-lg-55-add'));
    // The cart is keyed by slug. The row takes the selling price of 100, not the list price of
    // 120, and with offPercent 0 it is not marked as an offer.
    expect(store.get(cartAtom)['lg-55']).toMatchObject({ slug: 'lg-55', id: 7, price: 100, isOffer: false, count: 1 });
  });

  // The notice needs all of these at once: a threshold above 0, a signed-in user, a special price,
  // a selling price and stock. The last four rows keep the threshold at 10, so that only the
  // condition they name can hide the notice.
  it.each<[string, Partial<ProductListItem>, boolean, boolean]>([
    ['threshold 10', { encouragementCount: 10 }, true, true],
    ['threshold 0', { encouragementCount: 0 }, true, false],
    ['a guest', { encouragementCount: 10 }, false, false],
    ['no special price', { encouragementCount: 10, productPrice_Grade_B: 0 }, true, false],
    ['no price', { encouragementCount: 10, produuctPriceWithOff: 0 }, true, false],
    ['no stock', { encouragementCount: 10, existCount: 0 }, true, false],
  ])('with %s shows the quantity notice: %p', async (_, over, signedIn, shown) => {
    await show(product(over), { horizontal: true, signedIn });
    expect(screen.queryByTestId('product-quantity-offer') !== null).toBe(shown);
  });

  // The special price starts above the threshold, so an encouragementCount of 10 is announced as
  // 11 or more.
  it('names the first quantity that pays the special price, and that price', async () => {
    await show(product({ encouragementCount: 10, productPrice_Grade_B: 90000 }), { horizontal: true });
    expect(screen.getByTestId('product-quantity-offer')).toHaveTextContent(
      'در صورتی که تعداد ۱۱ عدد یا بیشتر از این محصول خریداری کنید، این محصول با قیمت ویژه ۹۰٬۰۰۰ تومان برای شما محاسبه می\u200cشود.',
    );
  });

  it.each([
    ['LG', true],
    ['', false],
  ])('with brandTitle %p shows the brand label: %p', async (brandTitle, shown) => {
    await show(product({ brandTitle }), { horizontal: true });
    expect(screen.queryByTestId('product-brand-label') !== null).toBe(shown);
  });

  it('keeps its counter beside the touch area of the card, so no button holds another', async () => {
    await show(product(), { horizontal: true });
    expect(counter()).toBeTruthy();
    // The search is limited to the card's touch area, while counter looks through the whole
    // screen; together they show that the counter is drawn, but outside that area.
    expect(within(screen.getByTestId('product-card-lg-55')).queryByTestId('cart-counter-lg-55')).toBeNull();
  });

  it('is drawn at 0.8 while pressed', async () => {
    await show(product(), { horizontal: true });
    // No pressOut follows, so the card is still held down when its opacity is read.
    await fireEvent(screen.getByTestId('product-card-lg-55'), 'pressIn', {});
    expect(styleOf('product-card-lg-55').opacity).toBe(0.8);
  });
});
