/*
 * Renders the product list with a fake service and reads the requests back from `service.sent`, so
 * the filter and the search are judged by the address they ask for as well as by what is on
 * screen. `showProducts` starts each test and fills the store's sizes once the screen is rendered.
 * The size tests then go through the picker as a customer would: open, tick, and leave by one of
 * its buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sizesAtom } from '../../store/atoms';
import { texts } from '../../resources';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import { TYPING_PAUSE_MS } from '../../features/products/useTypingPause';
import Products from '.';

/**
 * Ids and titles differ, so a match on `size-tag-3` or `sizeList=3` proves that the id was used
 * and not the title.
 */
const SIZES = [
  { sizeId: 3, sizeTitle: '32' },
  { sizeId: 5, sizeTitle: '43' },
  { sizeId: 9, sizeTitle: '55' },
];

const page = (...slugs: string[]) => ({
  productList: slugs.map((slug) => ({ productSlug: slug, productTitle: slug, productInfoId: 1 })),
  pageCount: 1,
  currentPage: 1,
});

/**
 * Keeps the list requests only, so anything else the screen asks for does not disturb the counts.
 */
const lists = (sent: string[]) => sent.filter((url) => url.startsWith('productsArchive'));
/**
 * Decoded, so the commas in `sizeList` compare as written whether or not the address escapes them.
 */
const last = (sent: string[]) => decodeURIComponent(lists(sent).at(-1) ?? '');

async function showProducts(params: { slug?: string; title?: string; sizeId?: number }, answer: unknown = page('p1')) {
  const service = fakeService({ productsArchive: answer });
  const store = await renderRoute('Products', Products, { params });
  // Wrapped in `act`, so the render caused by the new sizes is finished before the test goes on.
  await act(async () => store.set(sizesAtom, SIZES));
  return service;
}

/**
 * The digit in the pattern leaves out `size-tag-all`, so an empty selection gives an empty list.
 * The ids come in the order they are rendered.
 */
const tags = () => screen.queryAllByTestId(/^size-tag-\d/).map((tag) => tag.props.testID);

it.each([
  [{ slug: 'lg', title: 'x' }, 'محصولات "x"'],
  [{ slug: 'lg', title: '' }, 'محصولات'],
  [{}, 'محصولات'],
])('opened with %p the header reads %p', async (params, title) => {
  await showProducts(params);
  expect(screen.getByTestId('header-title').props.children).toBe(title);
});

it('a fixed size hides the filter and goes with the request', async () => {
  const service = await showProducts({ slug: 'lg', sizeId: 12 });
  await screen.findByTestId('product-card-p1');
  expect(screen.queryByTestId('size-filter')).toBeNull();
  expect(last(service.sent)).toBe('productsArchive?slug=lg&pageId=1&search=&sizeList=12');
});

describe('the size filter', () => {
  // Each press is awaited in turn, because the order of picking becomes the order of the ids.
  // Called without ids, it only opens the page.
  const openAndPick = async (...ids: number[]) => {
    await fireEvent.press(screen.getByTestId('filter-picker'));
    for (const id of ids) await fireEvent.press(screen.getByTestId(`filter-choice-${id}`));
  };

  it('applies the sizes in the order chosen, tags them in the shop order, and a tag press removes its size', async () => {
    const service = await showProducts({ slug: 'lg' });
    expect(screen.getByTestId('size-tag-all')).toBeTruthy();
    await openAndPick(5, 3);
    await fireEvent.press(screen.getByTestId('filter-apply'));
    await screen.findByTestId('product-card-p1');
    expect(last(service.sent)).toBe('productsArchive?slug=lg&pageId=1&search=&sizeList=5,3');
    // The request above kept the picking order 5, 3; the tags come from filtering the store's
    // sizes, so 3 stands before 5.
    expect(tags()).toEqual(['size-tag-3', 'size-tag-5']);
    await fireEvent.press(screen.getByTestId('size-tag-5'));
    await screen.findByTestId('product-card-p1');
    expect(last(service.sent)).toBe('productsArchive?slug=lg&pageId=1&search=&sizeList=3');
  });

  it('"clear all" empties the selection; "cancel" keeps the one before', async () => {
    await showProducts({ slug: 'lg' });
    await openAndPick(9);
    await fireEvent.press(screen.getByTestId('filter-apply'));
    // Size 9 is already chosen, so this ticks 3 and unticks 9: the working copy is [3] when cancel
    // drops it.
    await openAndPick(3, 9);
    await fireEvent.press(screen.getByTestId('filter-cancel'));
    expect(tags()).toEqual(['size-tag-9']);
    // Reopened without a pick to look at the boxes, since unchanged tags alone do not show that
    // cancel restored the working copy.
    await openAndPick();
    expect(screen.getByTestId('filter-choice-9').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('filter-choice-3').props.accessibilityState.checked).toBe(false);
    await fireEvent.press(screen.getByTestId('filter-clear'));
    expect(tags()).toEqual([]);
    expect(screen.getByText(texts.all_sizes)).toBeTruthy();
  });
});

it('typing quickly asks once, after the pause that follows the last letter, with the spinner from the first letter', async () => {
  const service = await showProducts({ slug: 'lg' });
  await screen.findByTestId('product-card-p1');
  for (const text of ['s', 'so', 'son']) {
    await fireEvent.changeText(screen.getByTestId('products-search'), text);
    expect(screen.getByTestId('products-spinner')).toBeTruthy();
  }
  // Still only the request made on opening: the letters have set the spinner, but the pause has
  // not run out.
  expect(lists(service.sent)).toHaveLength(1);
  // The wait has to outlast the typing pause, and leaves 1500 ms more for the answer to be drawn.
  await screen.findByTestId('product-card-p1', {}, { timeout: TYPING_PAUSE_MS + 1500 });
  // The whole list is compared, so a request for 's' or 'so' would fail the test.
  expect(lists(service.sent).map(decodeURIComponent)).toEqual([
    'productsArchive?slug=lg&pageId=1&search=&sizeList=',
    'productsArchive?slug=lg&pageId=1&search=son&sizeList=',
  ]);
});

it('an empty first page shows the empty notice', async () => {
  // `page()` without slugs answers with an empty list that still counts as one page.
  await showProducts({ slug: 'lg' }, page());
  await screen.findByText(texts.no_item_to_display);
});
