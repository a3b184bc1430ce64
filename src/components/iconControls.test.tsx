/*
 * Checks that controls showing a picture and no text still have a name and a role for screen
 * readers. A table lists each control with the testID to press first, if any, its own testID, its
 * name and its icon; `show` draws it inside the store's wrapper, and `picturesIn` collects the
 * pictures under it. The last two tests cover the picture that opens the viewer, whose name comes
 * from its alt text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { icons, texts } from '../resources';
import type { IconName } from '../resources';
import { cartItem, stateStore } from '../testing/testCart';
import { CartProductCounter } from './cart/CartProductCounter';
import { HeaderCartBtn } from './cart/HeaderCartBtn';
import { ImgWithFullScreen } from './content/ImgWithFullScreen';
import { Header } from './Header';
import { Counter } from './inputs/Counter';
import { Picker } from './lists/Picker';

jest.mock('../app/navigation', () => ({ _goToBack: jest.fn(), _goToCart: jest.fn() }));

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** The pictures drawn inside a control, in tree order. */
function picturesIn(node: Node): unknown[] {
  const own = node.props.source !== undefined ? [node.props.source] : [];
  // A node's own picture comes before those of its children; strings are text content and hold
  // none.
  return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : picturesIn(child)))];
}

/** Shows a widget and, when `open` is given, presses that testID first (a sheet or viewer to open). */
async function show(ui: ReactElement, open?: string) {
  const { wrapper } = stateStore();
  await render(ui, { wrapper });
  // The close buttons exist once their sheet or viewer is open, so the render has to finish before
  // this press.
  if (open) await fireEvent.press(screen.getByTestId(open));
}

// Every control of the kit that shows a picture and no text: what a screen reader calls it and what it is.
describe.each([
  ['header back', <Header key="h" title={{ value: 'عنوان' }} />, undefined, 'header-back', texts.return, 'left'],
  ['cart button', <HeaderCartBtn key="c" />, undefined, 'header-cart-btn', texts.cart, 'cart'],
  ['counter minus', <Counter key="n" />, undefined, 'counter-minus', texts.decrease_count, 'minus'],
  ['counter plus', <Counter key="n" />, undefined, 'counter-plus', texts.increase_count, 'plus'],
  [
    'cart counter minus',
    <CartProductCounter key="q" item={cartItem('a', { title: 'بک لایت ۵۵' })} inProductCard />,
    undefined,
    'cart-counter-a-minus',
    `${texts.decrease_count}: بک لایت ۵۵`,
    'minus',
  ],
  [
    'cart counter plus',
    <CartProductCounter key="q" item={cartItem('a', { title: 'بک لایت ۵۵' })} inProductCard />,
    undefined,
    'cart-counter-a-plus',
    `${texts.increase_count}: بک لایت ۵۵`,
    'plus',
  ],
  [
    'picker sheet close',
    <Picker key="p" title="انتخاب سایز" data={[{ title: '55' }]} />,
    'picker',
    'picker-sheet-close',
    texts.close,
    'close',
  ],
  [
    'picture viewer close',
    <ImgWithFullScreen key="i" src={{ uri: 'https://shop/p.png' }} alt="LG 55" size={80} />,
    'img-full',
    'img-full-close',
    texts.close,
    'close',
  ],
] as const)('%s', (_, ui, open, testID, name, icon: IconName) => {
  it(`is a button named "${name}" that shows the ${icon} picture and no text`, async () => {
    await show(ui, open);
    const control = screen.getByRole('button', { name });
    expect(control).toBe(screen.getByTestId(testID));
    // Comparing the whole list also fails on a second picture, not just on a wrong one.
    expect(picturesIn(control as unknown as Node)).toEqual([icons[icon]]);
    // The pattern matches any text with at least one visible or blank character, so an empty list
    // means that no label is drawn.
    expect(within(control).queryAllByText(/./)).toEqual([]);
  });
});

it('a picture that opens the viewer is a button named by what it shows', async () => {
  await show(<ImgWithFullScreen src={{ uri: 'https://shop/p.png' }} alt="LG 55" size={80} />);
  expect(screen.getByRole('button', { name: 'LG 55' })).toBe(screen.getByTestId('img-full'));
});

// An empty alt marks the picture as decoration: it stays drawn but is not accessible, so a screen
// reader has nothing to read there.
it.each([
  ['LG 55', { accessible: true, accessibilityLabel: 'LG 55' }],
  ['', { accessible: false, accessibilityLabel: '' }],
])('a picture with alt %p is read as %p', async (alt, expected) => {
  await show(<ImgWithFullScreen src={{ uri: 'https://shop/p.png' }} alt={alt} size={80} />);
  const picture = picturesIn(screen.getByTestId('img-full') as unknown as Node);
  expect(picture).toHaveLength(1);
  // The picture is expected as the button's first child; a wrapper put around it would have to
  // carry these accessibility props itself.
  const image = screen.getByTestId('img-full').children[0] as unknown as Node;
  expect(image.props).toMatchObject(expected);
});
