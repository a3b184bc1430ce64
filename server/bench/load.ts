// Bounded load check of the service: req/s and p99 latency of the busiest reads; then the profile again while
// another client floods home, while ten clients bust the kept answers with queries of their own, and while other
// clients hammer change-password. Runs the service as `npm start` does, on a fresh data folder.
import autocannon, { type Options, type Result } from 'autocannon';
import { spawn } from 'node:child_process';
import { Agent, get } from 'node:http';
import { DEMO_CUSTOMER } from '../seed/shop.ts';
import { startBenchService } from './service.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const HAMMERS = 20;
// The flooding client comes from an address of its own, as another client on the network would; so do the busters.
const FLOOD_ADDRESS = '127.0.0.2';
const BUSTERS = Array.from({ length: 10 }, (_, i) => `127.0.1.${i + 1}`);
const BUSTER_CONNECTIONS = 5;

/**
 * `refused` counts answers with a status other than 200, `failed` requests that ended in an error.
 * `seconds` is the planned length of the run, not a measured one.
 */
type Flood = { ok: number; refused: number; failed: number; seconds: number };

const run = (options: Omit<Options, 'duration'>) => autocannon({ duration: SECONDS, ...options });
const hammerOptions = (base: string, token: string) => ({
  url: `${base}/api/change-password`,
  connections: HAMMERS,
  method: 'POST' as const,
  headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  body: JSON.stringify({ oldPassword: 'not-the-password', newPassword: 'whatever1', confirmPassword: 'whatever1' }),
});

// As many requests as the connections carry, one after another on each, from each address: the same address each
// time, or (`bust`) one with a random query string of its own.
async function flood(url: string, addresses: string[], connections: number, bust: boolean): Promise<Flood> {
  const tally: Flood = { ok: 0, refused: 0, failed: 0, seconds: SECONDS };
  const until = Date.now() + SECONDS * 1000;
  const one = (agent: Agent) =>
    new Promise<void>((resolve) => {
      get(bust ? `${url}?bust=${Math.random().toString(36).slice(2)}` : url, { agent }, (reply) => {
        reply.resume();
        reply.on('end', () => {
          if (reply.statusCode === 200) tally.ok++;
          else tally.refused++;
          resolve();
        });
      }).on('error', () => {
        tally.failed++;
        resolve();
      });
    });
  await Promise.all(
    addresses.map(async (localAddress) => {
      const agent = new Agent({ keepAlive: true, maxSockets: connections, localAddress });
      await Promise.all(
        Array.from({ length: connections }, async () => {
          while (Date.now() < until) await one(agent);
        }),
      );
      agent.destroy();
    }),
  );
  return tally;
}

// The other clients run in processes of their own, as other clients would, so they do not slow down the
// client that measures.
if (process.argv[2] === 'hammer') {
  process.stdout.write(JSON.stringify(await run(hammerOptions(process.argv[3], process.argv[4]))));
  process.exit(0);
}
if (process.argv[2] === 'flood') {
  process.stdout.write(JSON.stringify(await flood(process.argv[3], [FLOOD_ADDRESS], CONNECTIONS, false)));
  process.exit(0);
}
if (process.argv[2] === 'bust') {
  process.stdout.write(JSON.stringify(await flood(process.argv[3], BUSTERS, BUSTER_CONNECTIONS, true)));
  process.exit(0);
}
const child = <T>(...args: string[]) =>
  new Promise<T>((resolve, reject) => {
    const other = spawn(process.execPath, ['--import', 'tsx', import.meta.filename, ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    other.stdout.on('data', (chunk: Buffer) => (out += chunk));
    other.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(out) as T) : reject(new Error(`${args[0]} exited with ${code}`)),
    );
  });

const service = await startBenchService();
const { base } = service;

const signIn = async () => {
  const reply = await fetch(`${base}/api/enterPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_CUSTOMER.mobile, password: DEMO_CUSTOMER.password, hashCode: '' }),
  });
  return ((await reply.json()) as { token: string }).token;
};
/**
 * Two sign-ins of the same customer, so the measured reads and the change-password requests each
 * carry a token from their own sign-in.
 */
const [reader, hammerer] = [await signIn(), await signIn()];

const home = `${base}/api/home`;
const profile = {
  url: `${base}/api/profile`,
  connections: CONNECTIONS,
  headers: { authorization: `Bearer ${reader}` },
};
const figures = (name: string, result: Result) => ({
  load: name,
  'req/s': Math.round(result.requests.average),
  'p99 ms': result.latency.p99,
  'non-2xx': result.non2xx,
  errors: result.errors + result.timeouts,
});
/**
 * Refused requests count towards the rate because the service did answer them: 400 ok and 600
 * refused in 10 s make 100 req/s. The p99 stays blank, as the flood does not time its requests.
 */
const floodFigures = (name: string, result: Flood) => ({
  load: name,
  'req/s': Math.round((result.ok + result.refused) / result.seconds),
  'p99 ms': '',
  'non-2xx': result.refused,
  errors: result.failed,
});

try {
  const rows = [];
  const homeAlone = await run({ url: home, connections: CONNECTIONS });
  rows.push(figures('home', homeAlone));
  rows.push(
    figures(
      'product list page',
      await run({ url: `${base}/api/productsArchive?slug=&pageId=2&search=&sizeList=`, connections: CONNECTIONS }),
    ),
  );
  const alone = await run(profile);
  rows.push(figures('profile (signed in)', alone));
  const [flooded, flooder] = await Promise.all([run(profile), child<Flood>('flood', home)]);
  rows.push(figures(`profile, another client floods home (${CONNECTIONS} connections)`, flooded));
  rows.push(floodFigures('  the flooding client on home', flooder));
  const [busted, busters] = await Promise.all([run(profile), child<Flood>('bust', home)]);
  rows.push(figures(`profile, ${BUSTERS.length} clients bust home with random queries`, busted));
  rows.push(floodFigures('  the busting clients on home', busters));
  const [busy, hammered] = await Promise.all([run(profile), child<Result>('hammer', base, hammerer)]);
  rows.push(figures(`profile, ${HAMMERS} clients on change-password`, busy));
  rows.push(figures('  the change-password clients', hammered));
  console.log(`\n${CONNECTIONS} connections, ${SECONDS} s each\n`);
  console.table(rows);
  const p99 = (result: Result) => Math.max(result.latency.p99, 1);
  console.log(`home: ${Math.round(homeAlone.requests.average)} req/s`);
  console.log(
    `profile p99 idle / under a home flood: ${alone.latency.p99} ms / ${flooded.latency.p99} ms = ${(p99(flooded) / p99(alone)).toFixed(2)}x (goal: at most 3x)`,
  );
  console.log(
    `profile p99 idle / while home is busted: ${alone.latency.p99} ms / ${busted.latency.p99} ms = ${(p99(busted) / p99(alone)).toFixed(2)}x (goal: at most 3x)`,
  );
  const ratio = alone.requests.average / Math.max(busy.requests.average, 1);
  console.log(`profile alone / beside change-password: ${ratio.toFixed(2)}x (goal: at most 3x)`);
} finally {
  service.stop();
}
