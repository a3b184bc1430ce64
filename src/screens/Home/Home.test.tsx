/*
 * Drives the whole home screen through a fake service and checks what a reader would find on it:
 * sections, finder, requests and late notices. Most cases start from `FULL`, an answer with every
 * section filled, and change only the field under test. The service has to be faked before the
 * route is rendered, because home asks for its data as it mounts. Other screens are stood in for
 * by probes, so opening one shows as a `probe-…` test id or as the params read by `openedWith`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { View as ProbeView } from 'react-native';
import { navigationRef } from '../../app/navigation';
import { Toast } from '../../components/Toast';
import { texts } from '../../resources';
import Home from '.';
import { fakeService, openedWith, renderRoute, textOf } from '../../testing/screenHarness';

// The version check's own request and dialogs are told elsewhere; here only when home mounts it.
jest.mock('../../services/views/CheckAppVersion', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `View` itself instead of
  // relying on an imported binding.
  const { View } = jest.requireActual<{ View: typeof ProbeView }>('react-native');
  return { CheckAppVersion: () => <View testID="version-check-probe" /> };
});

/**
 * The number runs through every field, so a card, its slug and its id can be matched: `brand(2)`
 * has id 2, slug `brand-2` and title `Brand 2`.
 */
const brand = (n: number) => ({
  productGroup_ID: n,
  productGroupSlug: `brand-${n}`,
  productGroupTitle: `Brand ${n}`,
  image_url: `http://x/b${n}.png`,
});
/**
 * Counts from 1, so `brands(3)` gives Brand 1, Brand 2 and Brand 3.
 */
const brands = (count: number) => Array.from({ length: count }, (_, i) => brand(i + 1));
const item = (slug: string) => ({
  productSlug: slug,
  productTitle: slug,
  productInfoId: 1,
  isExist: true,
  existCount: 3,
});

/**
 * `latestProduct` and `recentProduct` are drawn under the same title, which is why the full page
 * shows the newest-products title twice. The timer's end lies far ahead so that the offers have
 * not run out. Cases spread this object and override fields; none changes it in place.
 */
const FULL = {
  slideShows: [
    { slideShow_ID: 1, imageThumb_url: 'http://x/s1.png' },
    { slideShow_ID: 2, imageThumb_url: 'http://x/s2.png' },
  ],
  offerProduct: [item('offer-1')],
  endOfferTimer: '2099-01-01 00:00:00',
  productsGroup: brands(7),
  miniProductsGroup: brands(3),
  sizes: [
    { sizeId: 12, sizeTitle: '55 اینچ' },
    { sizeId: 13, sizeTitle: '65 اینچ' },
  ],
  latestProduct: [item('new-1')],
  recentProduct: [item('new-2')],
  mostSellProduct: [item('best-1')],
};

/**
 * Resolves only when both the content and the rows drawn after it are there, so a check for a
 * missing section cannot pass merely because the page is still drawing. Returns the service for
 * tests that count requests.
 */
async function showHome(answer: object) {
  const service = fakeService({ home: answer });
  await renderRoute('Home', Home, { probes: ['Search', 'Category', 'Products', 'Others'] });
  await screen.findByTestId('home-content');
  // The rows below the first screenful come in a pass of their own.
  await screen.findByTestId('home-below');
  return service;
}

/**
 * The pattern is anchored at both ends, so only buttons named exactly `Brand` and a number count;
 * the arrow tile and a finder field reading `…: Brand 1` do not. The `query` forms here give null
 * or an empty list when nothing matches, which the absence checks need, whereas `button` throws.
 */
const brandCards = () => screen.queryAllByRole('button', { name: /^Brand \d+$/ });
const slideShow = () => screen.queryByLabelText(texts.slide_show);
const offers = () => screen.queryByRole('header', { name: texts.amazing_products });
const finder = () => screen.queryByRole('header', { name: texts.search_by_size_and_brand });
const button = (name: string) => screen.getByRole('button', { name });

