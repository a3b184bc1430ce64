// Draws the installed web app's icons from the logo (public/icons): 192 and 512 pixels on white, and a maskable
// 512 whose logo keeps inside the circle every launcher's mask leaves (the middle 80 %).
//
//   node scripts/assets/web-app-icons.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOGO_SVG } from './logo.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'icons');
const inner = LOGO_SVG.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

/** The logo on a white square of `size`, scaled to `share` of its side. */
function icon(size, share) {
  const scale = (size * share) / 256;
  const offset = (size - 256 * scale) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="#ffffff"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g>
</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'icon-192.png'), icon(192, 1));
writeFileSync(join(out, 'icon-512.png'), icon(512, 1));
writeFileSync(join(out, 'icon-maskable-512.png'), icon(512, 0.7));
console.log(`web app icons written to ${out}`);
