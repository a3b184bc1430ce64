import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { View as ProbeView } from 'react-native';
import { navigationRef } from '../../app/navigation';
import { Toast } from '../../components/Toast';
import { texts } from '../../resources';
import Home from '.';
import { fakeService, renderRoute } from '../../testing/screenHarness';

// The version check's own request and dialogs are told elsewhere; here only when home mounts it.
jest.mock('../../services/views/CheckAppVersion', () => {
  const { View } = jest.requireActual<{ View: typeof ProbeView }>('react-native');
  return { CheckAppVersion: () => <View testID="version-check-probe" /> };
});

const brand = (n: number) => ({
  productGroup_ID: n,
  productGroupSlug: `brand-${n}`,
  productGroupTitle: `Brand ${n}`,
  image_url: `http://x/b${n}.png`,
});
const brands = (count: number) => Array.from({ length: count }, (_, i) => brand(i + 1));
const item = (slug: string) => ({
  productSlug: slug,
  productTitle: slug,
  productInfoId: 1,
  isExist: true,
  existCount: 3,
});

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

async function showHome(answer: object) {
  const service = fakeService({ home: answer });
  await renderRoute('Home', Home, { probes: ['Search', 'Category', 'Products', 'Others'] });
  await screen.findByTestId('home-content');
  // The rows below the first screenful come in a pass of their own.
  await screen.findByTestId('home-below');
  return service;
}

const brandCards = () => screen.queryAllByTestId(/^brand-brand-/);

describe('the home sections', () => {
  it('draws every section of a full answer, in order', async () => {
    await showHome(FULL);
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.getByTestId('home-amazing')).toBeTruthy();
    expect(brandCards()).toHaveLength(7);
    expect(screen.getByTestId('home-finder')).toBeTruthy();
    expect(screen.getAllByText(texts.newest_products)).toHaveLength(2);
    expect(screen.getByText(texts.most_sell_products)).toBeTruthy();
  });

  it.each([
    [
      'no slideShows: no slide show',
      { slideShows: undefined },
      () => expect(screen.queryByTestId('home-carousel')).toBeNull(),
    ],
    [
      'an empty slideShows list: no slide show either',
      { slideShows: [] },
      () => expect(screen.queryByTestId('home-carousel')).toBeNull(),
    ],
    [
      'empty offers: no offers section',
      { offerProduct: [] },
      () => expect(screen.queryByTestId('home-amazing')).toBeNull(),
    ],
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
    ['no sizes: no finder', { sizes: undefined }, () => expect(screen.queryByTestId('home-finder')).toBeNull()],
    [
      'no finder brands: no finder',
      { miniProductsGroup: undefined },
      () => expect(screen.queryByTestId('home-finder')).toBeNull(),
    ],
    [
      'an empty newest row keeps its title; a missing one shows nothing',
      { latestProduct: [], recentProduct: undefined },
      () => expect(screen.getAllByText(texts.newest_products)).toHaveLength(1),
    ],
  ])('%s', async (_, change, check) => {
    await showHome({ ...FULL, ...change });
    check();
    expect(screen.getByTestId('home-brands-more')).toBeTruthy();
    expect(screen.getByText(texts.group_by_brand)).toBeTruthy();
  });
});

