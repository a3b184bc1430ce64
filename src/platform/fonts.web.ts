import type { FontMap, FontsReady, LoadFonts } from './fonts.types';

// The start picture draws from its own small cut, declared and preloaded by index.html. The app's faces are only
// declared here: the browser fetches a face when some text first uses it (showing it as soon as it arrives),
// so no face holds up the first screen and the weights a screen lacks cost nothing.
function declare(family: string, url: FontMap[string]) {
  document.fonts.add(new FontFace(family, `url("${String(url)}") format("woff2")`, { display: 'swap' }));
}

export const loadFonts: LoadFonts = async (first, later) => {
  for (const [family, url] of Object.entries({ ...first, ...later })) declare(family, url);
};

export const fontsReady: FontsReady = () => true;
