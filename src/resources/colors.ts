/** Shading of a colour (Platform interfaces): a percentage below 0 darkens, above 0 lightens. */

type Rgb = [number, number, number];

function parseColor(color: string): Rgb | null {
  const c = color.trim();
  let m = /^#([0-9a-f]{3})$/i.exec(c);
  if (m) return [0, 1, 2].map((i) => parseInt(m![1][i] + m![1][i], 16)) as Rgb;
  m = /^#([0-9a-f]{6})$/i.exec(c);
  if (m) return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as Rgb;
  m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(c);
  if (m) return [m[1], m[2], m[3]].map((v) => Math.min(255, Number(v))) as Rgb;
  return null;
}

const hex2 = (v: number) => Math.round(v).toString(16).padStart(2, '0');

/**
 * Shades `color` by `percent` (−100 … 100): below 0 it moves each channel that share of the way towards black,
 * above 0 that share of the way towards white; 0 keeps the colour. Accepts "#rgb", "#rrggbb" and "rgb(r, g, b)"
 * and always answers "#rrggbb" (lower case), so that two hexadecimal digits of opacity may be appended.
 * A text that is not such a colour (e.g. "transparent") is returned unchanged.
 */
export function shadeColor(color: string, percent: number): string {
  const rgb = parseColor(color);
  if (!rgb) return color;
  const p = Math.max(-100, Math.min(100, percent)) / 100;
  const shaded = rgb.map((v) => (p < 0 ? v * (1 + p) : v + (255 - v) * p));
  return '#' + shaded.map(hex2).join('');
}

const theme = '#1b51dc';

/** The colour table. */
export const colors = {
  theme,
  imgBg: '#1b529b',
  elementsBg: '#f9f9f9',
  elementBorder: '#f1f1f1',
  buttonBg: 'rgb(27, 81, 239)',
  text: {
    dark: '#121212',
    default: '#606060',
    gray: '#6e6e6e',
    // Placeholders stand in this on the fields' #f9f9f9: the nearest grey to the table's #afafaf (2.08:1) that
    // reaches 4.5:1.
    muted: '#737373',
    black: '#232323',
  },
  white: '#ffffff',
  black: '#101010',
  trans: 'transparent',
  link: '#1b76d0',
  discount: '#d42a00',
  danger: '#d12b1e',
  info: '#5bc0de',
  success: '#247d3e',
  // Derived once, when the table is loaded.
  collection_title: shadeColor(theme, -15),
  loading: shadeColor(theme, -32),
  darkenTheme: shadeColor('rgb(27, 81, 180)', 0),
  lightenTheme: shadeColor(theme, 15),
} as const;
