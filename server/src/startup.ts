/**
 * Turns whatever was thrown at start-up into one sentence for the operator. The error's code
 * decides: listen failures first, then file codes set against the data folder, then SQLite codes
 * set against the database file, and last the first line of the error's own message.
 */
type Where = { dataDir: string; dbFile: string; host: string; port: number };

const fileCauses: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'the file system is read-only',
  ENOTDIR: 'a file stands where a folder should be',
  EEXIST: 'a file stands where a folder should be',
  ENOSPC: 'the disk is full',
};

/**
 * Patterns are anchored only at the start, so an extended code such as SQLITE_BUSY_SNAPSHOT gets
 * the wording of its base code.
 */
const databaseCauses: [RegExp, string][] = [
  [/^SQLITE_NOTADB/, 'the file is not a database (damaged or foreign)'],
  [/^SQLITE_CORRUPT/, 'the database is damaged'],
  [/^SQLITE_READONLY/, 'the database is read-only'],
  [/^SQLITE_CANTOPEN/, 'the database file cannot be opened'],
  [/^SQLITE_FULL/, 'the disk is full'],
  [/^SQLITE_(BUSY|LOCKED)/, 'the database is locked by another process'],
];

/** One line that names what failed at start-up and why, in place of a stack trace. */
export function startupFailure(error: unknown, where: Where): string {
  // Anything can be thrown: null or a plain string leaves code empty, which fits no table, and the
  // message becomes String(error).
  const {
    code = '',
    path,
    message = String(error),
  } = (error ?? {}) as { code?: string; path?: string; message?: string };
  if (code === 'EADDRINUSE') return `cannot listen on ${where.host}:${where.port}: the port is already in use`;
  if (code === 'EADDRNOTAVAIL') return `cannot listen on ${where.host}:${where.port}: no such address on this machine`;
  if (fileCauses[code]) return `cannot use the data folder ${path ?? where.dataDir}: ${fileCauses[code]}`;
  const database = databaseCauses.find(([pattern]) => pattern.test(code));
  if (database) return `cannot use the database ${where.dbFile}: ${database[1]}`;
  return `cannot start: ${message.split('\n')[0]} (data folder ${where.dataDir})`;
}
