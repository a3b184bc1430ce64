// Builds the web export against a demo shop service on a free port, serves both, and runs the journeys.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb, findChromium } from './env';
import { serveExport } from './serve';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitFor(url: string, seconds: number) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${url} did not answer within ${seconds} s`);
}

async function main() {
  const chromium = findChromium();
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiOrigin = `http://127.0.0.1:${apiPort}/`;
  const out = join(root, 'dist', 'e2e');

  exportWeb(root, out, {
    EXPO_PUBLIC_API_BASE: `${apiOrigin}api/`,
    EXPO_PUBLIC_SITE_URL: apiOrigin,
    EXPO_PUBLIC_GALLERY: '1',
  });

  const dataDir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
  const service = existsSync(join(root, 'server', 'package.json'))
    ? spawn('npm', ['--prefix', 'server', 'start', '--silent'], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          PORT: String(apiPort),
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          DEMO: '1',
          APP_URL: `http://127.0.0.1:${webPort}/`,
        },
        detached: true,
      })
    : undefined;
  const web = await serveExport(out, webPort);

  let code = 1;
  try {
    if (service) await waitFor(`${apiOrigin}api/home`, 90);
    // E2E_ONLY=checkout,account runs just the journeys whose file names start with those words.
    const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
    const journeys = readdirSync(join(root, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((word) => name.startsWith(word)))
      .map((name) => join('e2e', 'journeys', name));
    const runner = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=2', ...journeys], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: `http://127.0.0.1:${webPort}/`,
        E2E_API_URL: `${apiOrigin}api/`,
      },
    });
    code = await new Promise<number>((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
  } finally {
    web.close();
    if (service?.pid) process.kill(-service.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
