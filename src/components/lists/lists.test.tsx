/*
 * Tests the grid, the endless list and the picker, with the window fixed at 360 by 640 so that
 * cell sizes can be worked out by hand. The endless list is driven by `Paged`, a small component
 * over an in-memory query. Reaching the end calls the fake `fetchNextPage`, which leaves its
 * promise pending and stores the way to finish it in `release`; the test calls that to let the
 * page arrive. `calls` gathers the fetch mocks of all renders and must be emptied before each list
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, FlatList, Modal, StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { Page } from '../../api';
import { colors } from '../../resources';
import { GridView } from './GridView';
import { InfinityList } from './InfinityList';
import { Picker } from './Picker';

// The hook is replaced at its own module path, leaving the rest of React Native real. `__esModule`
// makes `default` count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 2, fontScale: 1 })),
}));

// React Native loads a component's code when it is first drawn, and on a clean clone compiles it then: the list's
// and the sheet's took most of a test's time-out on a busy machine. Loaded with this file, before any test's clock.
void [FlatList, Modal];

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('GridView', () => {
  // The expected width is (window − spacing) / columns, with 12 as the spacing when none is given:
  // (360 − 12) / 4 = 87, (360 − 12) / 3 = 116, (360 − 20) / 4 = 85. Without a `gridHeight` the
  // least height equals the width.
  it.each([
    [4, undefined, undefined, 87, 87],
    [3, undefined, undefined, 116, 116],
    [4, 20, 100, 85, 100],
  ])(
    '%p columns, spacing %p, gridHeight %p: cells %p wide and at least %p high on a 360 window',
    async (cols, spacing, gridHeight, w, h) => {
      await render(
        <GridView
          testID="g"
          data={[1]}
          renderItem={() => null}
          numberOfCol={cols}
          spacing={spacing}
          gridHeight={gridHeight}
        />,
      );
      // At least: a cell grows with what it holds, a brand's name at 200 % text.
      expect(styleOf('g-cell')).toMatchObject({ width: w, minHeight: h, padding: (spacing ?? 12) / 2 });
      // `toMatchObject` ignores extra keys, so a fixed height, which would cut off grown content,
      // has to be ruled out separately.
      expect(styleOf('g-cell').height).toBeUndefined();
      expect(useWindowDimensions).toHaveBeenCalled();
    },
  );

  it('fills from the right, data first and the extra items after', async () => {
    await render(
      <GridView
        testID="g"
        data={[1, 2, 3, 4, 5, 6, 7]}
        renderItem={(n) => <Text>{`d${n}`}</Text>}
        extraData={['more']}
        renderExtraItem={(x) => <Text>{x}</Text>}
        numberOfCol={4}
      />,
    );
    // The padding of 6 is half the default spacing of 12, the same as each cell's own.
    expect(styleOf('g')).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap', padding: 6 });
    const cells = screen.getAllByTestId('g-cell');
    // Seven data items and one extra make eight cells, two full rows of four.
    expect(cells).toHaveLength(8);
    // Matches come in tree order, which stays the data order; `row-reverse` changes only where the
    // cells are drawn.
    expect(screen.getAllByText(/^(d\d|more)$/).map((t) => t.props.children)).toEqual([
      'd1',
      'd2',
      'd3',
      'd4',
      'd5',
      'd6',
      'd7',
      'more',
    ]);
  });
});

type ItemsPage = Page & { items?: string[] };
/**
 * For example, `page(2, 5)` is page 2 of 5 with the items "p2a" and "p2b", so a drawn text tells
 * which page it came from.
 */
const page = (currentPage: number, pageCount: number): ItemsPage => ({
  currentPage,
  pageCount,
  items: [`p${currentPage}a`, `p${currentPage}b`],
});

