// After a web export: the page asks for the code files its first file will import at once (the root and the app
// register), so they travel from the first moment instead of one round trip after that file has run.
// Usage: node scripts/preload-start.mjs <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2] ?? 'dist';
const page = join(out, 'index.html');
const html = readFileSync(page, 'utf8');

const entry = html.match(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/)?.[1];
if (!entry) throw new Error(`${page}: no entry script`);
const code = readFileSync(join(out, entry), 'utf8');

// The start module is the one that sends the early home request; the chunks of its imports follow it.
const at = code.indexOf('askForHomeEarly)()');
const pathsAt = at < 0 ? -1 : code.indexOf('"paths":{', at);
if (pathsAt < 0) throw new Error(`${entry}: the start module's chunk list was not found`);
let depth = 0;
let end = pathsAt + '"paths":'.length;
do {
  if (code[end] === '{') depth += 1;
  if (code[end] === '}') depth -= 1;
  end += 1;
} while (depth > 0 && end < code.length);
const paths = JSON.parse(code.slice(pathsAt + '"paths":'.length, end));
const files = [...new Set(Object.values(paths).flat())];

const links = files.map((file) => `<link rel="preload" href="${file}" as="script" />`).join('');
if (html.includes(links)) process.exit(0);
// After the page's own scripts, so that its first file still comes first.
writeFileSync(page, html.replace('</body>', `${links}</body>`));
console.log(`${page}: preloads ${files.length} start files`);
