import { fontsReady, loadFonts } from '../platform/fonts';
import type { FontMap } from '../platform/fonts.types';
import { START_FONTS } from '../resources/fonts';
import { fontFiles } from '../resources/fontFiles';

function split(): [FontMap, FontMap] {
  const first: FontMap = {};
  const later: FontMap = {};
  for (const [family, file] of Object.entries(fontFiles)) {
    ((START_FONTS as readonly string[]).includes(family) ? first : later)[family] = file;
  }
  return [first, later];
}

const [first, later] = split();

/** Resolves when the faces of the first screen are ready; never rejects (text falls back to the system face). */
export function loadAppFonts(): Promise<void> {
  return loadFonts(first, later).catch(() => undefined);
}

/** Whether the first screen's faces can be drawn right now. */
export const startFontsReady = () => fontsReady(first);
