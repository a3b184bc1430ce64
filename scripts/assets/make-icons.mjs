// Renders the app's icon PNGs (src/assets/ico, src/assets/ico/new) from the MIT-licensed Tabler icon set and
// draws the app logo (src/assets/logo/logo-256.png, and public/logo-256.png for the web).
//
//   node scripts/assets/make-icons.mjs
//
// Icons that screens tint are drawn in one opaque colour on transparency (a tint replaces that colour);
// brand, state and illustration-like pictures are drawn in colour. Output is deterministic.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOGO_SVG } from './logo.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tablerDir = join(root, 'node_modules', '@tabler', 'icons');
const icoDir = join(root, 'src', 'assets', 'ico');
const logoDir = join(root, 'src', 'assets', 'logo');

const SIZE = 96;

// Colours (the theme of src/resources/colors.ts; repeated here so the script needs no TypeScript).
const INK = '#232323'; // one opaque colour for tintable glyphs
const THEME = '#1b51dc';
const WHITE = '#ffffff';
const MUTED = '#8c96aa';
const GREEN = '#2e9e4f';
const AMBER = '#f5a623';
const INFO_DARK = '#3f869b';

/**
 * Icon name → how to draw it.
 * `glyph` is "<style>/<tabler name>"; `kind`: 'mono' (tintable, one colour), 'color' (glyph in its own colour),
 * 'badge' (theme glyph on a white disc), 'tile' (white glyph on a brand-coloured rounded square).
 */
const ICONS = {
  // src/assets/ico/new
  heart_outline: { dir: 'new', glyph: 'outline/heart' },
  heart_fill: { dir: 'new', glyph: 'filled/heart' },
  change: { dir: 'new', glyph: 'outline/arrows-exchange' },
  home: { dir: 'new', glyph: 'outline/home' },
  cats: { dir: 'new', glyph: 'outline/category' },
  cart: { dir: 'new', glyph: 'outline/shopping-cart' },
  user: { dir: 'new', glyph: 'outline/user' },
  basket: { dir: 'new', glyph: 'outline/basket' },
  menu: { dir: 'new', glyph: 'outline/menu-2' },
  search: { dir: 'new', glyph: 'outline/search' },
  left: { dir: 'new', glyph: 'outline/arrow-left' },
  list: { dir: 'new', glyph: 'outline/list' },
  location: { dir: 'new', glyph: 'outline/map-pin' },
  logout: { dir: 'new', glyph: 'outline/logout' },
  down: { dir: 'new', glyph: 'outline/chevron-down' },
  gift: { dir: 'new', glyph: 'filled/gift', kind: 'color', color: AMBER },
  reward: { dir: 'new', glyph: 'outline/award' },
  // src/assets/ico
  lock: { glyph: 'outline/lock' },
  plus: { glyph: 'outline/plus' },
  minus: { glyph: 'outline/minus' },
  info: { glyph: 'outline/info-circle' },
  message: { glyph: 'outline/message' },
  notification: { glyph: 'outline/bell' },
  close: { glyph: 'outline/x' },
  calling: { glyph: 'outline/phone-call' },
  bag: { glyph: 'outline/shopping-bag' },
  edit: { glyph: 'outline/edit' },
  register: { glyph: 'outline/user-plus' },
  login: { glyph: 'outline/login' },
  mobile: { glyph: 'outline/device-mobile' },
  show: { glyph: 'outline/eye' },
  hide: { glyph: 'outline/eye-off' },
  camera: { glyph: 'outline/camera' },
  gallery: { glyph: 'outline/photo' },
  delete: { glyph: 'outline/trash' },
  update: { glyph: 'outline/cloud-download' },
  more: { glyph: 'outline/dots' },
  share: { glyph: 'outline/share' },
  empty_box: { glyph: 'outline/box', kind: 'color', color: MUTED },
  empty_folder: { glyph: 'outline/folder-off', kind: 'color', color: MUTED },
  add_location: { glyph: 'outline/map-pin-plus' },
  online_payment: { glyph: 'outline/credit-card', kind: 'badge' },
  offline_payment: { glyph: 'outline/receipt', kind: 'badge' },
  alert: { glyph: 'filled/alert-triangle', kind: 'color', color: AMBER },
  success: { glyph: 'filled/circle-check', kind: 'color', color: GREEN },
  filter: { glyph: 'outline/filter' },
  telegram: { glyph: 'outline/brand-telegram', kind: 'tile', color: '#229ed9' },
  youtube: { glyph: 'outline/brand-youtube', kind: 'tile', color: '#ff0000' },
  whatsapp: { glyph: 'outline/brand-whatsapp', kind: 'tile', color: '#25d366' },
  twitter: { glyph: 'outline/brand-twitter', kind: 'tile', color: '#1da1f2' },
  instagram: { glyph: 'outline/brand-instagram', kind: 'tile', color: '#e4405f' },
  linkedin: { glyph: 'outline/brand-linkedin', kind: 'tile', color: '#0a66c2' },
  facebook: { glyph: 'outline/brand-facebook', kind: 'tile', color: '#1877f2' },
  check: { glyph: 'outline/check' },
  server_error: { glyph: 'outline/server-off', kind: 'illustration' },
  network_error: { glyph: 'outline/wifi-off', kind: 'illustration' },
  refresh: { glyph: 'outline/refresh' },
  repair: { glyph: 'outline/tool' },
};

