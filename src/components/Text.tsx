import type { ReactNode } from 'react';
import { Text as RNText } from 'react-native';
import type { StyleProp, TextProps as RNTextProps, TextStyle } from 'react-native';

import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { textScale } from '../platform/textScale';
import { defined, splitEdges } from './edges';
import type { EdgeProps } from './edges';
import type { FontLang, FontWeight } from '../resources/fonts';

/** The text size scale. */
export const TEXT_SIZES = { xxs: 10, xs: 11, sm: 12, md: 14, lg: 16, xl: 17, xxl: 18, xxxl: 20 } as const;

export type TextSizeName = keyof typeof TEXT_SIZES;
export type TextSize = TextSizeName | number;

export const DEFAULT_TEXT_SIZE = 14;

/**
 * A size given as a number is used unchanged; a name is looked up on the scale; none gives 14. The reader's text size
 * is applied on top when the text is drawn.
 */
export function setSize(size?: TextSize): number {
  if (typeof size === 'number') return size;
  if (size === undefined) return DEFAULT_TEXT_SIZE;
  return TEXT_SIZES[size] ?? DEFAULT_TEXT_SIZE;
}

/** The family of a text: `fonts[lang][weight]`, or `fonts.iranSans[lang][weight]` with `num`. */
export function fontFamilyOf(lang: FontLang = 'fa', weight: FontWeight = 'default', num = false): string {
  const group = num ? fonts.iranSans[lang] : fonts[lang];
  return group[weight] ?? group.default;
}

export type TextProps = Omit<RNTextProps, 'style'> &
  EdgeProps & {
    children?: ReactNode;
    size?: TextSize;
    weight?: FontWeight;
    lang?: FontLang;
    num?: boolean;
    align?: TextStyle['textAlign'];
    color?: string;
    letterSpacing?: number;
    lineHeight?: number;
    style?: StyleProp<TextStyle>;
  };

/** A label object of buttons and headers: `value` is the text, every other field an input of `Text`. */
export type TitleObject = Omit<TextProps, 'children'> & { value?: string };

/** One run of text in the app's fonts; right-aligned, `text.default`, 14 points unless told otherwise. */
export function Text(props: TextProps) {
  const [edges, inputs] = splitEdges(props);
  const {
    size,
    weight = 'default',
    lang = 'fa',
    num = false,
    align = 'right',
    color = colors.text.default,
    letterSpacing,
    lineHeight,
    style,
    children,
    ...rest
  } = inputs;
  const base: TextStyle = defined({
    fontFamily: fontFamilyOf(lang, weight, num),
    fontSize: setSize(size) * textScale,
    textAlign: align,
    color,
    writingDirection: lang === 'fa' ? 'rtl' : undefined,
    ...edges,
    letterSpacing,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * textScale,
  });
  return (
    <RNText {...rest} style={[base, style]}>
      {children}
    </RNText>
  );
}
