/*
 * Checks the icon, logo and font tables against the files on disk. A table is looked at from two
 * sides: as the imported object, and as source text out of which a regular expression pulls the
 * `require()` paths. Picture sizes come straight from the PNG header, while the font checks go
 * from a family name to its face and on to the file the web site serves.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { FACES, faceOf, webFontPath } from './fontFaces';
import { fontFiles } from './fontFiles';
import { FONT_WEIGHTS, START_FONTS, fonts } from './fonts';
import { icons } from './icons';
import { images } from './images';

/** The asset paths that a table file names in its require() calls, resolved against src/resources. */
function requiredPaths(file: string): string[] {
  // Only single-quoted literals are found; a path in double quotes or built at run time would go
  // unchecked.
  const source = readFileSync(join(__dirname, file), 'utf8');
  return [...source.matchAll(/require\(\s*'([^']+)'\s*\)/g)].map((m) => resolve(__dirname, m[1]));
}

/**
 * Keys of the icon table, not file names. An icon moved into or out of `ico/new` must change here
 * too, since both the count and the path checks below choose the folder by this list.
 */
const NEW_FOLDER = [
  'heart_outline',
  'heart_fill',
  'change',
  'home',
  'cats',
  'cart',
  'user',
  'basket',
  'menu',
  'search',
  'left',
  'list',
  'location',
  'logout',
  'down',
  'gift',
  'reward',
];

function pngSize(path: string): [number, number] {
  // A PNG opens with an eight-byte signature, then the header chunk's length and type, so the
  // big-endian width starts at byte 16 and the height at byte 20; 24 bytes are enough.
  const head = readFileSync(path).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('asset files named by the tables exist', () => {
  it.each([['icons.ts'], ['logo.ts'], ['fontFiles.ts']])('%s', (file) => {
    const paths = requiredPaths(file);
    // Without this, a pattern that matched nothing would leave `missing` empty and the test would
    // pass.
    expect(paths.length).toBeGreaterThan(0);
    const missing = paths.filter((p) => !existsSync(p));
    expect(missing).toEqual([]);
  });

  it('has the licences beside the assets', () => {
    for (const p of ['../assets/ico/LICENSE', '../assets/fonts/OFL.txt']) {
      expect(existsSync(resolve(__dirname, p))).toBe(true);
    }
  });
});

describe('icon table', () => {
  const names = Object.keys(icons);
  const source = readFileSync(join(__dirname, 'icons.ts'), 'utf8');

  it('has 58 icons, 17 of them in "new"', () => {
    expect(names).toHaveLength(58);
    // The two leading spaces keep a name from matching the tail of a longer key. They also tie the
    // test to the table's indentation and quotes, so reformatting `icons.ts` fails it.
    expect(names.filter((n) => source.includes(`  ${n}: require('../assets/ico/new/`)).sort()).toEqual(
      [...NEW_FOLDER].sort(),
    );
  });

  it.each(Object.keys(icons).map((n) => [n]))('%s lies in its file (name with "_" → "-")', (name) => {
    const folder = NEW_FOLDER.includes(name) ? 'ico/new' : 'ico';
    // For example, `heart_outline` must lie in `ico/new/heart-outline.png`.
    const file = resolve(__dirname, '../assets', folder, `${name.replace(/_/g, '-')}.png`);
    expect(source).toContain(`  ${name}: require('../assets/${folder}/${name.replace(/_/g, '-')}.png')`);
    expect(existsSync(file)).toBe(true);
    const [w, h] = pngSize(file);
    // The error screen's pictures are wide; the rest are square icons.
    const wide = name === 'server_error' || name === 'network_error';
    // Together the two checks ask for 240 by 160 pixels (1.5 × 160) from a wide picture and 96 by
    // 96 from the others.
    expect(wide ? w / h : w).toBe(wide ? 1.5 : 96);
    expect(h).toBe(wide ? 160 : 96);
  });

  it('keeps all pictures together under 400 KB', () => {
    const files = [...requiredPaths('icons.ts'), ...requiredPaths('logo.ts')];
    // The set counts a file once even when several entries require it.
    const total = [...new Set(files)].reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(400 * 1024);
  });
});

describe('image table', () => {
  it('names the one 256 by 256 logo three times', () => {
    expect(images.splash).toBe(images.logo);
    expect(images.home).toBe(images.logo);
    const [logo] = requiredPaths('logo.ts');
    expect(logo.endsWith('logo/logo-256.png')).toBe(true);
    expect(pngSize(logo)).toEqual([256, 256]);
  });
});

describe('font table', () => {
  it.each([
    ['fa', 'default', 'KalamehFaNum-Regular'],
    ['fa', 'medium', 'KalamehFaNum-Medium'],
    ['fa', 'bold', 'KalamehFaNum-SemiBold'],
    ['fa', 'extra-bold', 'KalamehFaNum-Bold'],
    ['fa', 'black', 'KalamehFaNum-ExtraBold'],
    ['fa', 'extra-black', 'KalamehFaNum-Black'],
    ['en', 'thin', 'IRANYekanMobile-Thin-EN'],
    ['en', 'extra-black', 'IRANYekanMobile-ExtraBlack-EN'],
  ] as const)('%s %s is %s', (group, weight, family) => {
    expect(fonts[group][weight]).toBe(family);
  });

  it.each(FONT_WEIGHTS.map((w) => [w]))('iranSans %s: fa ends -FA, en equals group en', (weight) => {
    expect(fonts.iranSans.fa[weight]).toMatch(/^IRANYekanMobile-[A-Za-z]+-FA$/);
    expect(fonts.iranSans.en[weight]).toBe(fonts.en[weight]);
  });

  it('has a font file for every family of the table, and no other', () => {
    // `fonts.iranSans.en` is the same object as `fonts.en`, so 32 names come out here; the set
    // below brings them down to the 24 distinct families.
    const families = [fonts.fa, fonts.en, fonts.iranSans.fa, fonts.iranSans.en].flatMap((g) => Object.values(g));
    expect(Object.keys(fontFiles).sort()).toEqual([...new Set(families)].sort());
  });

  it.each(Object.entries(faceOf))('%s is drawn by a face with the right digits (%s)', (family, face) => {
    expect(face.startsWith('FD-')).toBe(!family.endsWith('-EN'));
    // "IRANYekanMobile-ExtraBlack-EN" loses its prefix and suffix, and "ExtraBlack" then becomes
    // "Black", because there is no heavier face to draw it.
    const weight = family.replace(/^KalamehFaNum-|^IRANYekanMobile-|-(FA|EN)$/g, '').replace('ExtraBlack', 'Black');
    expect(face.replace('FD-', '')).toBe(weight);
  });

  it.each(FACES)('serves the web face %s from the site root', (face) => {
    // `join` is needed here: the web path begins with "/", and `resolve` would take it as the root
    // of the file system.
    expect(existsSync(join(__dirname, '..', '..', 'public', webFontPath(face)))).toBe(true);
  });

  it('loads the faces of the first screens first', () => {
    // Both sides are sorted, so the families count but not their order.
    expect([...START_FONTS].sort()).toEqual([fonts.fa['extra-bold'], fonts.fa.bold].sort());
    for (const f of START_FONTS) expect(fontFiles[f]).toBeDefined();
  });
});
