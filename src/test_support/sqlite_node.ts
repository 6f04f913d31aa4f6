import Database from 'better-sqlite3';

import {
  prepareDatabase,
  type OpenOptions,
  type SqlDatabase,
  type SqlDriver,
  type SqlRow,
} from '../platform/sqlite_core';

export { joinPath } from '../platform/sqlite_core';

const open = new Set<Database.Database>();

/**
 * better-sqlite3 is a native module loaded once per Jest worker, so its errors belong to the
 * first test file's realm and fail `instanceof Error` in the others: rethrow them as ours.
 */
function ours<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    const { message, code } = error as { message?: string; code?: string };
    throw Object.assign(new Error(message ?? String(error)), code ? { code } : {});
  }
}

/** The platform's `openDatabase` for Jest: a real SQLite file through better-sqlite3. */
export async function openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
  const db = new Database(path);
  open.add(db);
  const driver: SqlDriver = {
    async exec(sql) {
      ours(() => db.exec(sql));
    },
    async run(sql, params) {
      const result = ours(() => db.prepare(sql).run(...params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql, params) {
      return ours(() => db.prepare(sql).all(...params) as SqlRow[]);
    },
  };
  return prepareDatabase(driver, options);
}

/** Closes every handle this module opened, so a test can remove its files. */
export function closeAllDatabases(): void {
  for (const db of open) db.close();
  open.clear();
}