describe('the brand-and-size finder', () => {
  const choose = async (picker: string, index: number) => {
    await fireEvent.press(screen.getByTestId(picker));
    await fireEvent.press(screen.getByTestId(`${picker}-entry-${index}`));
  };

  it.each([
    ['nothing chosen warns about the brand', [], 'برند مورد نظر را انتخاب کنید'],
    ['a size alone warns about the brand', ['finder-size'], 'برند مورد نظر را انتخاب کنید'],
    ['a brand alone warns about the size', ['finder-brand'], 'سایز مورد نظر را انتخاب کنید'],
  ])('%s', async (_, pickers, warning) => {
    const warn = jest.spyOn(Toast, 'WARNING_LONG');
    await showHome(FULL);
    for (const picker of pickers) await choose(picker, 0);
    await fireEvent.press(screen.getByTestId('finder-search'));
    expect(warn).toHaveBeenCalledWith(warning);
    expect(screen.queryByTestId('probe-Products')).toBeNull();
  });

  it('with both chosen opens the brand in that size, untitled', async () => {
    await showHome(FULL);
    await choose('finder-brand', 1);
    await choose('finder-size', 1);
    await fireEvent.press(screen.getByTestId('finder-search'));
    expect(JSON.parse(screen.getByTestId('probe-Products').props.children)).toEqual({
      slug: 'brand-2',
      sizeId: 13,
      title: '',
    });
  });
});

describe('the home requests', () => {
  it('the offers countdown follows the end that a refetch brings', async () => {
    const inHours = (hours: number) => dayjs().add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
    let end = inHours(1);
    fakeService({ home: () => ({ ...FULL, endOfferTimer: end }) });
    await renderRoute('Home', Home, { probes: ['Search'] });
    await screen.findByTestId('home-content');
    // The numbers drawn, days to seconds.
    const countdown = () =>
      ['days', 'hours', 'minutes', 'seconds']
        .map((part) => screen.getByTestId(`timer-${part}`).props.children)
        .join(':');
    await waitFor(() => expect(countdown()).toMatch(/^0:00:59:5\d$/));
    end = inHours(50);
    await fireEvent.press(screen.getByTestId('home-search'));
    await screen.findByTestId('probe-Search');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(countdown()).toMatch(/^2:01:59:5\d$/));
  });

  it("the offers' pause holds their countdown too, and their play lets it show the time again", async () => {
    const end = dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
    fakeService({ home: () => ({ ...FULL, endOfferTimer: end }) });
    await renderRoute('Home', Home);
    await screen.findByTestId('home-content');
    const seconds = () => screen.getByTestId('timer-seconds').props.children as string;
    await waitFor(() => expect(seconds()).not.toBe('00'));
    await fireEvent.press(screen.getByTestId('amazing-carousel-pause'));
    const held = seconds();
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(seconds()).toBe(held);
    await fireEvent.press(screen.getByTestId('amazing-carousel-pause'));
    await waitFor(() => expect(seconds()).not.toBe(held));
  });

  it('asks again on every return, and replaces the content in place', async () => {
    const service = await showHome(FULL);
    expect(service.sent.filter((url) => url === 'home')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('home-search'));
    await screen.findByTestId('probe-Search');
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('home-content');
    expect(service.sent.filter((url) => url === 'home')).toHaveLength(2);
  });

  it('mounts the push notice and the version check only once the page has been idle after home drew', async () => {
    const idle: (() => void)[] = [];
    const own = {
      requestIdleCallback: globalThis.requestIdleCallback,
      cancelIdleCallback: globalThis.cancelIdleCallback,
    };
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: jest.fn(),
    });
    try {
      fakeService({ home: FULL });
      const idleTime = () => act(async () => idle.splice(0).forEach((run) => run()));
      // A first home brings their code; from then on it is drawn in the same pass as whatever mounts it, so only
      // the wait for idle time can hold it back.
      await renderRoute('Home', Home);
      await idleTime();
      await screen.findByTestId('version-check-probe');
      await screen.unmount();
      await renderRoute('Home', Home);
      await screen.findByTestId('home-below');
      expect(screen.queryByTestId('version-check-probe')).toBeNull();
      await idleTime();
      expect(screen.getByTestId('version-check-probe')).toBeTruthy();
    } finally {
      Object.assign(globalThis, own);
    }
  });

  it('shows the server-error screen when the first load fails, and its retry loads the content', async () => {
    const service = fakeService({ home: FULL });
    service.fail('home');
    await renderRoute('Home', Home);
    await screen.findByTestId('server-error');
    service.heal('home');
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    await screen.findByTestId('home-content');
  });
});
