/*
 * Starts the real service in a child process and judges it from outside, by its exit code, its
 * stderr and one HTTP answer. The refusal cases let it run until it exits by itself, while the
 * demo cases wait for the printed address, make one request and then stop it. Data folders sit
 * under one temporary root that is removed at the end. The occupied port is claimed before the
 * suites are declared, because the case table needs its number.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const root = mkdtempSync(join(tmpdir(), 'shop-start-'));
after(() => rmSync(root, { recursive: true, force: true }));

type Run = { code: number | null; stdout: string; stderr: string };

// The service as `npm start` runs it, until it exits or, once listening, until `whileUp` is done.
function runService(env: Record<string, string>, whileUp?: (base: string) => Promise<void>): Promise<Run> {
  return new Promise((resolve, reject) => {
    // Of the parent's environment only PATH is passed on, so a DEMO set in a developer's shell
    // can't change a result. The spread comes last, which lets a case replace the default HOST or
    // PORT.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(import.meta.dirname, '..'),
      env: { PATH: process.env.PATH ?? '', PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk;
      const address = /(http:\/\/\S+)\/api\//.exec(stdout)?.[1];
      if (address && whileUp) void whileUp(address).then(() => child.kill('SIGTERM'), reject);
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

const folder = (name: string, files: Record<string, string | null> = {}) => {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, content] of Object.entries(files)) {
    // A null entry becomes a directory of that name, which is how `shop.db` can exist without
    // being a file.
    if (content === null) mkdirSync(join(dir, file));
    else writeFileSync(join(dir, file), content);
  }
  return dir;
};

const busyPort = await new Promise<number>((resolve) => {
  // Stays open until the tests end, on the same loopback address as the default HOST, so the
  // child's bind to this port collides.
  const server = createServer().listen(0, '127.0.0.1', () => {
    after(() => server.close());
    resolve((server.address() as { port: number }).port);
  });
});

describe('start-up refusals', () => {
  const aFile = join(folder('plain'), 'not-a-folder');
  writeFileSync(aFile, 'x');
  const cases = [
    [
      'demo mode on an address others can reach',
      { DEMO: '1', HOST: '0.0.0.0', DATA_DIR: folder('open') },
      /demo mode refused on 0\.0\.0\.0.*DEMO_ON_NETWORK=1/,
    ],
    [
      'a file where the data folder should be',
      { DATA_DIR: aFile },
      new RegExp(`${aFile}: a file stands where a folder should be`),
    ],
    [
      'a damaged database',
      { DATA_DIR: folder('damaged', { 'shop.db': 'this is not a database, just text '.repeat(200) }) },
      /shop\.db: the file is not a database/,
    ],
    [
      'a folder where the database should be',
      { DATA_DIR: folder('hollow', { 'shop.db': null }) },
      /hollow\/shop\.db: the database file cannot be opened/,
    ],
    [
      'a port in use',
      { DATA_DIR: folder('busy'), PORT: String(busyPort) },
      new RegExp(`127\\.0\\.0\\.1:${busyPort}: the port is already in use`),
    ],
    ['an unclear demo switch', { DEMO: 'yes', DATA_DIR: folder('unclear') }, /DEMO must be 1 or 0/],
    [
      'a proxy setting that would believe any client',
      { TRUST_PROXY: 'true', DATA_DIR: folder('proxy') },
      /TRUST_PROXY must list the proxies' addresses/,
    ],
  ] as const;
  for (const [what, env, line] of cases) {
    it(`exits with one clear line for ${what}`, async () => {
      const run = await runService(env);
      assert.notEqual(run.code, 0);
      const lines = run.stderr.trim().split('\n');
      assert.equal(lines.length, 1, run.stderr);
      assert.match(lines[0], line);
      assert.doesNotMatch(run.stderr, /\n\s+at /);
    });
  }
});

describe('demo mode switch', () => {
  const doors = [
    ['opens the development doors when asked for', { DEMO: '1' }, 200],
    ['keeps them closed on a plain start', {}, 404],
    ['opens them on the network only when told so twice', { DEMO: '1', DEMO_ON_NETWORK: '1', HOST: '0.0.0.0' }, 200],
  ] as const;
  for (const [what, env, status] of doors) {
    it(what, async () => {
      let outbox = 0;
      // The folders come out as doors-200-1, doors-404-0 and doors-200-3: the key count keeps the
      // two 200 cases from sharing one.
      const run = await runService(
        { DATA_DIR: folder(`doors-${status}-${Object.keys(env).length}`), ...env },
        async (base) => {
          outbox = (await fetch(`${base.replace('0.0.0.0', '127.0.0.1')}/api/__dev/outbox`)).status;
        },
      );
      assert.equal(outbox, status, run.stderr);
    });
  }
});
