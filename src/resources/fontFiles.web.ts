/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles .woff2 as an asset (metro.config.js assetExts); the expo lint preset lists only its default asset types. */
import type { FontAsset, FontFamily } from './fonts';

/*
 * Font family name → font file, for the web: the WOFF2 files. Each family of the font table is served by one face of
 * Vazirmatn (OFL-1.1, src/assets/fonts/OFL.txt), copied by scripts/assets/copy-fonts.mjs: Persian-digit ("FD") faces
 * for group `fa` and `iranSans.fa`, Latin-digit faces for `en` and `iranSans.en`. Each face file is stored once.
 */

const fd = {
  Thin: require('../assets/fonts/Vazirmatn-FD-Thin.woff2') as FontAsset,
  Light: require('../assets/fonts/Vazirmatn-FD-Light.woff2') as FontAsset,
  Regular: require('../assets/fonts/Vazirmatn-FD-Regular.woff2') as FontAsset,
  Medium: require('../assets/fonts/Vazirmatn-FD-Medium.woff2') as FontAsset,
  SemiBold: require('../assets/fonts/Vazirmatn-FD-SemiBold.woff2') as FontAsset,
  Bold: require('../assets/fonts/Vazirmatn-FD-Bold.woff2') as FontAsset,
  ExtraBold: require('../assets/fonts/Vazirmatn-FD-ExtraBold.woff2') as FontAsset,
  Black: require('../assets/fonts/Vazirmatn-FD-Black.woff2') as FontAsset,
};

const latin = {
  Thin: require('../assets/fonts/Vazirmatn-Thin.woff2') as FontAsset,
  Light: require('../assets/fonts/Vazirmatn-Light.woff2') as FontAsset,
  Regular: require('../assets/fonts/Vazirmatn-Regular.woff2') as FontAsset,
  Medium: require('../assets/fonts/Vazirmatn-Medium.woff2') as FontAsset,
  Bold: require('../assets/fonts/Vazirmatn-Bold.woff2') as FontAsset,
  ExtraBold: require('../assets/fonts/Vazirmatn-ExtraBold.woff2') as FontAsset,
  Black: require('../assets/fonts/Vazirmatn-Black.woff2') as FontAsset,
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
