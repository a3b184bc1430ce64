import type * as BottomTabs from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type * as ReactNative from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TAB_BAR_HEIGHT, TabBottom } from './TabBottom';

// Each tab tells the height of the bar it is given.
jest.mock('./screens', () => {
  // Jest lifts this factory above the imports, so it has to fetch its modules itself.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useBottomTabBarHeight } = jest.requireActual<typeof BottomTabs>('@react-navigation/bottom-tabs');
  const Tab = () => <Text testID="bar-height">{useBottomTabBarHeight()}</Text>;
  return { screens: new Proxy({}, { get: () => Object.assign(Tab, { preload: async () => ({}) }) }) };
});
// The reader's text at its own size (the test phone reports text at 200 %).
jest.mock('../platform/textScale', () => ({ textScale: 1, textGrowth: 1 }));

/** The nearest box above the tab whose own style sets a least height: the bar. */
type Node = ReturnType<typeof screen.getByTestId>;

function barOf(node: Node) {
  let box: Node | null = node;
  while (box && StyleSheet.flatten(box.props.style)?.minHeight === undefined) box = box.parent;
  return StyleSheet.flatten(box?.props.style);
}

const shell = () =>
  render(
    <NavigationContainer>
      <View style={{ flex: 1 }}>
        <TabBottom />
      </View>
    </NavigationContainer>,
  );

it.each([
  ['a phone without a bottom inset', 0],
  ['an edge-to-edge phone with a 48 inset', 48],
])('on %s the bar keeps at least 60 for icon and label above the inset, and grows with them', async (_, bottom) => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom });
  await shell();
  const bar = barOf(screen.getByTestId('tab-tab_4').parent!.parent!.parent!);
  expect(bar.minHeight).toBe(TAB_BAR_HEIGHT + bottom);
  expect(Number(bar.minHeight) - Number(bar.paddingBottom ?? 0)).toBe(TAB_BAR_HEIGHT);
  // Larger text lays a long label on two lines: a bar of fixed height would cut the second.
  expect(bar.height).toBe('auto');
});

it('keeps telling the tabs the real height of the bar while a screen pushed over the shell hides it', async () => {
  await shell();
  let bar: Node | null = screen.getByTestId('tab-tab_4');
  while (bar && !bar.props.onLayout) bar = bar.parent;
  const layout = (height: number) => fireEvent(bar!, 'layout', { nativeEvent: { layout: { width: 390, height } } });
  await layout(72);
  expect(screen.getByTestId('bar-height')).toHaveTextContent('72');
  // A hidden bar lays out 0 high; the tabs must go on hearing the 72 from before.
  await layout(0);
  expect(screen.getByTestId('bar-height')).toHaveTextContent('72');
});

/**
 * The place of a tab in the bar's row: the style of the nearest box above its button that fixes one. The bar gives
 * each tab's `tabBarItemStyle` to the tab's own box in its row (node_modules/@react-navigation/bottom-tabs/src/views/
 * BottomTabBar.tsx), the same on every platform.
 */
function placeOf(testID: string) {
  let box: Node | null = screen.getByTestId(testID);
  while (box && StyleSheet.flatten(box.props.style)?.left === undefined) box = box.parent;
  return box;
}

/** Quarters from the bar's right edge: the tab's slot in the row's flow (left to right), moved by its offset. */
function quartersFromRight(testID: string) {
  const box = placeOf(testID);
  const row = box?.parent?.children.filter((child) => typeof child !== 'string') ?? [];
  const left = parseFloat(String(StyleSheet.flatten(box?.props.style)?.left)) / 25;
  return row.length - 1 - (row.indexOf(box as Node) + left);
}

it('lays the tabs from the right in reading order, with no layout direction: home, brands, cart, profile', async () => {
  await shell();
  const places = ['tab-tab_4', 'tab-tab_3', 'tab-tab_2', 'tab-tab_1'].map(quartersFromRight);
  expect(places).toEqual([0, 1, 2, 3]);
  // In the flow, so that the bar grows with its labels.
  expect(StyleSheet.flatten(placeOf('tab-tab_1')?.props.style)).toMatchObject({ position: 'relative' });
  // The order rests on the places alone: nothing from the tab's box up to the screen sets a layout direction.
  for (let box = placeOf('tab-tab_4'); box; box = box.parent)
    expect(StyleSheet.flatten(box.props.style)?.direction).toBeUndefined();
});

/** Whether a reader is kept out of `node`: it or a box around it hides all within. */
function outOfReach(node: Node) {
  for (let box: Node | null = node; box; box = box.parent)
    if (box.props.importantForAccessibility === 'no-hide-descendants') return true;
  return false;
}

it("keeps the tab behind the one shown out of a reader's reach, and brings it back when it is shown again", async () => {
  await shell();
  const [home] = screen.getAllByTestId('bar-height');
  expect(outOfReach(home)).toBe(false);
  await fireEvent.press(screen.getByTestId('tab-tab_2'));
  const [behind, shown] = screen.getAllByTestId('bar-height', { includeHiddenElements: true });
  expect(outOfReach(behind)).toBe(true);
  expect(outOfReach(shown)).toBe(false);
  await fireEvent.press(screen.getByTestId('tab-tab_4'));
  expect(outOfReach(screen.getAllByTestId('bar-height', { includeHiddenElements: true })[0])).toBe(false);
});
