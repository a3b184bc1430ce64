/*
 * Locates the data directory and opens the shop database in it: the folder is made before the
 * file, and the tables before the first rows.
 */
import type Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from './db/open.ts';
import { migrate } from './db/schema.ts';
import { isSeeded, seed } from './db/seed.ts';

const serverRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * A relative DATA_DIR resolves against the working directory; the default does not depend on it.
 */
export const dataDirFromEnv = () => resolve(process.env.DATA_DIR ?? join(serverRoot, 'data'));
export const dbFileIn = (dataDir: string) => join(dataDir, 'shop.db');

export function openData(): { db: Database.Database; dataDir: string } {
  const dataDir = dataDirFromEnv();
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(dbFileIn(dataDir));
  migrate(db);
  if (!isSeeded(db)) seed(db, Date.now());
  return { db, dataDir };
}