/** A paged query kept in memory; each next page arrives when the test releases it. */
function usePagedFake(pageCount: number, first: number) {
  // Starts with pages 1 to `first`. `first` must be at least 1, because the last page is read
  // below without a check.
  const [pages, setPages] = useState(() => Array.from({ length: first }, (_, i) => page(i + 1, pageCount)));
  const [isFetchingNextPage, setFetching] = useState(false);
  const last = pages[pages.length - 1];
  // A new mock is made on every render, so no single mock holds the full number of calls.
  const fetchNextPage = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // The flag goes up at once and the page comes only on `release`, which gives the test a
        // stretch of time in which a fetch is running.
        setFetching(true);
        release = () => {
          // The new page's number is the count of pages held plus one: with two pages held, page 3
          // is added.
          setPages((p) => [...p, page(p.length + 1, pageCount)]);
          setFetching(false);
          resolve();
        };
      }),
  );
  // With `pageCount` 3, page 1 gives 3 > 1, so there is more; page 3 gives 3 > 3, so the list has
  // ended.
  return { data: { pages }, hasNextPage: last.pageCount > last.currentPage, fetchNextPage, isFetchingNextPage };
}
/**
 * Does nothing until a fetch starts; each fetch then overwrites it, so it finishes the latest one
 * only.
 */
let release = () => undefined as void;
let calls: jest.Mock[] = [];

