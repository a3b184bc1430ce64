// Builds the web export against a demo shop service on a free port, serves both, and runs the journeys.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, findChromium } from './env';
import { serveExport } from './serve';
import { freePort, startService } from './service';

const root = join(__dirname, '..');

/**
 * The order matters: the service needs the web address at its start, and the export needs the
 * service's origin, so the web port is chosen before either. Each `finally` closes what was opened
 * just before its `try`, and an error passes through both to the `catch` at the end.
 */
async function main() {
  const chromium = findChromium();
  const webPort = await freePort();
  const webUrl = `http://127.0.0.1:${webPort}/`;
  const out = join(root, 'dist', 'e2e');

  const service = await startService(root, webUrl);
  let code = 1;
  try {
    const apiOrigin = service.origin;
    exportWeb(root, out, {
      EXPO_PUBLIC_API_BASE: `${apiOrigin}api/`,
      EXPO_PUBLIC_SITE_URL: apiOrigin,
      EXPO_PUBLIC_GALLERY: '1',
    });
    const web = await serveExport(out, webPort);
    try {
      // E2E_ONLY=checkout,account runs just the journeys whose file names start with those words.
      const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
      // An unset or empty E2E_ONLY leaves no words, and then all the journeys run; `share` alone
      // picks `share.test.ts`. The paths are relative to `root`, where the runner is started.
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
          E2E_WEB_URL: webUrl,
          E2E_API_URL: `${apiOrigin}api/`,
          E2E_EXPORT_DIR: out,
        },
      });
      // A runner ended by a signal has a null status, which counts as a failure, 1.
      code = await new Promise<number>((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
    } finally {
      web.close();
    }
  } finally {
    service.stop();
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
