// `npm start`: the demo shop service and the web app together, until Ctrl-C.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import './ensure-deps.mjs';

const port = process.env.PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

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

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

// The development server runs the demo shop: its outbox shows the sign-in codes, as no SMS is sent.
// Quiet here: warnings and errors only, so the addresses stay in sight (`npm run server` logs every request).
run('npm', ['--prefix', 'server', 'start', '--silent'], {
  DEMO: process.env.DEMO ?? '1',
  PORT: port,
  LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  APP_URL: process.env.APP_URL ?? `http://localhost:${webPort}/`,
});
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://localhost:${port}/api/`,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `http://localhost:${port}/`,
  BROWSER: 'none',
});
console.log(`\nShop service: http://localhost:${port}/api/\nApp: http://localhost:${webPort}/\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
