import type { FontFamily } from './fonts';

/**
 * The app carries Vazirmatn (OFL-1.1) under the font table's family names. Each family is drawn by one face:
 * the Persian-digit ("FD") faces for group `fa` and `iranSans.fa`, the Latin-digit faces for `en` and `iranSans.en`.
 */
export const FACES = [
  'FD-Thin',
  'FD-Light',
  'FD-Regular',
  'FD-Medium',
  'FD-SemiBold',
  'FD-Bold',
  'FD-ExtraBold',
  'FD-Black',
  'Thin',
  'Light',
  'Regular',
  'Medium',
  'Bold',
  'ExtraBold',
  'Black',
] as const;

export type FontFace = (typeof FACES)[number];

export const faceOf = {
  'KalamehFaNum-Thin': 'FD-Thin',
  'KalamehFaNum-Light': 'FD-Light',
  'KalamehFaNum-Regular': 'FD-Regular',
  'KalamehFaNum-Medium': 'FD-Medium',
  'KalamehFaNum-SemiBold': 'FD-SemiBold',
  'KalamehFaNum-Bold': 'FD-Bold',
  'KalamehFaNum-ExtraBold': 'FD-ExtraBold',
  'KalamehFaNum-Black': 'FD-Black',
  'IRANYekanMobile-Thin-FA': 'FD-Thin',
  'IRANYekanMobile-Light-FA': 'FD-Light',
  'IRANYekanMobile-Regular-FA': 'FD-Regular',
  'IRANYekanMobile-Medium-FA': 'FD-Medium',
  'IRANYekanMobile-Bold-FA': 'FD-Bold',
  'IRANYekanMobile-ExtraBold-FA': 'FD-ExtraBold',
  'IRANYekanMobile-Black-FA': 'FD-Black',
  'IRANYekanMobile-ExtraBlack-FA': 'FD-Black',
  'IRANYekanMobile-Thin-EN': 'Thin',
  'IRANYekanMobile-Light-EN': 'Light',
  'IRANYekanMobile-Regular-EN': 'Regular',
  'IRANYekanMobile-Medium-EN': 'Medium',
  'IRANYekanMobile-Bold-EN': 'Bold',
  'IRANYekanMobile-ExtraBold-EN': 'ExtraBold',
  'IRANYekanMobile-Black-EN': 'Black',
  'IRANYekanMobile-ExtraBlack-EN': 'Black',
} as const satisfies Record<FontFamily, FontFace>;

/** Family name → file, given the file of each face. */
export function familyFiles<F>(fileOf: Record<FontFace, F>): Record<FontFamily, F> {
  const entries = Object.entries(faceOf) as [FontFamily, FontFace][];
  return Object.fromEntries(entries.map(([family, face]) => [family, fileOf[face]])) as Record<FontFamily, F>;
}

/**
 * Where the web site serves a face: WOFF2 from the site root (public/fonts, cut to the characters the shop
 * shows), so that index.html can preload the first screen's faces while the code is still loading.
 */
export const webFontPath = (face: FontFace) => `/fonts/Vazirmatn-${face}.woff2`;
