// Copies the Vazirmatn faces that the app's font table names into src/assets/fonts as TTF for Android, with the
// font's OFL licence (the web faces are made by web-fonts.sh). Vazirmatn (OFL-1.1) stands in for the family names of the font table:
// the app registers each face under those family names (src/resources/fontFiles*.ts).
//
//   node scripts/assets/copy-fonts.mjs
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const pkg = join(root, 'node_modules', 'vazirmatn');
const out = join(root, 'src', 'assets', 'fonts');

// Persian-digit faces (groups `fa` and `iranSans.fa`) and Latin-digit faces (`en`, `iranSans.en`).
const FD = ['Thin', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black'];
const LATIN = ['Thin', 'Light', 'Regular', 'Medium', 'Bold', 'ExtraBold', 'Black'];

mkdirSync(out, { recursive: true });
for (const f of readdirSync(out)) if (f.endsWith('.ttf')) rmSync(join(out, f));

const copies = [
  ...FD.map((w) => [
    join(pkg, 'misc', 'Farsi-Digits', 'fonts', 'ttf', `Vazirmatn-FD-${w}.ttf`),
    `Vazirmatn-FD-${w}.ttf`,
  ]),
  ...LATIN.map((w) => [join(pkg, 'fonts', 'ttf', `Vazirmatn-${w}.ttf`), `Vazirmatn-${w}.ttf`]),
  [join(pkg, 'OFL.txt'), 'OFL.txt'],
  [join(pkg, 'AUTHORS.txt'), 'AUTHORS.txt'],
];
for (const [from, to] of copies) copyFileSync(from, join(out, to));
console.log(`${copies.length} files copied to ${out}`);