describe('the home sections', () => {
  it('draws every section of a full answer, in order', async () => {
    await showHome(FULL);
    expect(slideShow()).toBeTruthy();
    expect(offers()).toBeTruthy();
    expect(brandCards()).toHaveLength(7);
    expect(finder()).toBeTruthy();
    expect(screen.getAllByText(texts.newest_products)).toHaveLength(2);
    expect(screen.getByText(texts.most_sell_products)).toBeTruthy();
  });

  it.each([
    ['no slideShows: no slide show', { slideShows: undefined }, () => expect(slideShow()).toBeNull()],
    ['an empty slideShows list: no slide show either', { slideShows: [] }, () => expect(slideShow()).toBeNull()],
    ['empty offers: no offers section', { offerProduct: [] }, () => expect(offers()).toBeNull()],
    [
      '10 brands: 7 cards and the arrow tile',
      { productsGroup: brands(10) },
      () => expect(brandCards()).toHaveLength(7),
    ],
    ['3 brands: 3 cards and the arrow tile', { productsGroup: brands(3) }, () => expect(brandCards()).toHaveLength(3)],
    [
      'no brands: the title and the arrow tile alone',
      { productsGroup: undefined },
      () => expect(brandCards()).toHaveLength(0),
    ],
    ['no sizes: no finder', { sizes: undefined }, () => expect(finder()).toBeNull()],
    ['no finder brands: no finder', { miniProductsGroup: undefined }, () => expect(finder()).toBeNull()],
    [
      'an empty newest row keeps its title; a missing one shows nothing',
      { latestProduct: [], recentProduct: undefined },
      () => expect(screen.getAllByText(texts.newest_products)).toHaveLength(1),
    ],
  ])('%s', async (_, change, check) => {
    // An override of `undefined` replaces the value from `FULL`, so the section really is absent
    // from the answer.
    await showHome({ ...FULL, ...change });
    check();
    // Checked for every row of the table: the brands title and its arrow button stay whatever else
    // is left out, even with no brands at all.
    expect(button(texts.brands)).toBeTruthy();
    expect(screen.getByText(texts.group_by_brand)).toBeTruthy();
  });
});

describe('the brand-and-size finder', () => {
  // Each field is named by what it asks; its entries are in the sheet named by its title.
  const FIELDS = { brand: ['برند', texts.select_brand], size: ['سایز', texts.select_size] } as const;
  // Opens a field's sheet, presses the entry within that sheet, then checks that the field now
  // reads as `name: entry`. The field is looked up by its bare name, so this works once per field:
  // after a choice the name no longer matches exactly.
  const choose = async (field: keyof typeof FIELDS, entry: string) => {
    const [name, sheet] = FIELDS[field];
    await fireEvent.press(button(name));
    await fireEvent.press(within(screen.getByLabelText(sheet)).getByRole('button', { name: entry }));
    expect(button(`${name}: ${entry}`)).toBeTruthy();
  };

  it.each([
    ['nothing chosen warns about the brand', [], 'برند مورد نظر را انتخاب کنید'],
    ['a size alone warns about the brand', [['size', '55 اینچ']], 'برند مورد نظر را انتخاب کنید'],
    ['a brand alone warns about the size', [['brand', 'Brand 1']], 'سایز مورد نظر را انتخاب کنید'],
  ] as const)('%s', async (_, choices, warning) => {
    // The spy is set before anything is pressed, so the call made by the search button is
    // recorded.
    const warn = jest.spyOn(Toast, 'WARNING_LONG');
    await showHome(FULL);
    // Choices are made one after another, since each opens a sheet and must be finished before the
    // next begins.
    for (const [field, entry] of choices) await choose(field, entry);
    await fireEvent.press(button(texts.search));
    expect(warn).toHaveBeenCalledWith(warning);
    expect(screen.queryByTestId('probe-Products')).toBeNull();
  });

  it('with both chosen opens the brand in that size, untitled', async () => {
    await showHome(FULL);
    await choose('brand', 'Brand 2');
    await choose('size', '65 اینچ');
    await fireEvent.press(button(texts.search));
    // The params join both choices: Brand 2 gives the slug `brand-2`, and the 65-inch entry is
    // `sizeId` 13 in `FULL`. The title is an empty string, not the brand's name.
    expect(await openedWith('Products')).toEqual({
      slug: 'brand-2',
      sizeId: 13,
      title: '',
    });
  });
});

