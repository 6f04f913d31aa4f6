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

/** The platform's `openDatabase` for Jest: a real SQLite file through better-sqlite3. */
export async function openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
  const db = new Database(path);
  open.add(db);
  const driver: SqlDriver = {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql, params) {
      return db.prepare(sql).all(...params) as SqlRow[];
    },
  };
  return prepareDatabase(driver, options);
}

/** Closes every handle this module opened, so a test can remove its files. */
export function closeAllDatabases(): void {
  for (const db of open) db.close();
  open.clear();
}
