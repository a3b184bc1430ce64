import { rmSync } from 'node:fs';
import { dataDirFromEnv } from './data.ts';

// Removes the database, generated pictures and uploads; the next start seeds a fresh copy.
const dataDir = dataDirFromEnv();
rmSync(dataDir, { recursive: true, force: true });
console.log(`removed ${dataDir}; the next start loads the seed data again`);
