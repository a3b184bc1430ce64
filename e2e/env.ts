import { execFileSync, execSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** Chromium from CHROMIUM_PATH or the PATH; the journeys never download a browser of their own. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * A fresh production web export of the Expo app in `project` into `out`, built with the given settings, finished by
 * the project's own steps after export when it has them (this app's page preloads its start files; its service
 * worker).
 */
export function exportWeb(project: string, out: string, settings: Record<string, string> = {}, flags = '') {
  rmSync(out, { recursive: true, force: true });
  execSync(`npx expo export -p web --output-dir ${out} ${flags}`, {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings },
  });
  const preload = join(project, 'scripts', 'preload-start.mjs');
  if (existsSync(preload)) execFileSync('node', [preload, out], { stdio: 'ignore' });
  // The service worker last: it keeps the page as the step before left it.
  const worker = join(project, 'scripts', 'service-worker.ts');
  if (existsSync(worker)) execFileSync('node', ['--import', 'tsx', worker, out], { cwd: project, stdio: 'ignore' });
}
