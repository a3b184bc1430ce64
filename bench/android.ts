// Android bundle benchmark: the Hermes bytecode of this app's export against a blank Expo app's.
import { execSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { benchDir, blankProject, measuresFloor, subjectProject } from './blank';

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

const app = hermesBytes(
  subjectProject(root, LOCAL_DEMO.EXPO_PUBLIC_API_BASE),
  join(benchDir, measuresFloor ? 'floor-android' : 'app-android'),
);
const blank = hermesBytes(blankProject(root), join(benchDir, 'blank-android'));
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(`                               ${(measuresFloor ? 'floor' : 'app').padEnd(10)} blank      ratio (goal)`);
console.log(
  `Android Hermes bundle          ${mb(app).padEnd(10)} ${mb(blank).padEnd(10)} ${(app / blank).toFixed(2)}x (<= 1.8x)`,
);
