import type { FontMap, FontsReady, LoadFonts } from './fonts.types';

// The first screen's faces are declared and preloaded by index.html (font-display: block), so text waits for
// them without a render cycle of its own. The others are only declared here: the browser fetches a face when
// some text first uses it, so the weights the first screen lacks cost nothing at start.
function declare(family: string, url: FontMap[string]) {
  document.fonts.add(new FontFace(family, `url("${String(url)}") format("woff2")`, { display: 'swap' }));
}

export const loadFonts: LoadFonts = async (first, later) => {
  for (const [family, url] of Object.entries(later)) declare(family, url);
  await Promise.all(Object.keys(first).map((family) => document.fonts.load(`16px "${family}"`)));
};

export const fontsReady: FontsReady = () => true;
