import type { FontAsset, FontFamily } from './fonts';

/*
 * Font family name → font file, for Android (and Jest): the TrueType files. Each family of the font table is served by one face of
 * Vazirmatn (OFL-1.1, src/assets/fonts/OFL.txt), copied by scripts/assets/copy-fonts.mjs: Persian-digit ("FD") faces
 * for group `fa` and `iranSans.fa`, Latin-digit faces for `en` and `iranSans.en`. Each face file is stored once.
 */

const fd = {
  Thin: require('../assets/fonts/Vazirmatn-FD-Thin.ttf') as FontAsset,
  Light: require('../assets/fonts/Vazirmatn-FD-Light.ttf') as FontAsset,
  Regular: require('../assets/fonts/Vazirmatn-FD-Regular.ttf') as FontAsset,
  Medium: require('../assets/fonts/Vazirmatn-FD-Medium.ttf') as FontAsset,
  SemiBold: require('../assets/fonts/Vazirmatn-FD-SemiBold.ttf') as FontAsset,
  Bold: require('../assets/fonts/Vazirmatn-FD-Bold.ttf') as FontAsset,
  ExtraBold: require('../assets/fonts/Vazirmatn-FD-ExtraBold.ttf') as FontAsset,
  Black: require('../assets/fonts/Vazirmatn-FD-Black.ttf') as FontAsset,
};

const latin = {
  Thin: require('../assets/fonts/Vazirmatn-Thin.ttf') as FontAsset,
  Light: require('../assets/fonts/Vazirmatn-Light.ttf') as FontAsset,
  Regular: require('../assets/fonts/Vazirmatn-Regular.ttf') as FontAsset,
  Medium: require('../assets/fonts/Vazirmatn-Medium.ttf') as FontAsset,
  Bold: require('../assets/fonts/Vazirmatn-Bold.ttf') as FontAsset,
  ExtraBold: require('../assets/fonts/Vazirmatn-ExtraBold.ttf') as FontAsset,
  Black: require('../assets/fonts/Vazirmatn-Black.ttf') as FontAsset,
};

export const fontFiles: Readonly<Record<FontFamily, FontAsset>> = {
  'KalamehFaNum-Thin': fd.Thin,
  'KalamehFaNum-Light': fd.Light,
  'KalamehFaNum-Regular': fd.Regular,
  'KalamehFaNum-Medium': fd.Medium,
  'KalamehFaNum-SemiBold': fd.SemiBold,
  'KalamehFaNum-Bold': fd.Bold,
  'KalamehFaNum-ExtraBold': fd.ExtraBold,
  'KalamehFaNum-Black': fd.Black,
  'IRANYekanMobile-Thin-FA': fd.Thin,
  'IRANYekanMobile-Light-FA': fd.Light,
  'IRANYekanMobile-Regular-FA': fd.Regular,
  'IRANYekanMobile-Medium-FA': fd.Medium,
  'IRANYekanMobile-Bold-FA': fd.Bold,
  'IRANYekanMobile-ExtraBold-FA': fd.ExtraBold,
  'IRANYekanMobile-Black-FA': fd.Black,
  'IRANYekanMobile-ExtraBlack-FA': fd.Black,
  'IRANYekanMobile-Thin-EN': latin.Thin,
  'IRANYekanMobile-Light-EN': latin.Light,
  'IRANYekanMobile-Regular-EN': latin.Regular,
  'IRANYekanMobile-Medium-EN': latin.Medium,
  'IRANYekanMobile-Bold-EN': latin.Bold,
  'IRANYekanMobile-ExtraBold-EN': latin.ExtraBold,
  'IRANYekanMobile-Black-EN': latin.Black,
  'IRANYekanMobile-ExtraBlack-EN': latin.Black,
};

export { START_FONTS } from './fonts';
