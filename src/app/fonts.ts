import { loadFonts } from '../platform/fonts';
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

/** Resolves when the faces of the first screens are ready; never rejects (text falls back to the system face). */
export function loadAppFonts(): Promise<void> {
  return loadFonts(...split()).catch(() => undefined);
}
