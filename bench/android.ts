// Android bundle benchmark: the Hermes bytecode of this app's export against the stack's floor's (bench/floor) and a
// blank Expo app's, then what the app's bundle holds, largest first, read from its source map.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { benchDir, blankProject, floorProject } from './blank';
import { isOwn, origin, sizesBySource } from './sourceMapSizes';

const root = join(__dirname, '..');
const TOP = Number(process.env.BENCH_TOP ?? 30);

// A release build must name its service; the local demo's addresses do.
const LOCAL_DEMO = {
  EXPO_PUBLIC_API_BASE: 'http://localhost:4010/api/',
  EXPO_PUBLIC_SITE_URL: 'http://localhost:4010/',
};

function exportAndroid(project: string, out: string, flags = '', settings: Record<string, string> = {}) {
  rmSync(out, { recursive: true, force: true });
  execSync(`npx expo export -p android --output-dir ${out} ${flags}`, {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...LOCAL_DEMO, ...settings },
  });
  const dir = join(out, '_expo', 'static', 'js', 'android');
  return readdirSync(dir).map((name) => join(dir, name));
}

const hermesBytes = (project: string, out: string, settings?: Record<string, string>) =>
  exportAndroid(project, out, '', settings)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

/** The minified JS the Hermes bytecode is compiled from, by package (libraries) and by file (the app's own). */
function breakdown(project: string, out: string) {
  const files = exportAndroid(project, out, '--no-bytecode --source-maps');
  const bundle = files.find((file) => file.endsWith('.js'));
  const map = files.find((file) => file.endsWith('.map'));
  if (!bundle || !map) throw new Error(`no bundle and source map in ${out}`);
  const bytes = new Map<string, number>();
  for (const [source, size] of sizesBySource(readFileSync(bundle, 'utf8'), JSON.parse(readFileSync(map, 'utf8')))) {
    const key = origin(source);
    bytes.set(key, (bytes.get(key) ?? 0) + size);
  }
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

const dependencies = (project: string) =>
  Object.keys(
    (JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as { dependencies: object }).dependencies,
  );

const floorDir = floorProject(root, LOCAL_DEMO.EXPO_PUBLIC_API_BASE);
const app = hermesBytes(root, join(benchDir, 'app-android'));
const floor = hermesBytes(floorDir, join(benchDir, 'floor-android'));
// The same app with its imports of the libraries the floor lacks left out: the floor plus the shop's own code.
const floorHas = new Set(dependencies(floorDir));
const libraries = dependencies(root).filter((name) => !floorHas.has(name));
const ownOnly = hermesBytes(root, join(benchDir, 'app-android-own'), { BENCH_LEAVE_OUT: libraries.join(',') });
const blank = hermesBytes(blankProject(root), join(benchDir, 'blank-android'));
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const x = (ratio: number) => `${ratio.toFixed(2)}x`;
console.log(`${''.padEnd(24)}${'app'.padEnd(10)} ${'floor'.padEnd(10)} ${'blank'.padEnd(10)} ratio (goal)`);
console.log(
  `${'Android Hermes bundle'.padEnd(24)}${mb(app).padEnd(10)} ${mb(floor).padEnd(10)} ${mb(blank).padEnd(10)} ` +
    `app / floor ${x(app / floor)} (<= 1.35x), app / blank ${x(app / blank)}, floor / blank ${x(floor / blank)}`,
);
// What the shop's own code costs, and what the libraries its features are built on cost, each over the floor.
console.log(
  `${'  without its libraries'.padEnd(24)}${mb(ownOnly).padEnd(10)} ${''.padEnd(10)} ${''.padEnd(10)} ` +
    `/ floor ${x(ownOnly / floor)}: the shop's own code and what only it uses ${mb(ownOnly - floor)}`,
);
console.log(
  `${'  floor + its libraries'.padEnd(24)}${mb(floor + app - ownOnly).padEnd(10)} ${''.padEnd(10)} ${''.padEnd(10)} ` +
    `/ floor ${x((floor + app - ownOnly) / floor)}: ${libraries.length} libraries ${mb(app - ownOnly)} (${libraries.join(', ')})`,
);

const parts = breakdown(root, join(benchDir, 'app-android-js'));
const total = parts.reduce((sum, [, size]) => sum + size, 0);
const own = parts.filter(([key]) => isOwn(key)).reduce((sum, [, size]) => sum + size, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `\nThe app's bundle before bytecode: ${kb(total)} of minified JS; its own code (src/) ${kb(own)} = ` +
    `${((own / total) * 100).toFixed(1)} %. Largest ${TOP}:`,
);
for (const [key, size] of parts.slice(0, TOP)) {
  console.log(`  ${kb(size).padStart(9)}  ${((size / total) * 100).toFixed(1).padStart(4)} %  ${key}`);
}
