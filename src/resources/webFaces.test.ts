/*
 * Gathers the code points of the shop's own texts and of formatted prices, then expects the font
 * file of each entry in `FACES` to hold them all. Two further cuts are held only to the three
 * lines of the start picture. A failure lists the missing characters as `U+` codes.
 */
import { join } from 'node:path';
import { woff2Characters } from '../testing/woff2';
import { FACES, webFontPath } from './fontFaces';
import { formatPrice } from './price';
import { texts } from './texts';

const site = join(__dirname, '..', '..', 'public');
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
/**
 * Spreading a string splits it by code point, not by UTF-16 unit. Control codes up to 0x1f, such
 * as a line feed, are dropped since they have no glyph.
 */
const codesOf = (text: string) =>
  [...new Set([...text].map((char) => char.codePointAt(0) ?? 0))].filter((c) => c > 0x1f);

// Every digit, the separator and the minus sign the price formatter writes.
const prices = [formatPrice(-1234567890), formatPrice(0)].join('');
const shown = codesOf(Object.values(texts).join('') + prices);

describe('the web faces draw every character the shop writes itself', () => {
  it.each(FACES.map((face) => [face]))('%s', (face) => {
    const drawn = woff2Characters(join(site, webFontPath(face)));
    expect(shown.filter((code) => !drawn.has(code)).map(hex)).toEqual([]);
  });

  it.each([['Start-FD-Bold'], ['Start-FD-SemiBold']])("the start picture's cut %s draws its three lines", (cut) => {
    const drawn = woff2Characters(join(site, 'fonts', `${cut}.woff2`));
    const lines = codesOf([texts.app_name, texts.app_sub_title, texts.slogan].join(' '));
    expect(lines.filter((code) => !drawn.has(code)).map(hex)).toEqual([]);
  });
});
