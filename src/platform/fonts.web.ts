import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import type { FontMap, LoadFonts } from './fonts.types';

// Faces declared by CSS are fetched by the browser only when some text uses them, so the many
// weights that the first screen does not show cost nothing at start.
function declare(later: FontMap) {
  const rules = Object.entries(later).map(
    ([family, asset]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(asset).uri}") format("woff2");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export const loadFonts: LoadFonts = async (first, later) => {
  declare(later);
  await Font.loadAsync(first);
};
