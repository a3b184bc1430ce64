// The service as `npm start` runs it, on a fresh data folder, for a bench to measure from the outside.
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';

export type BenchService = { base: string; process: ChildProcessByStdio<null, Readable, null>; stop: () => void };

/**
 * Starts the service with the server folder as its working directory and resolves once it has
 * printed its address.
 */
export async function startBenchService(): Promise<BenchService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn', DEMO: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // With PORT set to 0 the system picks a free port, so the printed address is the one way to
  // learn it. Output is gathered in `out` because an address can be split between two chunks.
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    service.stdout.on('data', (chunk: Buffer) => {
      out += chunk;
      const address = /(http:\/\/\S+)\/api\//.exec(out)?.[1];
      if (address) resolve(address);
    });
    // This matters only before an address is found; once the promise has resolved, a later exit
    // changes nothing.
    service.on('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
  return {
    base,
    process: service,
    stop: () => {
      service.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
