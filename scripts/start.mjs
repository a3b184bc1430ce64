// `npm start`: the demo shop service and the web app together, until Ctrl-C.
import { spawn } from 'node:child_process';
import './ensure-deps.mjs';

const port = process.env.PORT ?? '4010';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

// The development server runs the demo shop: its outbox shows the sign-in codes, as no SMS is sent.
run('npm', ['--prefix', 'server', 'start'], {
  DEMO: process.env.DEMO ?? '1',
  PORT: port,
  APP_URL: process.env.APP_URL ?? `http://localhost:${process.env.WEB_PORT ?? '8081'}/`,
});
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://localhost:${port}/api/`,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `http://localhost:${port}/`,
  BROWSER: 'none',
});
console.log(
  `\nShop service: http://localhost:${port}/api/\nApp: http://localhost:${process.env.WEB_PORT ?? '8081'}/\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
