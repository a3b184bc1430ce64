// `npm start`: the demo shop service and the web app together, until Ctrl-C.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import './ensure-deps.mjs';

const port = process.env.PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
// VERBOSE=1 shows every line Expo prints; by default the lines below, which ask nothing of anyone here, are left out.
const verbose = process.env.VERBOSE === '1';
const children = [];

// What Expo says on every start of this project, offline and on Node 20, that needs no action.
const NOISE = [
  /^Go to: https:\/\/nodejs\.org/,
  /^env: (load|export) /,
  /^Starting project at /,
  /^Using src\/app as the root directory for Expo Router\./,
  /^Experimental (bundle optimization|tree shaking) is enabled\./,
  /^Networking has been disabled/,
  /^Unable to reach well-known versions endpoint/,
  /^Dependency validation is unreliable in offline-mode/,
  /^Starting Metro Bundler$/,
  /^Waiting on http:/,
  /^\d+ packages? may need updating/,
  /^Logs for your project will appear below\./,
  /Failed to download the latest version of React Native DevTools/,
  /Download the React DevTools for a better development experience/,
];
const NODE_OUTDATED = /^Node\.js \(v[\d.]+\) is outdated/;

/** Whether nothing listens on `port`, on the loopback address or on all of them. */
function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(port), host }, () => probe.close(() => resolve(true)));
  });
}

// A port in use stops the start here, in one line, before anything claims to be running.
for (const [name, value, what] of [
  ['PORT', port, 'the demo shop service'],
  ['WEB_PORT', webPort, 'the web app'],
]) {
  if ((await isFree(value, '127.0.0.1')) && (await isFree(value))) continue;
  console.error(`Port ${value} (${what}) is in use. Choose another: ${name}=${Number(value) + 100} npm start`);
  process.exit(1);
}

function run(command, args, env, stdio) {
  const child = spawn(command, args, { stdio, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

/** Passes `from`'s lines on to `to`, less the noise. */
function relay(from, to) {
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    const text = line.replace(/\u001b\[[\d;]*m/g, '').trim();
    if (!verbose && (text === '' || NOISE.some((pattern) => pattern.test(text)))) return;
    to.write(`${line}\n`);
    if (NODE_OUTDATED.test(text))
      to.write('  This project runs on Node.js 20.19 or newer all the same (README, "Node.js").\n');
  });
}

/** Resolves once `url` answers at all. */
async function answered(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

// The development server runs the demo shop: its outbox shows the sign-in codes, as no SMS is sent.
// Quiet here: warnings and errors only, so the addresses stay in sight (`npm run server` logs every request).
// It hands out its picture and bank page addresses under the name the app knows it by.
const service = run(
  'npm',
  ['--prefix', 'server', 'start', '--silent'],
  {
    DEMO: process.env.DEMO ?? '1',
    PORT: port,
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
    APP_URL: process.env.APP_URL ?? `http://localhost:${webPort}/`,
    PUBLIC_URL: process.env.PUBLIC_URL ?? `http://localhost:${port}`,
  },
  ['inherit', 'pipe', 'inherit'],
);
// The service's own line of where it listens is left for the one line below, which says it with the app's address.
let serviceNote = '';
const listened = new Promise((resolve) =>
  createInterface({ input: service.stdout, crlfDelay: Infinity }).on('line', (line) => {
    const listening = /^shop service: \S+\s+(\(.*\))$/.exec(line.trim());
    if (!listening) return void process.stdout.write(`${line}\n`);
    serviceNote = `  ${listening[1]}`;
    resolve();
  }),
);
const web = run(
  'npx',
  // Anything after `npm start --` goes to Expo: `npm start -- --clear` starts with an empty bundler cache.
  ['expo', 'start', '--web', '--port', webPort, ...process.argv.slice(2)],
  {
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://localhost:${port}/api/`,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `http://localhost:${port}/`,
    BROWSER: 'none',
  },
  ['inherit', 'pipe', 'pipe'],
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
relay(web.stdout, process.stdout);
relay(web.stderr, process.stderr);
console.log('Starting the demo shop service and the web bundler…');

await Promise.all([listened, answered(`http://localhost:${port}/api/home`), answered(`http://localhost:${webPort}/`)]);
console.log(
  `\nShop service: http://localhost:${port}/api/${serviceNote}\nApp: http://localhost:${webPort}/\n` +
    "The first open builds the app's code: up to a minute on a first start, a few seconds after that.\n",
);
