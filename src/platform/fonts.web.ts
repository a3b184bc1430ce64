import type { FetchFaces, FontMap, FontsReady, LoadFonts } from './fonts.types';

// The start picture draws from its own small cut, declared and preloaded by index.html. The app's faces are
// declared here; the browser fetches a face when some text first uses it (showing it as soon as it arrives), so
// no face holds up the first screen and the weights a screen lacks cost nothing. The faces of the first screens
// and of home are fetched at once instead: this runs as the app's last code arrives, so they travel while it
// starts rather than after home has drawn.
function declare(family: string, url: FontMap[string]) {
  const face = new FontFace(family, `url("${String(url)}") format("woff2")`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

export const loadFonts: LoadFonts = async (first, soon, later) => {
  for (const [family, url] of Object.entries({ ...first, ...soon }))
    declare(family, url)
      .load()
      .catch(() => undefined);
  for (const [family, url] of Object.entries(later)) declare(family, url);
};

export const fontsReady: FontsReady = () => true;

export const fetchFaces: FetchFaces = (families) => {
  for (const family of families) document.fonts.load(`1em "${family}"`).catch(() => undefined);
};
