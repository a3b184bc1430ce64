import { buildApp } from './app.ts';
import { dataDirFromEnv, dbFileIn } from './data.ts';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = dataDirFromEnv();

const app = await buildApp({
  dbFile: dbFileIn(dataDir),
  dataDir,
  demo: process.env.DEMO !== '0',
  publicUrl: process.env.PUBLIC_URL?.replace(/\/$/, '') ?? null,
  appUrl: process.env.APP_URL ?? 'http://localhost:8081/',
  logger: {
    level: process.env.LOG_LEVEL ?? 'info',
    redact: ['req.headers.authorization', 'req.headers.cookie'],
  },
});

const address = await app.listen({ port, host });
console.log(`shop service: ${address}/api/  (data: ${dataDir}${process.env.DEMO === '0' ? '' : ', demo mode'})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
