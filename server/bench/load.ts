// Bounded load check of the service: req/s and p99 latency of the busiest reads, then the profile again
// while other clients hammer change-password. Runs the service as `npm start` does, on a fresh data folder.
import autocannon, { type Options, type Result } from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_CUSTOMER } from '../seed/shop.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const HAMMERS = 20;

const run = (options: Omit<Options, 'duration'>) => autocannon({ duration: SECONDS, ...options });
const hammerOptions = (base: string, token: string) => ({
  url: `${base}/api/change-password`,
  connections: HAMMERS,
  method: 'POST' as const,
  headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  body: JSON.stringify({ oldPassword: 'not-the-password', newPassword: 'whatever1', confirmPassword: 'whatever1' }),
});

// The hammering clients run in a process of their own, as other clients would, so they do not slow
// down the client that measures.
if (process.argv[2] === 'hammer') {
  const result = await run(hammerOptions(process.argv[3], process.argv[4]));
  process.stdout.write(JSON.stringify(result));
  process.exit(0);
}
const hammer = (base: string, token: string) =>
  new Promise<Result>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', import.meta.filename, 'hammer', base, token], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk));
    child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(out) as Result) : reject(new Error(`the hammer exited with ${code}`))));
  });

const dataDir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(import.meta.dirname, '..'),
  env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn', DEMO: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const base = await new Promise<string>((resolve, reject) => {
  let out = '';
  service.stdout.on('data', (chunk: Buffer) => {
    out += chunk;
    const address = /(http:\/\/\S+)\/api\//.exec(out)?.[1];
    if (address) resolve(address);
  });
  service.on('exit', (code) => reject(new Error(`the service exited with ${code}`)));
});

const signIn = async () => {
  const reply = await fetch(`${base}/api/enterPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_CUSTOMER.mobile, password: DEMO_CUSTOMER.password, hashCode: '' }),
  });
  return ((await reply.json()) as { token: string }).token;
};
const [reader, hammerer] = [await signIn(), await signIn()];

const profile = { url: `${base}/api/profile`, connections: CONNECTIONS, headers: { authorization: `Bearer ${reader}` } };
const figures = (name: string, result: Result) => ({
  load: name,
  'req/s': Math.round(result.requests.average),
  'p99 ms': result.latency.p99,
  'non-2xx': result.non2xx,
  errors: result.errors + result.timeouts,
});

try {
  const rows = [];
  rows.push(figures('home', await run({ url: `${base}/api/home`, connections: CONNECTIONS })));
  rows.push(figures('product list page', await run({ url: `${base}/api/productsArchive?slug=&pageId=2&search=&sizeList=`, connections: CONNECTIONS })));
  const alone = await run(profile);
  rows.push(figures('profile (signed in)', alone));
  const [busy, hammered] = await Promise.all([run(profile), hammer(base, hammerer)]);
  rows.push(figures(`profile, ${HAMMERS} clients on change-password`, busy));
  rows.push(figures('  the change-password clients', hammered));
  console.log(`\n${CONNECTIONS} connections, ${SECONDS} s each\n`);
  console.table(rows);
  const ratio = alone.requests.average / Math.max(busy.requests.average, 1);
  console.log(`profile alone / beside change-password: ${ratio.toFixed(2)}x (goal: at most 3x)`);
} finally {
  service.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