/** The inner elements of a Tabler SVG, wrapped in a group that carries the glyph's paint in `color`. */
function glyph(spec, color) {
  const [style, name] = spec.split('/');
  const svg = readFileSync(join(tablerDir, 'icons', style, `${name}.svg`), 'utf8');
  const inner = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/currentColor/g, color);
  const paint =
    style === 'filled'
      ? `fill="${color}"`
      : `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g ${paint}>${inner}</g>`;
}

/** A 24-unit glyph placed at (x, y) with scale s, in the units of the enclosing SVG. */
const placed = (content, x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">${content}</g>`;

function iconSvg({ glyph: spec, kind = 'mono', color }) {
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">`;
  switch (kind) {
    case 'mono':
      return `${open}${glyph(spec, INK)}</svg>`;
    case 'color':
      return `${open}${glyph(spec, color)}</svg>`;
    case 'badge':
      return `${open}<circle cx="12" cy="12" r="11.5" fill="${WHITE}"/><circle cx="12" cy="12" r="10.75" fill="none" stroke="${THEME}" stroke-opacity="0.25" stroke-width="0.75"/>${placed(glyph(spec, THEME), 5, 5, 14 / 24)}</svg>`;
    case 'tile':
      return `${open}<rect x="0.5" y="0.5" width="23" height="23" rx="5.5" fill="${color}"/>${placed(glyph(spec, WHITE), 4, 4, 16 / 24)}</svg>`;
    default:
      throw new Error(`unknown kind ${kind}`);
  }
}

/** The error screen's pictures: wide (3:2), drawn whole inside the screen-wide box of the server-error screen. */
function serverErrorSvg(spec) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
  <ellipse cx="120" cy="140" rx="70" ry="8" fill="${INFO_DARK}" fill-opacity="0.15"/>
  <circle cx="120" cy="76" r="58" fill="#5bc0de" fill-opacity="0.15"/>
  <circle cx="120" cy="76" r="44" fill="#5bc0de" fill-opacity="0.25"/>
  ${placed(glyph(spec, INFO_DARK), 88, 44, 64 / 24)}
  <circle cx="44" cy="40" r="4" fill="#5bc0de" fill-opacity="0.5"/>
  <circle cx="196" cy="52" r="6" fill="#5bc0de" fill-opacity="0.4"/>
  <circle cx="184" cy="112" r="3" fill="${INFO_DARK}" fill-opacity="0.4"/>
  <circle cx="60" cy="108" r="5" fill="${INFO_DARK}" fill-opacity="0.3"/>
</svg>`;
}

function quantize(png) {
  try {
    return execFileSync('pngquant', ['--quality=70-90', '--speed', '1', '-'], { input: png });
  } catch {
    return png;
  }
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng();
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

let total = 0;
for (const [name, spec] of Object.entries(ICONS)) {
  const file = join(icoDir, ...(spec.dir ? [spec.dir] : []), `${name.replace(/_/g, '-')}.png`);
  const png = spec.kind === 'illustration' ? render(serverErrorSvg(spec.glyph), 240) : render(iconSvg(spec), SIZE);
  write(file, png);
  total += png.length;
}
// The logo is on the first screen: where pngquant is installed (Debian: pngquant), it is cut to a palette.
const logo = quantize(render(LOGO_SVG, 256));
write(join(logoDir, 'logo-256.png'), logo);
// The web site serves the logo at a fixed address too, so its first page can preload it.
write(join(root, 'public', 'logo-256.png'), logo);
total += logo.length;

copyFileSync(join(tablerDir, 'LICENSE'), join(icoDir, 'LICENSE'));

// Android's launcher and status bar pictures. The adaptive icon's layers are 108 dp squares of which the launcher
// shows the middle 72 dp (any mask): the logo stands inside that middle. The monochrome layer (themed icons) and the
// notification icon are one colour on transparency, which the system tints: a television's outline.
const androidDir = join(logoDir, 'android');
const nested = (inner, size, box) => {
  const at = (1024 - size) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024"><svg x="${at}" y="${at}" width="${size}" height="${size}" viewBox="${box}">${inner}</svg></svg>`;
};
const logoInner = LOGO_SVG.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
const tv = readFileSync(join(tablerDir, 'icons', 'outline', 'device-tv.svg'), 'utf8');
const tvInner = (colour) =>
  `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${tv
    .replace(/^[\s\S]*?<path stroke="none"[^>]*\/>/, '')
    .replace(/<\/svg>\s*$/, '')}</g>`;
const android = {
  'adaptive-foreground.png': render(nested(logoInner, 600, '0 0 256 256'), 1024),
  'adaptive-monochrome.png': render(nested(tvInner(WHITE), 560, '0 0 24 24'), 1024),
  'notification-icon.png': render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${tvInner(WHITE)}</svg>`,
    96,
  ),
};
for (const [name, png] of Object.entries(android)) {
  write(join(androidDir, name), quantize(png));
  total += png.length;
}

console.log(`${Object.keys(ICONS).length} icons and the logo written, ${(total / 1024).toFixed(1)} KB in all`);
