// Metro warns of every require cycle on each page load, and a module in a cycle may be read before it has run.
import { existsSync, readFileSync, readdirSync, statSync } from 'fs';
import { dirname, join, relative } from 'path';

const SRC = join(__dirname, '..');
const FILE = /\.tsx?$/;
const TEST = /\.test\.tsx?$|\/testing\//;
// Imports that run at load time: `import type` and `export type` vanish, `import()` waits until called.
const STATIC = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : FILE.test(name) && !TEST.test(path) ? [path] : [];
  });

// A platform module resolves to its web and its native file: both count.
const resolved = (from: string, target: string) => {
  const base = join(dirname(from), target);
  const candidates = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];
  return candidates.map((ending) => `${base}${ending}`).filter((path) => existsSync(path));
};

const importsOf = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(STATIC)].flatMap((match) => resolved(file, match[1]));

function cycles(): string[][] {
  const graph = new Map(files(SRC).map((file) => [file, importsOf(file)]));
  const found: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) return void found.push([...path.slice(at), file].map((step) => relative(SRC, step)));
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    done.add(file);
  };
  for (const file of graph.keys()) visit(file, []);
  return found;
}

it('no module of the app imports itself again through others', () => {
  expect(cycles()).toEqual([]);
});
