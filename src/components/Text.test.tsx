/*
 * Checks how the inputs of Text end up in the style of the native text view. The size rule is
 * tested directly through setSize; every other case renders a Text, finds it by its words and
 * reads its flattened style or props. Rendered sizes equal the plain point values only while
 * textScale is 1, because Text multiplies fontSize and lineHeight by it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../resources';
import { Text, setSize } from './Text';

/**
 * Text passes its style as an array of its own values and the caller's, so it has to be flattened
 * before single fields can be compared. getByText throws unless exactly one element matches, so
 * each case needs words that occur once.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('setSize', () => {
  // Numbers return before the scale lookup, so 9.5 comes back unrounded.
  it.each([
    [undefined, 14],
    ['xxs', 10],
    ['xs', 11],
    ['sm', 12],
    ['md', 14],
    ['lg', 16],
    ['xl', 17],
    ['xxl', 18],
    ['xxxl', 20],
    [30, 30],
    [9.5, 9.5],
  ] as const)('setSize(%p) = %p', (size, points) => expect(setSize(size)).toBe(points));
});

describe('Text', () => {
  it.each([
    [undefined, 14],
    ['xxxl', 20],
    [30, 30],
  ] as const)('size %p is drawn at %p points', async (size, points) => {
    await render(<Text size={size}>متن</Text>);
    expect(styleOf('متن').fontSize).toBe(points);
  });

  it('defaults to right alignment, text.default, fa default face and rtl writing', async () => {
    await render(<Text>سلام</Text>);
    expect(styleOf('سلام')).toMatchObject({
      textAlign: 'right',
      color: colors.text.default,
      fontFamily: 'KalamehFaNum-Regular',
      writingDirection: 'rtl',
    });
  });

  // Literal names pin the font table itself: bold maps to a SemiBold face and extra-bold to Bold.
  // The two en default rows differ only in num, which switches the lookup to the iranSans group.
  it.each([
    // [lang, num, weight, family]
    ['fa', false, 'bold', 'KalamehFaNum-SemiBold'],
    ['fa', false, 'extra-bold', 'KalamehFaNum-Bold'],
    ['fa', true, 'bold', 'IRANYekanMobile-Bold-FA'],
    ['en', false, 'default', fonts.en.default],
    ['en', true, 'default', fonts.iranSans.en.default],
    ['en', true, 'extra-black', 'IRANYekanMobile-ExtraBlack-EN'],
  ] as const)('lang %s, num %p, weight %s → %s', async (lang, num, weight, family) => {
    await render(
      <Text lang={lang} num={num} weight={weight}>
        t
      </Text>,
    );
    expect(styleOf('t').fontFamily).toBe(family);
  });

  it('does not set rtl writing for en texts', async () => {
    await render(<Text lang="en">abc</Text>);
    expect(styleOf('abc').writingDirection).toBeUndefined();
  });

  it('applies margins, offsets, spacing and line height', async () => {
    await render(
      <Text mt={1} mb={2} ml={3} mr={4} top={5} bottom={6} left={7} right={8} letterSpacing={1.5} lineHeight={22}>
        m
      </Text>,
    );
    expect(styleOf('m')).toMatchObject({
      marginTop: 1,
      marginBottom: 2,
      marginLeft: 3,
      marginRight: 4,
      top: 5,
      bottom: 6,
      left: 7,
      right: 8,
      letterSpacing: 1.5,
      lineHeight: 22,
    });
  });

  // Flattening lets later entries win, and the caller's style comes after the base: size xl gives
  // 17, then fontSize 40 replaces it.
  it('lets style override colour, size and alignment', async () => {
    await render(
      <Text color="red" size="xl" align="left" style={{ color: 'blue', fontSize: 40, textAlign: 'center' }}>
        s
      </Text>,
    );
    expect(styleOf('s')).toMatchObject({ color: 'blue', fontSize: 40, textAlign: 'center' });
  });

  it('passes other inputs to the text view', async () => {
    await render(
      <Text numberOfLines={2} testID="t1">
        n
      </Text>,
    );
    expect(screen.getByTestId('t1').props.numberOfLines).toBe(2);
  });

  it('draws nested runs', async () => {
    await render(
      <Text>
        a <Text weight="bold">b</Text>
      </Text>,
    );
    expect(styleOf('b').fontFamily).toBe('KalamehFaNum-SemiBold');
  });
});
