/**
 * The small SQL surface the app needs (the saved login), written once over whatever engine
 * runs it: expo-sqlite on the phone and in the browser, better-sqlite3 under Jest.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** What an engine must offer; every call runs to completion before the next starts. */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlExecutor {
  /** Runs statements that return nothing (table creation). */
  execute(sql: string): Promise<void>;
  /** Inserts one row, column name to value; resolves to the new row's id. */
  insert(table: string, values: Record<string, SqlValue>): Promise<number>;
  /** Every row of the table, without condition or order. */
  query(table: string): Promise<SqlRow[]>;
  /** Deletes every row of the table; resolves to how many were deleted. */
  delete(table: string): Promise<number>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` as one transaction: all of its changes are kept, or none. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is new, inside the transaction that sets the version. */
  onCreate(db: SqlExecutor, version: number): Promise<void>;
}

// Table and column names come from our own code, but quoting them keeps a stray name from
// ever becoming SQL.
function identifier(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a plain SQL name: ${name}`);
  return `"${name}"`;
}

function executor(driver: SqlDriver): SqlExecutor {
  return {
    execute: (sql) => driver.exec(sql),
    async insert(table, values) {
      const columns = Object.keys(values);
      if (columns.length === 0) throw new Error('Nothing to insert');
      const sql =
        `INSERT INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) ` +
        `VALUES (${columns.map(() => '?').join(', ')})`;
      const result = await driver.run(
        sql,
        columns.map((c) => values[c] ?? null),
      );
      return result.lastInsertRowId;
    },
    query: (table) => driver.all(`SELECT * FROM ${identifier(table)}`, []),
    async delete(table) {
      return (await driver.run(`DELETE FROM ${identifier(table)}`, [])).changes;
    },
  };
}

/**
 * Wraps an open engine. Calls are queued so that a transaction never interleaves with
 * anything else on the same handle.
 */
function wrapDriver(driver: SqlDriver): SqlDatabase {
  const plain = executor(driver);
  let tail: Promise<unknown> = Promise.resolve();

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  }

  async function inTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    await driver.exec('BEGIN IMMEDIATE');
    try {
      const result = await work(plain);
      await driver.exec('COMMIT');
      return result;
    } catch (error) {
      await driver.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  return {
    execute: (sql) => serial(() => plain.execute(sql)),
    insert: (table, values) => serial(() => plain.insert(table, values)),
    query: (table) => serial(() => plain.query(table)),
    delete: (table) => serial(() => plain.delete(table)),
    transaction: (work) => serial(() => inTransaction(work)),
  };
}

/** Brings a freshly opened engine to `options.version`, creating the schema on a new file. */
export async function prepareDatabase(
  driver: SqlDriver,
  options: OpenOptions,
): Promise<SqlDatabase> {
  const db = wrapDriver(driver);
  const rows = await driver.all('PRAGMA user_version', []);
  const current = Number(rows[0]?.user_version ?? 0);
  if (current === 0) {
    await db.transaction(async (tx) => {
      await options.onCreate(tx, options.version);
      // The version is a whole number we chose, never outside input.
      await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  }
  return db;
}

/** "dir/name" from a directory (path or file:// address) and a file name. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

export function splitPath(path: string): { directory: string; name: string } {
  const cut = path.lastIndexOf('/');
  return cut < 0
    ? { directory: '.', name: path }
    : { directory: path.slice(0, cut) || '/', name: path.slice(cut + 1) };
}
