/*
 * Gives each family name the site path of its face's WOFF2 file, in place of a bundled asset.
 */
import { FACES, familyFiles, webFontPath } from './fontFaces';
import type { FontFace } from './fontFaces';

const files = Object.fromEntries(FACES.map((face) => [face, webFontPath(face)])) as Record<FontFace, string>;

export const fontFiles = familyFiles(files);
