/*
 * Runs the shared database contract twice, once on the Node adapter and once on the fake wrapped
 * around that adapter, so both meet the same expectations on real SQLite files. Each opener gets
 * its own temporary folder, which is noted in a list and removed at the end. The remaining tests
 * cover what only the fake offers: failures ordered in advance.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeSqlDatabaseOpener } from './fake';
import { describeSqlDatabaseContract } from './sqlDatabase.contract';
import { createNodeSqlDatabaseOpener } from './sqlDatabase.node';

const roots: string[] = [];
function freshRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'sql-'));
  roots.push(root);
  return root;
}

afterAll(() => {
  // With force, a folder that is already gone does not make the cleanup fail.
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describeSqlDatabaseContract('the better-sqlite3 adapter', () =>
  createNodeSqlDatabaseOpener(freshRoot()),
);
describeSqlDatabaseContract(
  'the fake',
  () => new FakeSqlDatabaseOpener(createNodeSqlDatabaseOpener(freshRoot())),
);

describe('the fake', () => {
  test('fails the next call it was told to, once', async () => {
    const opener = new FakeSqlDatabaseOpener(createNodeSqlDatabaseOpener(freshRoot()));
    opener.failNext('open');
    await expect(opener.open('a', 'b.db')).rejects.toThrow('disk I/O error (open)');
    const database = await opener.open('a', 'b.db');
    opener.failNext('query');
    // The same query is sent twice: the first call uses up the ordered failure, and the second
    // shows that the database still works after it.
    await expect(database.query('SELECT 1 AS one')).rejects.toThrow('disk I/O error (query)');
    expect(await database.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await database.close();
  });

  test('cuts a transaction short after some statements and rolls it back', async () => {
    const opener = new FakeSqlDatabaseOpener(createNodeSqlDatabaseOpener(freshRoot()));
    const database = await opener.open('a', 'b.db');
    await database.execute('CREATE TABLE t (v TEXT)');
    const insert = { sql: 'INSERT INTO t VALUES (?)', params: ['x'] };
    // One of the two inserts is let through before the failure, so a count of 0 shows a rollback;
    // the repeated transaction then brings the count to 2, not 3.
    opener.failNextTransactionAfter(1);
    await expect(database.transaction([insert, insert])).rejects.toThrow('mid-write');
    expect(await database.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await database.transaction([insert, insert]);
    expect(await database.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
    await database.close();
  });
});
