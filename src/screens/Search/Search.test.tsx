/*
 * Checks the search screen on fake timers, so the typing pause can be measured to the millisecond.
 * The cases type, move the clock with wait, and then look at the requests sent or at what is on
 * the screen. The older-answer case also controls when a reply arrives, to put two searches in
 * conflict.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { texts } from '../../resources';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import Search from '.';
import { TYPING_PAUSE_MS } from '../../features/products/useTypingPause';

/**
 * Each slug becomes one product; calling it with no slugs gives an empty first page.
 */
const page = (...slugs: string[]) => ({
  productList: slugs.map((slug) => ({ productSlug: slug, productTitle: slug, productInfoId: 1 })),
  pageCount: 1,
  currentPage: 1,
});

/**
 * Keeps the search requests only, so others sent by the screen do not disturb the count.
 */
const searches = (sent: string[]) => sent.filter((url) => url.startsWith('searchProduct'));
/**
 * The async form also runs the promise steps between timers, which the answers need in order to
 * reach the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens on the hint, with the keyboard up', async () => {
  fakeService({ searchProduct: page() });
  await renderRoute('Search', Search);
  expect(screen.getByText(texts.insert_product_name)).toBeTruthy();
  expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
});

describe('the pause after typing', () => {
  // The last two rows cover encoding: the ampersand must go out as %26, or it would start a new
  // query parameter.
  it.each([
    [['a', 'ab'], 'searchProduct?pageId=1&productTitle=ab'],
    [['ب', 'بک', 'بک لایت'], `searchProduct?pageId=1&productTitle=${encodeURIComponent('بک لایت')}`],
    [['LG', 'LG &', 'LG & Sony'], 'searchProduct?pageId=1&productTitle=LG%20%26%20Sony'],
  ])('typing %p quickly sends one search, %p, after the last keystroke', async (keystrokes, expected) => {
    const service = fakeService({ searchProduct: page('found') });
    await renderRoute('Search', Search);
    for (const text of keystrokes) {
      await type(text);
      // Shorter than the pause, so each further keystroke must start the waiting over.
      await wait(300);
    }
    expect(screen.getByTestId('products-spinner')).toBeTruthy();
    // 300 ms have passed since the last keystroke, so this brings the clock to 300 + (pause -
    // 301), which is 1 ms short of the pause. The next single millisecond completes it.
    await wait(TYPING_PAUSE_MS - 301);
    expect(searches(service.sent)).toEqual([]);
    await wait(1);
    expect(searches(service.sent)).toEqual([expected]);
    await screen.findByTestId('product-card-found');
  });

  it('an older answer arriving late neither ends the spinner of a newer text nor stands for it', async () => {
    // Receives the resolver once the search for the old text is under way, so the test decides
    // when that answer arrives.
    let releaseOld: (value: unknown) => void = () => undefined;
    fakeService({
      searchProduct: (url: string) =>
        url.endsWith('=old') ? new Promise((resolve) => (releaseOld = resolve)) : Promise.resolve(page('new-hit')),
    });
    await renderRoute('Search', Search);
    await type('old');
    await wait(TYPING_PAUSE_MS);
    // The first search has been sent and is unanswered; typing now makes its answer outdated.
    await type('new');
    await wait(10);
    releaseOld(page('old-hit'));
    await wait(10);
    // The new text is still inside its pause and nothing has been fetched for it, so the spinner
    // must stay although an answer has just come in.
    expect(screen.getByTestId('products-spinner')).toBeTruthy();
    expect(screen.queryByTestId('product-card-old-hit')).toBeNull();
    await wait(TYPING_PAUSE_MS);
    await screen.findByTestId('product-card-new-hit');
    expect(screen.queryByTestId('product-card-old-hit')).toBeNull();
  });

  it('a failed search shows the error screen, whose retry searches again', async () => {
    const service = fakeService({ searchProduct: page('again') });
    service.fail('searchProduct');
    await renderRoute('Search', Search);
    await type('x');
    await wait(TYPING_PAUSE_MS);
    await screen.findByTestId('server-error');
    expect(screen.queryByTestId('products-spinner')).toBeNull();
    // The service works again before the retry, so the product can only come from a second search.
    service.heal('searchProduct');
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    await screen.findByTestId('product-card-again');
  });

  it('an empty first page shows the empty notice; clearing the field shows the hint after the pause', async () => {
    fakeService({ searchProduct: page() });
    await renderRoute('Search', Search);
    await type('zz');
    await wait(TYPING_PAUSE_MS);
    await screen.findByText(texts.no_item_to_display);
    // Clearing counts as typing too, which is why the hint is expected only after another full
    // pause.
    await type('');
    await wait(TYPING_PAUSE_MS);
    await screen.findByText(texts.insert_product_name);
  });
});
