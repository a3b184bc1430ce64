/*
 * Checks what Icon and Img hand to the image components they draw with. Tables of props are
 * rendered one by one and the flattened style is compared by toMatchObject, which looks only at
 * the fields listed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { icons } from '../resources';
import { Icon } from './Icon';
import { Img } from './Img';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Icon', () => {
  it('draws the named picture, 25 square, untinted by default', async () => {
    await render(<Icon testID="i" name="search" />);
    expect(screen.getByTestId('i').props.source).toBe(icons.search);
    expect(styleOf('i')).toMatchObject({ width: 25, height: 25 });
    // Without color or flip these keys are left out of the style altogether, not set to a neutral
    // value.
    expect(styleOf('i').tintColor).toBeUndefined();
    expect(styleOf('i').transform).toBeUndefined();
  });

  // The caller's style comes after the base style, so size 20 with a width of 30 gives 30 by 20.
  it.each([
    [
      { size: 40, color: '#ff0000' },
      { width: 40, height: 40, tintColor: '#ff0000' },
    ],
    [{ flip: true }, { transform: [{ scaleX: -1 }] }],
    [
      { mt: 1, mb: 2, ml: 3, mr: 4, top: 5, left: 6 },
      { marginTop: 1, marginBottom: 2, marginLeft: 3, top: 5, left: 6 },
    ],
    [
      { size: 20, style: { width: 30 } },
      { width: 30, height: 20 },
    ],
  ])('with %p has style %p', async (props, expected) => {
    await render(<Icon testID="i" name="left" {...props} />);
    expect(styleOf('i')).toMatchObject(expected);
  });

  // Only a string is looked up in the icon table; anything else goes through as the source itself.
  it('accepts any image reference', async () => {
    await render(<Icon testID="i" name={{ uri: 'https://example.com/a.png' }} />);
    expect(screen.getByTestId('i').props.source).toEqual({ uri: 'https://example.com/a.png' });
  });
});

describe('Img', () => {
  // A size overrules both w and h: 80 with w 200 and h 10 is still 80 square. Style comes last, so
  // size 50 with height 20 gives 50 by 20.
  it.each([
    [
      { size: 80, w: 200 },
      { width: 80, height: 80 },
    ],
    [
      { size: 80, w: 200, h: 10 },
      { width: 80, height: 80 },
    ],
    [
      { w: 200, h: 100 },
      { width: 200, height: 100 },
    ],
    [
      { size: 50, style: { height: 20 } },
      { width: 50, height: 20 },
    ],
  ])('with %p is %p', async (props, expected) => {
    await render(<Img testID="img" src={icons.gift} alt="" {...props} />);
    expect(styleOf('img')).toMatchObject(expected);
  });

  // expo-image is given contentFit, so React Native's mode is translated by the FIT table; a
  // missing one counts as contain.
  it.each([
    [undefined, 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('resizeMode %p fits as %p', async (resizeMode, fit) => {
    await render(<Img testID="img" src={{ uri: 'https://example.com/p.png' }} alt="" resizeMode={resizeMode} />);
    expect(screen.getByTestId('img').props.contentFit).toBe(fit);
  });
});
