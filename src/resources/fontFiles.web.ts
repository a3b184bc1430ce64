import { FACES, familyFiles } from './fontFaces';
import type { FontFace } from './fontFaces';

/**
 * WOFF2 faces served from the site root (public/fonts, cut to the characters the shop shows), so that
 * index.html can preload the first screen's faces while the code is still loading.
 */
export const webFontPath = (face: FontFace) => `/fonts/Vazirmatn-${face}.woff2`;

const files = Object.fromEntries(FACES.map((face) => [face, webFontPath(face)])) as Record<FontFace, string>;

export const fontFiles = familyFiles(files);
