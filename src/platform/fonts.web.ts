import type { FetchFaces, FontMap, FontsReady, LoadFonts } from './fonts.types';

// The start picture draws from its own small cut, declared and preloaded by index.html. The app's faces are
// declared here; the browser fetches a face when some text first uses it (showing it as soon as it arrives), so
// no face holds up the first screen and the weights a screen lacks cost nothing. Only the face home's products
// are titled in (`soon`) is fetched ahead, once the app's code has arrived: it then travels while that code
// starts up, alone on the line, and is in as home draws; fetched beside the code, faces took the code's
// bandwidth, and fetched together, they took each other's.
function declare(family: string, url: FontMap[string]) {
  const face = new FontFace(family, `url("${String(url)}") format("woff2")`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

export const loadFonts: LoadFonts = async (first, soon, later, codeArrived) => {
  const early = Object.entries(soon).map(([family, url]) => declare(family, url));
  for (const [family, url] of Object.entries({ ...first, ...later })) declare(family, url);
  await codeArrived.catch(() => undefined);
  for (const face of early) face.load().catch(() => undefined);
};

export const fontsReady: FontsReady = () => true;

export const fetchFaces: FetchFaces = (families) => {
  for (const family of families) document.fonts.load(`1em "${family}"`).catch(() => undefined);
};
