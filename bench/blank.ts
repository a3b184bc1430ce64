// A blank Expo app of the same SDK, made once from Expo's own template with the app's versions of the shared packages.
import { execSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const benchDir = join(tmpdir(), 'shop-bench');

const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  'expo-status-bar',
];

/** The blank app's project folder, installed on first use and reused after. */
export function blankProject(root: string): string {
  const dir = join(benchDir, 'blank');
  if (existsSync(join(dir, 'node_modules'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execSync('npm pack expo-template-blank-typescript@58 --silent', { cwd: benchDir, stdio: 'ignore' });
  const tarball = readdirSync(benchDir).find((name) => name.startsWith('expo-template-blank-typescript'));
  execSync(`tar -xzf ${tarball} -C ${dir} --strip-components=1`, { cwd: benchDir });
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Same versions as the app, so the comparison is of code, not of releases.
  for (const name of SHARED) pkg.dependencies[name] = ours.dependencies[name];
  pkg.name = 'blank';
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  execSync('npm install --no-audit --no-fund --prefer-offline', { cwd: dir, stdio: 'ignore' });
  return dir;
}

// What the app starts with, besides what the blank app has.
const START_STACK = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/elements',
  'react-native-screens',
  'react-native-safe-area-context',
  '@tanstack/react-query',
  'jotai',
];

/**
 * The stack's floor: the blank app plus only the libraries the app starts with, at the app's versions, drawing
 * home's offer titles (bench/floor). Built with the app's bundler settings; its page asks `apiBase` for home.
 */
export function floorProject(root: string, apiBase: string): string {
  const dir = join(benchDir, 'floor');
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  if (!existsSync(join(dir, 'node_modules', 'jotai'))) {
    rmSync(dir, { recursive: true, force: true });
    cpSync(blankProject(root), dir, { recursive: true });
    const packages = START_STACK.map((name) => `${name}@${ours.dependencies[name]}`).join(' ');
    execSync(`npm install --no-audit --no-fund --prefer-offline ${packages}`, { cwd: dir, stdio: 'ignore' });
  }
  copyFileSync(join(root, '.env'), join(dir, '.env'));
  copyFileSync(join(root, 'bench', 'floor', 'App.tsx'), join(dir, 'App.tsx'));
  mkdirSync(join(dir, 'public'), { recursive: true });
  const page = readFileSync(join(root, 'bench', 'floor', 'index.html'), 'utf8');
  writeFileSync(join(dir, 'public', 'index.html'), page.replace('%API_BASE%', apiBase));
  return dir;
}
