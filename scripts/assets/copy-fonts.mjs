// Copies the Vazirmatn faces that the app's font table names into src/assets/fonts (TTF for Android, WOFF2 for
// the web), with the font's OFL licence. Vazirmatn (OFL-1.1) stands in for the family names of the font table:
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
for (const f of readdirSync(out)) if (/\.(ttf|woff2)$/.test(f)) rmSync(join(out, f));

const copies = [
  ...FD.flatMap((w) => [
    [join(pkg, 'misc', 'Farsi-Digits', 'fonts', 'ttf', `Vazirmatn-FD-${w}.ttf`), `Vazirmatn-FD-${w}.ttf`],
    [join(pkg, 'misc', 'Farsi-Digits', 'fonts', 'webfonts', `Vazirmatn-FD-${w}.woff2`), `Vazirmatn-FD-${w}.woff2`],
  ]),
  ...LATIN.flatMap((w) => [
    [join(pkg, 'fonts', 'ttf', `Vazirmatn-${w}.ttf`), `Vazirmatn-${w}.ttf`],
    [join(pkg, 'fonts', 'webfonts', `Vazirmatn-${w}.woff2`), `Vazirmatn-${w}.woff2`],
  ]),
  [join(pkg, 'OFL.txt'), 'OFL.txt'],
  [join(pkg, 'AUTHORS.txt'), 'AUTHORS.txt'],
];
for (const [from, to] of copies) copyFileSync(from, join(out, to));
console.log(`${copies.length} files copied to ${out}`);
