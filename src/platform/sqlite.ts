import * as SQLite from 'expo-sqlite';

import {
  prepareDatabase,
  splitPath,
  type OpenOptions,
  type SqlDatabase,
  type SqlDriver,
  type SqlRow,
} from './sqlite_core';

export type { OpenOptions, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from './sqlite_core';
export { joinPath } from './sqlite_core';

/**
 * Opens (creating when missing) the database file at `path` and brings it to
 * `options.version`. On the phone the path lies in the app's own directories; in the browser
 * expo-sqlite keeps the file in the origin-private file system.
 */
export async function openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
  const { directory, name } = splitPath(path);
  const db = await SQLite.openDatabaseAsync(name, undefined, directory);
  const driver: SqlDriver = {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params),
  };
  return prepareDatabase(driver, options);
}
