/*
 * Runs the preload script as a child process on a throwaway export folder and checks the page it
 * leaves on disk. The folder holds one page and one entry file, and each call of `exported` makes
 * a new one, so the tests share nothing but the fixture strings. The script's failures surface as
 * exceptions from the runner.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WEB = '/_expo/static/js/web';
const page = (scripts: string) => `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;
// The shape of an exported entry: modules before the start module, the start module, then its imports' chunks.
const entry = [
  `__d(function(){r(d[0])(d[1],d.paths)},12,{"0":3,"1":4,"paths":{"4":["${WEB}/Other-1.js"]}});`,
  `__d(function(){(0,t.askForHomeEarly)(),r(d[3])(d[2],d.paths)},729,{"2":715,"3":376,`,
  `"paths":{"715":["${WEB}/Lumora-a.js","${WEB}/__shared-b.js"],"725":["${WEB}/register-c.js","${WEB}/__shared-b.js"]}});`,
].join('');

function exported(html: string) {
  const out = mkdtempSync(join(tmpdir(), 'preload-'));
  mkdirSync(join(out, WEB), { recursive: true });
  writeFileSync(join(out, WEB, 'index-0123abcd.js'), entry);
  writeFileSync(join(out, 'index.html'), html);
  // A non-zero exit makes execFileSync throw, and its message includes the piped stderr; the
  // toThrow patterns below match on that.
  const run = () => execFileSync('node', [join(__dirname, 'preload-start.mjs'), out], { stdio: 'pipe' });
  return { out, run, html: () => readFileSync(join(out, 'index.html'), 'utf8') };
}

const scripts = `<script src="${WEB}/index-0123abcd.js" defer></script>`;
/**
 * In the order of the fixture's lists, 715 before 725, with the shared chunk listed in both but
 * linked once. Other-1.js is absent because its list stands before the start module.
 */
const preloads = ['Lumora-a.js', '__shared-b.js', 'register-c.js']
  .map((file) => `<link rel="preload" href="${WEB}/${file}" as="script" />`)
  .join('');

it("preloads each file of the start module's imports once, after the page's own scripts", () => {
  const site = exported(page(scripts));
  site.run();
  expect(site.html()).toBe(page(scripts + preloads));
  // The second run finds the links already in the page and leaves it as it is.
  site.run();
  expect(site.html()).toBe(page(scripts + preloads));
});

it('stops the build when the page has no entry or the start module is not found', () => {
  expect(() => exported(page('')).run()).toThrow(/no entry script/);
  const site = exported(page(scripts));
  // Only the marker's name changes, so the entry script is still found and the failure comes from
  // the later search.
  writeFileSync(join(site.out, WEB, 'index-0123abcd.js'), entry.replace('askForHomeEarly', 'renamed'));
  expect(() => site.run()).toThrow(/chunk list was not found/);
});