function Paged({
  pageCount,
  first = 1,
  onRefresh,
}: {
  pageCount: number;
  first?: number;
  onRefresh?: () => Promise<void>;
}) {
  const query = usePagedFake(pageCount, first);
  // Runs on each render, so that a call made through an earlier render's mock is still counted.
  calls.push(query.fetchNextPage);
  return (
    <InfinityList
      testID="list"
      responseData={query.data}
      arrayKeyName="items"
      renderItemList={(items) => <Text>{items.join(',')}</Text>}
      hasNextPage={query.hasNextPage}
      fetchNextPage={query.fetchNextPage}
      isFetchingNextPage={query.isFetchingNextPage}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Sums over all renders: mocks called 1, 0 and 1 times give 2.
 */
const fetches = () => calls.reduce((n, mock) => n + mock.mock.calls.length, 0);
/** The list's notice that the scroll position came within a tenth of its length from the end. */
const endReached = () =>
  act(() => {
    // Looked up on each notice, so the handler called is the one from the latest render, which
    // knows whether a fetch is running.
    const list = screen.getByTestId('list');
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    // Called by hand, since no layout or scrolling takes place in the test renderer.
    list.props.onEndReached({ distanceFromEnd: 10 });
  });

describe('InfinityList', () => {
  beforeEach(() => {
    // The array outlives a test; counts left from the one before would be added to `fetches()`.
    calls = [];
  });

  it('draws the pages in fetch order', async () => {
    await render(<Paged pageCount={5} first={3} />);
    expect(screen.getAllByText(/^p\d/).map((t) => t.props.children)).toEqual(['p1a,p1b', 'p2a,p2b', 'p3a,p3b']);
  });

  it('asks once for the next page however often the end is reached, and again for the page after', async () => {
    await render(<Paged pageCount={3} />);
    await endReached();
    // The first fetch is still pending here, so this notice and the next must not start another.
    await endReached();
    await endReached();
    expect(fetches()).toBe(1);
    expect(screen.getByTestId('infinity-list-more').props.color).toBe(colors.loading);
    // The async form of `act` also waits for the state updates that follow the resolved promise.
    await act(async () => release());
    expect(screen.queryByTestId('infinity-list-more')).toBeNull();
    expect(screen.getByText('p2a,p2b')).toBeTruthy();
    await endReached();
    // The total is now 2: one for page 2 and one for page 3, which still exists as `pageCount` is
    // 3.
    expect(fetches()).toBe(2);
  });

  it('at the end of the list asks for nothing', async () => {
    // One page of one: `hasNextPage` is false from the start.
    await render(<Paged pageCount={1} />);
    await endReached();
    expect(fetches()).toBe(0);
  });

  it('shows nothing for an absent answer', async () => {
    await render(
      <InfinityList<ItemsPage, 'items'>
        testID="list"
        arrayKeyName="items"
        renderItemList={(items) => <Text>{items.join()}</Text>}
        fetchNextPage={jest.fn()}
      />,
    );
    // The pattern matches a text with at least one character, so this holds only if no text at all
    // is drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the pull indicator until the refetch has completed', async () => {
    let done = () => undefined as void;
    // The promise stays pending until the test calls `done`, which keeps the refetch running while
    // the indicator is checked.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    await render(<Paged pageCount={2} onRefresh={onRefresh} />);
    // A function, not a constant, because each render gives the control new props.
    const control = () => screen.getByTestId('list').props.refreshControl.props;
    const indicator = () => control().refreshing;
    expect(indicator()).toBe(false);
    expect(control().colors).toEqual([colors.loading]);
    // The braces drop whatever the handler returns, so `act` does not wait on a refetch that ends
    // only when `done` is called below.
    await act(() => {
      control().onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBe(true);
    await act(async () => done());
    expect(indicator()).toBe(false);
  });
});

describe('Picker', () => {
  const data = [
    { title: 'a', id: 1 },
    { title: 'b', id: 2 },
  ];
  const sheetOpen = () => screen.queryByTestId('picker-sheet') !== null;

  // The system's "less motion" setting, as the app hears of its changes.
  let reduceMotion: (on: boolean) => void = () => undefined;
  // Keeps the handler that subscribed last, whatever the event's name, so a test can send a change
  // of the setting itself.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
    reduceMotion = handler as (on: boolean) => void;
    return { remove: () => undefined };
  });
  /** How the open sheet's window comes in. */
  const sheetAnimation = () => {
    // The animation is a prop of the modal around the sheet, so this climbs from the sheet to the
    // nearest ancestor that has one; without such an ancestor the result is undefined.
    let box = screen.getByTestId('picker-sheet').parent;
    while (box && box.props.animationType === undefined) box = box.parent;
    return box?.props.animationType as string | undefined;
  };

  it.each([
    ['slides up', false, 'slide'],
    ['comes at once for a reader who asked for less motion', true, 'none'],
  ])('its sheet %s', async (_, reduced, animation) => {
    await render(<Picker data={data} placeholder="انتخاب" title="سایز" />);
    // Sent after the first draw, so that a handler subscribed during it is in place, and before
    // the sheet opens.
    await act(async () => reduceMotion(reduced));
    await fireEvent.press(screen.getByTestId('picker'));
    expect(sheetAnimation()).toBe(animation);
    // Puts the setting back, so that reduced motion does not carry over into later tests.
    await act(async () => reduceMotion(false));
  });

  it('shows its placeholder in gray until a choice, then the choice; onChange gets the whole entry', async () => {
    const onChange = jest.fn();
    await render(<Picker data={data} placeholder="انتخاب" title="سایز" onChange={onChange} />);
    expect(screen.getByTestId('picker-text').props.children).toBe('انتخاب');
    expect(styleOf('picker-text').color).toBe(colors.text.gray);
    expect(sheetOpen()).toBe(false);

    await fireEvent.press(screen.getByTestId('picker'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('سایز')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker-entry-0'));

    // `id` is not shown anywhere in the field, so its presence proves that the entry itself is
    // passed on, not just its title.
    expect(onChange).toHaveBeenCalledWith({ title: 'a', id: 1 });
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('picker-text').props.children).toBe('a');
    expect(styleOf('picker-text').color).toBe(colors.text.default);
  });

  it('is named by what it asks, then by the choice, and tells whether its sheet is open', async () => {
    await render(<Picker data={data} placeholder="سایز" title="انتخاب سایز" />);
    expect(screen.getByRole('button', { name: 'سایز', expanded: false })).toBe(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByTestId('picker').props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent.press(screen.getByTestId('picker-entry-1'));
    expect(screen.getByRole('button', { name: 'سایز: b', expanded: false })).toBe(screen.getByTestId('picker'));
  });

  it('closing the sheet keeps the previous choice and calls nothing', async () => {
    const onChange = jest.fn();
    await render(<Picker data={data} placeholder="انتخاب" title="سایز" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker-entry-1'));
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker-sheet-close'));
    expect(sheetOpen()).toBe(false);
    // The one call is from choosing "b"; reopening and closing adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picker-text').props.children).toBe('b');
  });

  it('an entry without title shows the placeholder again', async () => {
    // An empty title counts as no choice for the text, even though the entry was pressed.
    await render(<Picker data={[{ title: '' }]} placeholder="انتخاب" title="سایز" />);
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker-entry-0'));
    expect(screen.getByTestId('picker-text').props.children).toBe('انتخاب');
  });
});
