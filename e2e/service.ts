// The demo shop service on a free port, with its own throw-away data folder, for the journeys and the benchmark.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function freePort(): Promise<number> {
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

/** Product titles of the service's home answer: any of them drawn means home shows products. */
export async function productTitles(apiOrigin: string): Promise<string[]> {
  const home = (await (await fetch(`${apiOrigin}api/home`)).json()) as Record<string, unknown>;
  const titles = new Set<string>();
  for (const field of ['offerProduct', 'latestProduct', 'recentProduct', 'mostSellProduct']) {
    const list = home[field];
    if (!Array.isArray(list)) continue;
    for (const item of list) if (typeof item?.productTitle === 'string') titles.add(item.productTitle);
  }
  return [...titles];
}

export type Service = { origin: string; stop: () => void };

/** Starts the service of `root`/server and waits until it answers; `appUrl` is where the app is served. */
export async function startService(root: string, appUrl: string): Promise<Service> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  if (!existsSync(join(root, 'server', 'package.json'))) return { origin, stop: () => undefined };
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-service-'));
  const child = spawn('npm', ['--prefix', 'server', 'start', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DEMO: '1',
      APP_URL: appUrl,
      CODES_PER_CLIENT: '500',
    },
    detached: true,
  });
  const stop = () => {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${origin}api/home`, 90);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}
