import { fontsReady, loadFonts } from '../platform/fonts';
import type { FontMap } from '../platform/fonts.types';
import { HOME_FONTS, START_FONTS } from '../resources/fonts';
import type { FontFamily } from '../resources/fonts';
import { fontFiles } from '../resources/fontFiles';

function split(): [FontMap, FontMap, FontMap] {
  const [first, soon, later]: FontMap[] = [{}, {}, {}];
  for (const [family, file] of Object.entries(fontFiles) as [FontFamily, FontMap[string]][]) {
    const group = START_FONTS.includes(family) ? first : HOME_FONTS.includes(family) ? soon : later;
    group[family] = file;
  }
  return [first, soon, later];
}

const [first, soon, later] = split();

/**
 * Resolves when the faces of the first screen are ready; never rejects (text falls back to the system face).
 * `codeArrived` settles when the app's own code is in.
 */
export function loadAppFonts(codeArrived: Promise<unknown>): Promise<void> {
  return loadFonts(first, soon, later, codeArrived).catch(() => undefined);
}

/** Whether the first screen's faces can be drawn right now. */
export const startFontsReady = () => fontsReady(first);
