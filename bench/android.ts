// Android bundle benchmark: the Hermes bytecode of this app's export against a blank Expo app's.
import { execSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { benchDir, blankProject, floorProject } from './blank';

const root = join(__dirname, '..');

// A release build must name its service; the local demo's addresses do.
const LOCAL_DEMO = {
  EXPO_PUBLIC_API_BASE: 'http://localhost:4010/api/',
  EXPO_PUBLIC_SITE_URL: 'http://localhost:4010/',
};

function hermesBytes(project: string, out: string): number {
  rmSync(out, { recursive: true, force: true });
  execSync(`npx expo export -p android --output-dir ${out}`, {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...LOCAL_DEMO },
  });
  const dir = join(out, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

// BENCH_FLOOR=1 measures the stack's floor (bench/floor) in the app's place.
const floor = Boolean(process.env.BENCH_FLOOR);
const subject = floor ? floorProject(root, LOCAL_DEMO.EXPO_PUBLIC_API_BASE) : root;
const app = hermesBytes(subject, join(benchDir, floor ? 'floor-android' : 'app-android'));
const blank = hermesBytes(blankProject(root), join(benchDir, 'blank-android'));
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(`                               ${(floor ? 'floor' : 'app').padEnd(10)} blank      ratio (goal)`);
console.log(
  `Android Hermes bundle          ${mb(app).padEnd(10)} ${mb(blank).padEnd(10)} ${(app / blank).toFixed(2)}x (<= 1.8x)`,
);
