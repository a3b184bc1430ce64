/*
 * Checks that pages and sheets drawn over the whole window leave room for the system bars. The
 * safe-area hook is given fixed insets before each test, and the styles that come out are compared
 * with them. Full-screen pages must pad both top and bottom, while the sheets are checked at the
 * bottom only. Both tables share one pattern: draw the component, press its opener if it has one,
 * then read the style of the element named in the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FilterPicker } from '../screens/Products/FilterPicker';
import { FullScreenPage } from '../screens/OrderDetails/FullScreenPage';
import { AddressSelector } from '../screens/SetShippingInfo/AddressSelector';
import { ImgWithFullScreen } from './content/ImgWithFullScreen';
import { PickerSheet } from './lists/PickerSheet';

// A phone drawn edge to edge: the status bar above, the navigation bar below.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
// `jest.mocked` only changes the type, so this needs `useSafeAreaInsets` to be a mock function
// already. The value is set before the render because the insets are read while drawing.
beforeEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue(INSETS));
afterEach(() => jest.mocked(useSafeAreaInsets).mockReset());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Used both as the only address in the list and as the selected one.
 */
const ADDRESS = { customerAddress_Id: 1, address: 'تهران', state: 'تهران', city: 'تهران' };

/**
 * In order: the test's name, a function that makes the element, the id to press first or null if
 * it opens by itself, the page's id, and the close button's id or null if it is not checked.
 */
type Case = [string, () => ReactElement, string | null, string, string | null];
it.each<Case>([
  [
    'the picture viewer',
    () => <ImgWithFullScreen src="https://shop/p.png" alt="رسید" />,
    'img-full',
    'img-full-viewer',
    'img-full-close',
  ],
  [
    'a full-screen page',
    () => (
      <FullScreenPage testID="page" label="رسیدها" onClose={() => undefined}>
        <Text>رسید</Text>
      </FullScreenPage>
    ),
    null,
    'page',
    'page-close',
  ],
  [
    'the filter page',
    () => (
      <FilterPicker
        data={[{ id: 1, t: 'سامسونگ' }]}
        dataIdKeyName="id"
        dataTitleKeyName="t"
        value={[]}
        onChange={() => undefined}
        title="برند"
      />
    ),
    'filter-picker',
    'filter-page',
    null,
  ],
])('%s keeps clear of the system bars', async (_, ui, opener, page, close) => {
  await render(ui());
  // The async `act` lets the updates after the press settle before styles are read; `void`
  // discards the result of the press.
  if (opener) await act(async () => void fireEvent.press(screen.getByTestId(opener)));
  expect(styleOf(page)).toMatchObject({ paddingTop: INSETS.top, paddingBottom: INSETS.bottom });
  // The button is positioned absolutely, so the page's padding does not move it and it must add
  // the inset itself: 24 + 10 = 34.
  if (close) expect(styleOf(`${close}-container`)).toMatchObject({ position: 'absolute', top: INSETS.top + 10 });
});

// The last id in a row is the sheet inside the modal, not the screen around it. `PickerSheet` adds
// "-sheet" to its default testID "picker-sheet", hence "picker-sheet-sheet".
it.each<[string, () => ReactElement, string | null, string]>([
  [
    'a picker sheet',
    () => (
      <PickerSheet
        visible
        title="استان"
        onClose={() => undefined}
        entries={['تهران']}
        renderEntry={(entry) => <Text key={entry}>{entry}</Text>}
      />
    ),
    null,
    'picker-sheet-sheet',
  ],
  [
    'the address sheet',
    () => <AddressSelector addresses={[ADDRESS]} selected={ADDRESS} onSelect={() => undefined} />,
    'change-address',
    'address-picker-sheet',
  ],
])('%s ends above the navigation bar', async (_, ui, opener, sheet) => {
  await render(ui());
  if (opener) await act(async () => void fireEvent.press(screen.getByTestId(opener)));
  // The expected 48 is padding inside the sheet: its background still reaches the window's edge
  // while its entries stop above the bar.
  expect(styleOf(sheet)).toMatchObject({ paddingBottom: INSETS.bottom });
});
