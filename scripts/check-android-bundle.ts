// The Android export as a phone would load it: Hermes bytecode built in production mode, with none of the
// development code (Fast Refresh, the dev menu, React's development warnings, the widget gallery) and no
// address of its own but the build settings it was given.
//
//   EXPO_PUBLIC_API_BASE=… EXPO_PUBLIC_SITE_URL=… node --import tsx scripts/check-android-bundle.ts [export dir]
//
// Run it with the settings the export was made with. The bundle is read back by the Hermes compiler that the
// Android build uses (its bytecode version is the one the app's Hermes runs), which also lists its strings.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Texts that only development code holds, by what they stand for. */
const DEV_ONLY: Record<string, string> = {
  $RefreshReg$: 'Fast Refresh registrations',
  'Require cycle:': "Metro's development module loader",
  openDebugger: 'the dev menu',
  'Each child in a list should have a unique': "React's development build",
  'gallery-loading-screen': 'the widget gallery (development builds only)',
};

/**
 * Hosts that libraries name in their messages or that they only reach in development; none of them is an
 * address of the shop.
 */
const LIBRARY_HOSTS = new Set([
  'reactnavigation.org',
  'reactnative.dev',
  'react.dev',
  'github.com',
  'docs.expo.dev',
  'expo.fyi',
  // Expo's push service and Expo Go's asset host: the app sends the phone's own push token to the shop instead.
  'exp.host',
  'classic-assets.eascdn.net',
  // Reanimated's messages point to its documentation and to an article about its web fallback.
  'docs.swmansion.com',
  'dev.to',
  // NetInfo's reachability probe, and React Native's default development server (unused with an embedded bundle).
  'clients3.google.com',
  'localhost:8081',
  // Patterns and the dummy bases that libraries parse a path against, not hosts.
  '*',
  'e',
  'localhost',
]);

const SETTINGS = ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_SITE_URL'] as const;

const hostOf = (address: string) => address.replace(/^[a-z]+:\/\//, '').replace(/\/.*$/, '');

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const HERMESC_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

// Found as the Android build finds it: the hermes-compiler package that React Native depends on.
function hermesc(): string {
  const reactNative = require.resolve('react-native/package.json');
  const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const binary = HERMESC_DIRS[process.platform];
  if (!binary) throw new Error(`no Hermes compiler for ${process.platform}`);
  return join(compiler, 'hermesc', binary);
}

function bundleIn(dir: string): string {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const [name, ...more] = readdirSync(jsDir).filter((file) => /\.(hbc|js)$/.test(file));
  if (!name || more.length > 0) throw new Error(`expected one Android bundle in ${jsDir}`);
  return join(jsDir, name);
}

/** The bundle's bytecode version and its ASCII strings, or undefined when it is no Hermes bytecode. */
function readBytecode(compiler: string, bundle: string) {
  // The compiler would take JavaScript too, and compile it.
  if (!readFileSync(bundle).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) return undefined;
  let dump: string;
  try {
    dump = execFileSync(compiler, ['-dump-bytecode', bundle], { maxBuffer: 1 << 30, stdio: 'pipe' }).toString('latin1');
  } catch {
    return undefined;
  }
  const version = dump.match(/^\s*Bytecode version number: (\d+)$/m)?.[1];
  const strings = [...dump.matchAll(/^[is]\d+\[ASCII, \d+\.\.\d+\](?: #[0-9A-F]+)?: (.*)$/gm)].map(
    (match) => match[1] ?? '',
  );
  return { version, strings };
}

function main() {
  const dir = process.argv[2] ?? join(__dirname, '..', 'dist', 'android');
  const given = SETTINGS.map((name) => process.env[name] ?? '');
  if (given.some((address) => !address)) throw new Error(`give the export's ${SETTINGS.join(' and ')}`);

  const compiler = hermesc();
  const runtimeVersion = execFileSync(compiler, ['-version'])
    .toString()
    .match(/HBC bytecode version: (\d+)/)?.[1];
  const bundle = bundleIn(dir);
  const bytecode = readBytecode(compiler, bundle);
  const strings = bytecode?.strings ?? [];
  const hosts = new Set(
    strings.flatMap((text) =>
      [...text.matchAll(/(?:https?|wss?):\/\/(\*|[A-Za-z0-9.-]+(?::\d+)?)/g)].map((match) => match[1]),
    ),
  );
  const allowed = new Set([...LIBRARY_HOSTS, ...given.map(hostOf)]);
  const strangers = [...hosts].filter((host) => host !== undefined && !allowed.has(host)).sort();
  const devCode = Object.entries(DEV_ONLY).filter(([marker]) => strings.some((text) => text.includes(marker)));

  const checks: [string, boolean, string?][] = [
    [
      `${bundle.slice(dir.length + 1)} is Hermes bytecode of version ${runtimeVersion}, which the app's Hermes runs`,
      bytecode !== undefined && bytecode.version === runtimeVersion,
      bytecode ? `version ${bytecode.version}` : 'it is no Hermes bytecode',
    ],
    [
      'it holds no development code',
      devCode.length === 0,
      devCode.map(([marker, what]) => `${what} ("${marker}")`).join(', '),
    ],
    [
      `it talks to the shop at ${given.join(' and ')}`,
      given.every((address) => strings.some((text) => text.includes(address))),
    ],
    ['it names no other address of its own', strangers.length === 0, strangers.join(', ')],
  ];
  for (const [check, ok, why] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${check}${ok || !why ? '' : `: ${why}`}`);
  const failed = checks.filter(([, ok]) => !ok).length;
  if (failed > 0) {
    console.error(`android bundle: ${failed} check(s) failed`);
    process.exitCode = 1;
  }
}

main();
