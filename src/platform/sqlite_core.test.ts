/*
 * Runs the shared SQL layer against real database files under Node. Each test gets its own
 * temporary directory with a fresh table `T`, and the handle and directory are thrown away
 * afterwards. The cases cover row operations, rollback, the queueing of calls around a
 * transaction, name checking, reopening an existing file and path splitting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeAllDatabases, openDatabase } from '../test_support/sqlite_node';
import { joinPath, splitPath, type SqlDatabase } from './sqlite_core';

let directory: string;
let db: SqlDatabase;

beforeEach(async () => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'nuv-sqlite-'));
  db = await openDatabase(path.join(directory, 't.db'), {
    version: 1,
    onCreate: (tx) => tx.execute('CREATE TABLE T (A TEXT, B INTEGER)'),
  });
});

afterEach(() => {
  // Handles are closed before the directory goes, since some systems refuse to delete a file that
  // is still open.
  closeAllDatabases();
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('SQL surface', () => {
  it('inserts, reads and deletes whole rows', async () => {
    // `insert` resolves to SQLite's row id, so a fresh table gives 1 and then 2.
    await expect(db.insert('T', { A: 'x', B: 1 })).resolves.toBe(1);
    await expect(db.insert('T', { A: "it's", B: null })).resolves.toBe(2);
    await expect(db.query('T')).resolves.toEqual([
      { A: 'x', B: 1 },
      { A: "it's", B: null },
    ]);
    // Here the 2 is the number of deleted rows, not an id.
    await expect(db.delete('T')).resolves.toBe(2);
    await expect(db.query('T')).resolves.toEqual([]);
  });

  it('undoes the whole transaction when a step fails', async () => {
    await db.insert('T', { A: 'kept', B: 1 });
    await expect(
      db.transaction(async (tx) => {
        await tx.delete('T');
        // `Missing` is a valid name but not a column of `T`, so it passes the name check and the
        // engine itself rejects the insert. The delete before it has already run, and only the
        // rollback brings the "kept" row back.
        await tx.insert('T', { A: 'new', Missing: 1 });
      }),
    ).rejects.toThrow();
    await expect(db.query('T')).resolves.toEqual([{ A: 'kept', B: 1 }]);
  });

  it('lets nothing run between the steps of a transaction', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.delete('T');
      await gate;
      await t.insert('T', { A: 'only', B: 1 });
    });
    // Called while the transaction is still unfinished, so it waits in the queue. Run between the
    // steps it could land before "only"; queued, it comes second.
    const other = db.insert('T', { A: 'later', B: 2 });
    release();
    await tx;
    await other;
    await expect(db.query('T')).resolves.toEqual([
      { A: 'only', B: 1 },
      { A: 'later', B: 2 },
    ]);
  });

  it('refuses names that are not plain SQL names', async () => {
    await expect(db.insert('T; DROP TABLE T', { A: 'x' })).rejects.toThrow('Not a plain SQL name');
    // Column names go through the same check as table names, since both are written into the SQL
    // text; only values are bound as parameters.
    await expect(db.insert('T', { 'A) VALUES (1); --': 'x' })).rejects.toThrow(
      'Not a plain SQL name',
    );
    await expect(db.query('T')).resolves.toEqual([]);
  });

  it('creates the schema only on a new file', async () => {
    await db.insert('T', { A: 'x', B: 1 });
    const onCreate = jest.fn(async () => {});
    // The first open set `user_version` to 1, so this one finds a non-zero version and skips
    // `onCreate`.
    const again = await openDatabase(path.join(directory, 't.db'), { version: 1, onCreate });
    expect(onCreate).not.toHaveBeenCalled();
    await expect(again.query('T')).resolves.toEqual([{ A: 'x', B: 1 }]);
  });

  it.each([
    ['file:///data/docs/', 'a.db', 'file:///data/docs/a.db'],
    ['/tmp/x', '/a.db', '/tmp/x/a.db'],
    ['.', 'a.db', './a.db'],
  ])('joins %s and %s', (dir, name, joined) => {
    expect(joinPath(dir, name)).toBe(joined);
    expect(splitPath(joined)).toEqual({ directory: joinPath(dir, '').slice(0, -1), name: 'a.db' });
  });
});
