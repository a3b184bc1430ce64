import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { openDatabase } from '../src/db/open.ts';

const FULL = 2;

describe('durability', () => {
  it('acknowledges a commit only once the write-ahead log is synced to the disk', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-durable-'));
    // A real file is needed: an in-memory database cannot use the "wal" journal mode.
    const db = openDatabase(join(dir, 'shop.db'));
    try {
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(db.pragma('synchronous', { simple: true }), FULL);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
