import type { TextGrowth, TextScale } from './textScale.types';

// A page's text sizes are pixels, which the browser's text size setting leaves alone; the setting shows in the
// root's font size (16 by default), so the app's sizes follow that.
const BROWSER_DEFAULT = 16;
const rootSize =
  typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);

export const textScale: TextScale = rootSize > 0 ? rootSize / BROWSER_DEFAULT : 1;
export const textGrowth: TextGrowth = textScale;
