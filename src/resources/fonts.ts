/** The font table: for each group, language and weight, the family name of a font that the app carries. */

export type FontWeight = 'thin' | 'light' | 'default' | 'medium' | 'bold' | 'extra-bold' | 'black' | 'extra-black';
export type FontLang = 'fa' | 'en';
export type FontFaces = Readonly<Record<FontWeight, string>>;

export const FONT_WEIGHTS: readonly FontWeight[] = [
  'thin',
  'light',
  'default',
  'medium',
  'bold',
  'extra-bold',
  'black',
  'extra-black',
];

// In group `fa` the weight names sit one step below the face names from `bold` on.
const fa = {
  thin: 'KalamehFaNum-Thin',
  light: 'KalamehFaNum-Light',
  default: 'KalamehFaNum-Regular',
  medium: 'KalamehFaNum-Medium',
  bold: 'KalamehFaNum-SemiBold',
  'extra-bold': 'KalamehFaNum-Bold',
  black: 'KalamehFaNum-ExtraBold',
  'extra-black': 'KalamehFaNum-Black',
} as const satisfies FontFaces;

const yekan = <L extends 'EN' | 'FA'>(l: L) =>
  ({
    thin: `IRANYekanMobile-Thin-${l}`,
    light: `IRANYekanMobile-Light-${l}`,
    default: `IRANYekanMobile-Regular-${l}`,
    medium: `IRANYekanMobile-Medium-${l}`,
    bold: `IRANYekanMobile-Bold-${l}`,
    'extra-bold': `IRANYekanMobile-ExtraBold-${l}`,
    black: `IRANYekanMobile-Black-${l}`,
    'extra-black': `IRANYekanMobile-ExtraBlack-${l}`,
  }) as const satisfies FontFaces;

const en = yekan('EN');

/** `fonts[lang][weight]` for plain texts, `fonts.iranSans[lang][weight]` for texts drawn with `num`. */
export const fonts = {
  fa,
  en,
  iranSans: { fa: yekan('FA'), en },
} as const;

type Families<T> = T extends string ? T : { [K in keyof T]: Families<T[K]> }[keyof T];

/** Every family name of the font table. */
export type FontFamily = Families<typeof fonts>;

/** The families of the first screen (Splash, then the tab bar): loaded before the first draw, the rest after. */
export const START_FONTS: readonly FontFamily[] = [fonts.fa['extra-bold'], fonts.fa.bold];

/**
 * The family home's products are titled in: on the web, fetched as soon as the app's code is in, so that the
 * products show in their face as home draws. Other faces come when some text first uses them.
 */
export const HOME_FONTS: readonly FontFamily[] = [fonts.iranSans.en['extra-bold']];

/** The faces the first screens draw (home's offers title among them), kept by the web app for use offline. */
export const SHELL_FONTS: readonly FontFamily[] = [...START_FONTS, ...HOME_FONTS, fonts.fa['extra-black']];

/** A bundled font file as the bundler gives it (an asset id). */
export type FontAsset = number;
