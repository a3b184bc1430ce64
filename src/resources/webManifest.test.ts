/*
 * Holds the built site's manifest against the app's own texts and colours, and each required icon
 * entry against the picture it points to.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from './colors';
import { texts } from './texts';

const site = join(__dirname, '..', '..', 'public');
const manifest = JSON.parse(readFileSync(join(site, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

/**
 * A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * width and height are the big-endian numbers at bytes 16 and 20.
 */
const pngSize = (path: string) => {
  const head = readFileSync(path).subarray(0, 24);
  return `${head.readUInt32BE(16)}x${head.readUInt32BE(20)}`;
};

it("names the installed app with the shop's own title and name, in its colours", () => {
  expect([manifest.name, manifest.short_name]).toEqual([texts.app_title, texts.app_name]);
  expect([manifest.theme_color, manifest.background_color]).toEqual([colors.theme, colors.white]);
});

it.each([
  ['any', '192x192'],
  ['any', '512x512'],
  ['maskable', '512x512'],
])('has a %s icon of %s whose picture is that size', (purpose, sizes) => {
  const icon = manifest.icons.find((one) => one.purpose === purpose && one.sizes === sizes);
  expect(icon).toBeDefined();
  expect(pngSize(join(site, icon?.src ?? ''))).toBe(sizes);
});
