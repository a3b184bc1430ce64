import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TAB_BAR_HEIGHT, TabBottom } from './TabBottom';

jest.mock('./screens', () => ({
  screens: new Proxy({}, { get: () => Object.assign(() => null, { preload: async () => ({}) }) }),
}));
// The reader's text at its own size (the test phone reports text at 200 %).
jest.mock('../platform/textScale', () => ({ textScale: 1, textGrowth: 1 }));

/** The nearest box above the tab whose own style fixes a height: the bar. */
type Node = ReturnType<typeof screen.getByTestId>;

function barOf(node: Node) {
  let box: Node | null = node;
  while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
  return StyleSheet.flatten(box?.props.style);
}

it.each([
  ['a phone without a bottom inset', 0],
  ['an edge-to-edge phone with a 48 inset', 48],
])('on %s the bar keeps 60 for icon and label above the inset', async (_, bottom) => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom });
  await render(
    <NavigationContainer>
      <View style={{ flex: 1 }}>
        <TabBottom />
      </View>
    </NavigationContainer>,
  );
  const bar = barOf(screen.getByTestId('tab-tab_4').parent!.parent!.parent!);
  expect(bar.height).toBe(TAB_BAR_HEIGHT + bottom);
  expect(bar.height - Number(bar.paddingBottom ?? 0)).toBe(TAB_BAR_HEIGHT);
});
