import Database from 'better-sqlite3';

/**
 * The one way the service opens its database. Orders, payments and receipts are money, so a commit is acknowledged
 * only once it is on the disk: with write-ahead logging, `synchronous = FULL` syncs the log at every commit (NORMAL
 * would leave the last commits to a power cut). Said here rather than left to how SQLite was built.
 */
export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}
