// The Android export as a phone would load it: Hermes bytecode built in production mode, with none of the
// development code (Fast Refresh, the dev menu, React's development warnings, the widget gallery) and no
// address of its own but the build settings it was given.
//
//   EXPO_PUBLIC_API_BASE=… EXPO_PUBLIC_SITE_URL=… node --import tsx scripts/check-android-bundle.ts [export dir]
//
// Run it with the settings the export was made with. Hermes packs its strings one after another, so words are
// looked for as bytes and an address is read up to its host.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Texts that only development code holds, by what they stand for. */
const DEV_ONLY: Record<string, string> = {
  $RefreshReg$: 'Fast Refresh registrations',
  'Require cycle:': "Metro's development module loader",
  openDebugger: 'the dev menu',
  'Each child in a list should have a unique': "React's development build",
  'picsum.photos': 'the widget gallery (development builds only)',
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
  // NetInfo's reachability probe, and React Native's default development server (unused with an embedded bundle).
  'clients3.google.com',
  'localhost:8081',
  // Patterns, not hosts.
  '*',
]);

const SETTINGS = ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_SITE_URL'] as const;

const hostOf = (address: string) => address.replace(/^[a-z]+:\/\//, '').replace(/\/.*$/, '');

function bundleOf(dir: string): { name: string; bytes: Buffer } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const [name, ...more] = readdirSync(jsDir).filter((file) => /\.(hbc|js)$/.test(file));
  if (!name || more.length > 0) throw new Error(`expected one Android bundle in ${jsDir}`);
  return { name, bytes: readFileSync(join(jsDir, name)) };
}

function main() {
  const dir = process.argv[2] ?? join(__dirname, '..', 'dist', 'android');
  const given = SETTINGS.map((name) => process.env[name] ?? '');
  if (given.some((address) => !address)) throw new Error(`give the export's ${SETTINGS.join(' and ')}`);

  const { name, bytes } = bundleOf(dir);
  const text = bytes.toString('latin1');
  const hosts = new Set(
    [...text.matchAll(/(?:https?|wss?):\/\/(\*|[A-Za-z0-9.-]+(?::\d+)?)/g)].map((match) => match[1]),
  );
  const allowed = new Set([...LIBRARY_HOSTS, ...given.map(hostOf)]);
  const strangers = [...hosts].filter((host) => !allowed.has(host)).sort();
  const devCode = Object.entries(DEV_ONLY).filter(([marker]) => text.includes(marker));

  const checks: [string, boolean, string?][] = [
    [`${name} is Hermes bytecode`, bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)],
    [
      'it holds no development code',
      devCode.length === 0,
      devCode.map(([marker, what]) => `${what} ("${marker}")`).join(', '),
    ],
    [`it talks to the shop at ${given.join(' and ')}`, given.every((address) => text.includes(address))],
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
