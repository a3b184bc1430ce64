/*
 * Checks controls that are drawn as a picture alone: a screen reader must get a role and a name
 * from them, and the right icon must be on show. The table renders each control by itself inside
 * the Home route, finds it by role and name, and reads its pictures with picturesIn. A second
 * table presses the favourite heart and follows its checked state and its icon together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { icons, texts } from '../resources';
import type { IconName } from '../resources';
import { Brands } from './Home/Brands';
import { HomeHeader } from './Home/HomeHeader';
import { fakeService, renderRoute } from '../testing/screenHarness';
import { SearchBySizeAndBrand } from './Home/SearchBySizeAndBrand';
import { Alert } from './Product/Alert';
import { ProductFavIcon } from './Product/ProductFavIcon';

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** The pictures drawn inside a control, in tree order. */
function picturesIn(node: Node): unknown[] {
  // A node's own source comes before those of its children, and text children are skipped, so a
  // control without pictures gives an empty list.
  const own = node.props.source !== undefined ? [node.props.source] : [];
  return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : picturesIn(child)))];
}

// The catalogue's controls that show a picture and no text: what a screen reader calls them and what they are.
describe.each([
  ['home menu', () => <HomeHeader />, 'home-menu', 'button', texts.more, 'menu'],
  ['all brands tile', () => <Brands brands={[]} />, 'home-brands-more', 'button', texts.brands, 'left'],
  [
    'finder search',
    () => <SearchBySizeAndBrand sizes={[]} brands={[]} />,
    'finder-search',
    'button',
    texts.search,
    'search',
  ],
  [
    'favourite heart',
    () => <ProductFavIcon id={7} defaultVal={false} />,
    'product-fav',
    'checkbox',
    texts.favorites,
    'heart_outline',
  ],
  [
    'quantity notice close',
    () => <Alert from={11} above={10} price={90} hide={() => undefined} />,
    'product-alert-close',
    'button',
    texts.close,
    'close',
  ],
] as const)('%s', (_, Screen: ComponentType, testID, role, name, icon: IconName) => {
  it(`is a ${role} named "${name}" that shows the ${icon} picture and no text`, async () => {
    fakeService({});
    await renderRoute('Home', Screen);
    const control = screen.getByRole(role, { name });
    // The role query and the test id must lead to the very same node, not to a parent or a child
    // of it.
    expect(control).toBe(screen.getByTestId(testID));
    // Comparing the whole list also fails on a second picture, not just on a wrong one.
    expect(picturesIn(control as unknown as Node)).toEqual([icons[icon]]);
    // The pattern matches any text of at least one character.
    expect(within(control).queryAllByText(/./)).toEqual([]);
  });
});

it.each([
  [1, true, 'heart_fill'],
  [2, false, 'heart_outline'],
] as const)('after %p presses the heart is announced checked %p and drawn %p', async (presses, checked, icon) => {
  fakeService({});
  await renderRoute('Home', () => <ProductFavIcon id={7} defaultVal={false} />, { signedIn: true });
  // Each press is awaited so that the next one meets the updated heart: from false, one press
  // gives true and two give false again.
  for (let i = 0; i < presses; i += 1) await fireEvent.press(screen.getByTestId('product-fav'));
  const heart = screen.getByRole('checkbox', { name: texts.favorites, checked });
  expect(picturesIn(heart as unknown as Node)).toEqual([icons[icon]]);
});