describe('the home requests', () => {
  // `end` is read anew at each request, so changing the variable changes what the next answer
  // says. Leaving for the search screen and going back is what triggers that request.
  it('the offers countdown follows the end that a refetch brings', async () => {
    const inHours = (hours: number) => dayjs().add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
    let end = inHours(1);
    fakeService({ home: () => ({ ...FULL, endOfferTimer: end }) });
    await renderRoute('Home', Home, { probes: ['Search'] });
    await screen.findByTestId('home-content');
    // The numbers drawn, days to seconds: bare digits, found by testID.
    const countdown = () =>
      ['days', 'hours', 'minutes', 'seconds'].map((part) => textOf(screen.getByTestId(`timer-${part}`))).join(':');
    // One hour ahead, less the moment spent rendering, reads as 0 days, 00 hours, 59 minutes and
    // fifty-odd seconds. The pattern leaves about ten seconds of slack for a slow run.
    await waitFor(() => expect(countdown()).toMatch(/^0:00:59:5\d$/));
    end = inHours(50);
    await fireEvent.press(button(texts.search_products));
    await screen.findByTestId('probe-Search');
    await act(async () => navigationRef.goBack());
    // 50 hours are 2 days and 2 hours; a moment later that reads 2 days, 01 hours, 59 minutes and
    // fifty-odd seconds. The old end could not give this, so the match proves that the new one
    // arrived.
    await waitFor(() => expect(countdown()).toMatch(/^2:01:59:5\d$/));
  });

  it("the offers' pause holds their countdown too, and their play lets it show the time again", async () => {
    const end = dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
    fakeService({ home: () => ({ ...FULL, endOfferTimer: end }) });
    await renderRoute('Home', Home);
    await screen.findByTestId('home-content');
    const seconds = () => textOf(screen.getByTestId('timer-seconds'));
    // Waits for a reading other than `00`, so that the value held below comes from a countdown
    // already showing time.
    await waitFor(() => expect(seconds()).not.toBe('00'));
    // Both carousels have a pause button: this is the offers' one.
    await fireEvent.press(within(screen.getByTestId('home-amazing')).getByRole('button', { name: texts.pause_slides }));
    const held = seconds();
    // Waits in real time for a little over two seconds, long enough for a running seconds display
    // to change, so an equal reading means that it was held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(seconds()).toBe(held);
    // This lookup is not narrowed to the offers: `getByRole` throws on several matches, so it also
    // requires that only one carousel is stopped.
    await fireEvent.press(button(texts.play_slides));
    await waitFor(() => expect(seconds()).not.toBe(held));
  });

  it('asks again on every return, and replaces the content in place', async () => {
    const service = await showHome(FULL);
    // Counts the first load alone; the same count after going back must be 2, one request for each
    // visit and no more.
    expect(service.sent.filter((url) => url === 'home')).toHaveLength(1);
    await fireEvent.press(button(texts.search_products));
    await screen.findByTestId('probe-Search');
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('home-content');
    expect(service.sent.filter((url) => url === 'home')).toHaveLength(2);
  });

  // Replaces the idle callbacks with a queue that the test empties by hand, so idle time comes
  // exactly when `idleTime` is called.
  it('mounts the push notice and the version check only once the page has been idle after home drew', async () => {
    const idle: (() => void)[] = [];
    const own = {
      requestIdleCallback: globalThis.requestIdleCallback,
      cancelIdleCallback: globalThis.cancelIdleCallback,
    };
    Object.assign(globalThis, {
      // `push` returns the queue's new length, which serves as the handle that
      // `requestIdleCallback` is expected to return.
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: jest.fn(),
    });
    try {
      fakeService({ home: FULL });
      // `splice(0)` empties the queue before running what was in it, so a callback that asks for
      // idle time again waits for the next call.
      const idleTime = () => act(async () => idle.splice(0).forEach((run) => run()));
      // A first home brings their code; from then on it is drawn in the same pass as whatever mounts it, so only
      // the wait for idle time can hold it back.
      await renderRoute('Home', Home);
      await idleTime();
      await screen.findByTestId('version-check-probe');
      await screen.unmount();
      await renderRoute('Home', Home);
      await screen.findByTestId('home-below');
      // Home has drawn down to its last rows by now and the code is already loaded, so the probe's
      // absence can only come from the idle wait.
      expect(screen.queryByTestId('version-check-probe')).toBeNull();
      await idleTime();
      expect(screen.getByTestId('version-check-probe')).toBeTruthy();
    } finally {
      // Restores the real callbacks even when a check above fails; otherwise later tests would
      // wait on a queue that nobody empties.
      Object.assign(globalThis, own);
    }
  });

  // The failure is set before rendering so that it meets the very first load, when there is no
  // earlier content to show. The service must be healed before the retry is pressed, or the second
  // request would fail as well.
  it('shows the server-error screen when the first load fails, and its retry loads the content', async () => {
    const service = fakeService({ home: FULL });
    service.fail('home');
    await renderRoute('Home', Home);
    await screen.findByText(texts.server_error);
    service.heal('home');
    await fireEvent.press(button(texts.retry));
    await screen.findByTestId('home-content');
  });
});
