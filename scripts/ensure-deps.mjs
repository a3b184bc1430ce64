// Installs the npm dependencies of the app and of the demo service when they are missing or stale.
// Uses only Node's own modules, so it runs on a fresh clone before anything is installed.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function ensure(dir, what, takes) {
  const lock = join(dir, 'package-lock.json');
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && (!existsSync(lock) || statSync(installed).mtimeMs >= statSync(lock).mtimeMs)) return;
  console.log(`Installing ${what} (${takes})…`);
  // npm's own warnings on Node 20 are one "Unsupported engine" per Expo package (README, Node.js); errors still show.
  execSync(`${existsSync(lock) ? 'npm ci' : 'npm install'} --no-audit --no-fund --loglevel=error`, {
    cwd: dir,
    stdio: 'inherit',
  });
}

ensure(root, "the app's packages", 'under a minute on first start');
if (existsSync(join(root, 'server', 'package.json')))
  ensure(join(root, 'server'), "the demo shop service's packages", 'under a minute on first start');
