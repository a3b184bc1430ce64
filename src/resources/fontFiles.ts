/*
 * Gives the font table's family names their bundled TrueType assets in two steps: `files` holds
 * the asset of each face, and `familyFiles` leads from family to face to asset. The paths are
 * written out because the bundler resolves `require` at build time and needs literal strings.
 */
import { familyFiles } from './fontFaces';
import type { FontFace } from './fontFaces';
import type { FontAsset } from './fonts';

/** TrueType files for Android (and Jest), bundled with the app. */
const files: Record<FontFace, FontAsset> = {
  'FD-Thin': require('../assets/fonts/Vazirmatn-FD-Thin.ttf'),
  'FD-Light': require('../assets/fonts/Vazirmatn-FD-Light.ttf'),
  'FD-Regular': require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  'FD-Medium': require('../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  'FD-SemiBold': require('../assets/fonts/Vazirmatn-FD-SemiBold.ttf'),
  'FD-Bold': require('../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  'FD-ExtraBold': require('../assets/fonts/Vazirmatn-FD-ExtraBold.ttf'),
  'FD-Black': require('../assets/fonts/Vazirmatn-FD-Black.ttf'),
  Thin: require('../assets/fonts/Vazirmatn-Thin.ttf'),
  Light: require('../assets/fonts/Vazirmatn-Light.ttf'),
  Regular: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  Medium: require('../assets/fonts/Vazirmatn-Medium.ttf'),
  Bold: require('../assets/fonts/Vazirmatn-Bold.ttf'),
  ExtraBold: require('../assets/fonts/Vazirmatn-ExtraBold.ttf'),
  Black: require('../assets/fonts/Vazirmatn-Black.ttf'),
};

/**
 * Families may share an asset: 'IRANYekanMobile-Black-FA' and 'IRANYekanMobile-ExtraBlack-FA' both
 * lead to 'FD-Black'.
 */
export const fontFiles = familyFiles(files);
