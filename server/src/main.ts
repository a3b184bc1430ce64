import { isIP } from 'node:net';
import { DEFAULT_TOKEN_LIFETIME, buildApp } from './app.ts';
import { dataDirFromEnv, dbFileIn } from './data.ts';
import { LIMITS } from './limits.ts';
import { startupFailure } from './startup.ts';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = dataDirFromEnv();

function stop(line: string): never {
  console.error(`shop service: ${line}`);
  process.exit(1);
}

/**
 * Any other spelling stops the start: `DEMO=yes` is an error, not a silent off.
 */
const flag = (name: string): boolean => {
  const value = process.env[name];
  if (value === undefined || value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  return stop(`${name} must be 1 or 0, not "${value}"`);
};

// Demo mode opens the development doors (the SMS outbox, reset, stock and settings), so it is asked for
// explicitly, and on an address other machines can reach only with a second, deliberate switch.
const demo = flag('DEMO') || process.argv.includes('--demo');
const loopback = host === 'localhost' || host === '::1' || /^127\./.test(host);
if (demo && !loopback && !flag('DEMO_ON_NETWORK')) {
  stop(
    `demo mode refused on ${host}: it lets anyone read sign-in codes and wipe the data; set DEMO_ON_NETWORK=1 to allow it`,
  );
}
const tokenDays = Number(process.env.TOKEN_DAYS ?? DEFAULT_TOKEN_LIFETIME / 86_400_000);
if (!(tokenDays > 0)) stop(`TOKEN_DAYS must be a positive number of days, not "${process.env.TOKEN_DAYS}"`);

// Off unless set: a client is the address it connects from. Behind a reverse proxy every customer would share the
// proxy's address, so TRUST_PROXY names the proxies whose X-Forwarded-For is believed; "1" or "true" would believe
// anyone's header, letting a client pick the address its limits are counted under.
const trustProxy = process.env.TRUST_PROXY?.trim() || undefined;
const proxyEntry = (entry: string) => {
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  return (
    ['loopback', 'linklocal', 'uniquelocal'].includes(entry) ||
    (family !== 0 &&
      rest.length === 0 &&
      (bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128))))
  );
};
if (trustProxy && !trustProxy.split(',').every((entry) => proxyEntry(entry.trim()))) {
  stop(`TRUST_PROXY must list the proxies' addresses or ranges (e.g. 127.0.0.1 or 10.0.0.0/8), not "${trustProxy}"`);
}

// Every account made from one machine asks for its code from one address: a demo driven by tests makes more than a
// real client would in an hour.
const codesPerClient = Number(process.env.CODES_PER_CLIENT ?? LIMITS.codesPerClient.max);
if (!(Number.isInteger(codesPerClient) && codesPerClient > 0)) {
  stop(`CODES_PER_CLIENT must be a whole number above 0, not "${process.env.CODES_PER_CLIENT}"`);
}

try {
  const app = await buildApp({
    limits: { ...LIMITS, codesPerClient: { ...LIMITS.codesPerClient, max: codesPerClient } },
    trustProxy,
    dbFile: dbFileIn(dataDir),
    dataDir,
    demo,
    publicUrl: process.env.PUBLIC_URL?.replace(/\/$/, '') ?? null,
    appUrl: process.env.APP_URL ?? 'http://localhost:8081/',
    tokenLifetime: tokenDays * 86_400_000,
    logger: {
      level: process.env.LOG_LEVEL ?? 'info',
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
  });
  const address = await app.listen({ port, host });
  console.log(`shop service: ${address}/api/  (data: ${dataDir}${demo ? ', demo mode' : ''})`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The process exits after `close` has finished. As the handler runs once, repeating the same
    // signal falls back to Node's default and ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  stop(startupFailure(error, { dataDir, dbFile: dbFileIn(dataDir), host, port }));
}
