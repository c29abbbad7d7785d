/*
 * Registers one Jest suite that holds any database adapter to the same behaviour, whatever engine
 * lies behind its opener. The caller's factory supplies an opener before each test; a test then
 * opens a database, usually creates the small table, and works through the promises of the
 * interface alone. Keys such as 1 and 2 are expected literally, so the suite depends on storage
 * that starts empty every time.
 */
import type { SqlDatabaseOpener } from './sqlDatabase';

/** What every SqlDatabase adapter must do; `makeOpener` gives an opener on an empty documents folder. */
export function describeSqlDatabaseContract(
  name: string,
  makeOpener: () => SqlDatabaseOpener,
): void {
  describe(`${name} keeps the SqlDatabase contract`, () => {
    let opener: SqlDatabaseOpener;
    beforeEach(() => {
      // Several tests open the same folder and file name, so an opener that still saw an earlier
      // test's file would bring extra rows and shift the expected keys.
      opener = makeOpener();
    });

    // A BLOB column converts nothing it stores, so one row can give back bytes and another text,
    // as the first test expects.
    const schema =
      'CREATE TABLE IF NOT EXISTS items (key INTEGER PRIMARY KEY AUTOINCREMENT, value BLOB NOT NULL)';

    test('binds parameters, gives blobs back as bytes and reports keys and changes', async () => {
      const database = await opener.open('user1/database', 'test.db');
      await database.execute(schema);
      // These bytes would not survive a detour through text: 254 and 255 never occur in UTF-8.
      const bytes = new Uint8Array([0, 1, 254, 255]);
      const first = await database.run('INSERT INTO items (value) VALUES (?)', [bytes]);
      const second = await database.run('INSERT INTO items (value) VALUES (?)', [
        "'); DROP TABLE items; --",
      ]);
      expect([first.lastInsertRowId, second.lastInsertRowId]).toEqual([1, 2]);
      const rows = await database.query('SELECT key, value FROM items ORDER BY key');
      expect(rows).toHaveLength(2);
      expect(rows[0].value).toBeInstanceOf(Uint8Array);
      // Spreading compares plain numbers, so an adapter may return a subclass of Uint8Array such
      // as Node's Buffer.
      expect([...(rows[0].value as Uint8Array)]).toEqual([...bytes]);
      expect(rows[1].value).toBe("'); DROP TABLE items; --");
      expect((await database.run('DELETE FROM items WHERE key > ?', [0])).changes).toBe(2);
      await database.close();
    });

    test('a transaction takes effect whole or not at all', async () => {
      const database = await opener.open('user1/database', 'test.db');
      await database.execute(schema);
      const insert = { sql: 'INSERT INTO items (value) VALUES (?)', params: ['a'] };
      const results = await database.transaction([insert, insert]);
      expect(results.map((r) => r.lastInsertRowId)).toEqual([1, 2]);
      // The failing statement sits between two valid inserts: the first must be undone and the
      // last must not take effect, which leaves just keys 1 and 2 from the earlier transaction.
      await expect(
        database.transaction([insert, { sql: 'INSERT INTO missing_table VALUES (1)' }, insert]),
      ).rejects.toThrow();
      expect(await database.query('SELECT key FROM items ORDER BY key')).toEqual([
        { key: 1 },
        { key: 2 },
      ]);
      await database.close();
    });

    test('calls made together run in the order they were made', async () => {
      const database = await opener.open('user1/database', 'test.db');
      await database.execute(schema);
      const calls = ['a', 'b', 'c'].map((value) =>
        database.transaction([{ sql: 'INSERT INTO items (value) VALUES (?)', params: [value] }]),
      );
      // The read is issued before any of the three writes is awaited, so it sees a, b and c only
      // if the adapter itself keeps the calls in order.
      const read = database.query('SELECT value FROM items ORDER BY key');
      await Promise.all(calls);
      expect(await read).toEqual([{ value: 'a' }, { value: 'b' }, { value: 'c' }]);
      await database.close();
    });

    test('a database opened again keeps its rows; another folder is another database', async () => {
      const database = await opener.open('user1/database', 'test.db');
      await database.execute(schema);
      await database.run('INSERT INTO items (value) VALUES (?)', ['kept']);
      await database.close();
      const again = await opener.open('user1/database', 'test.db');
      expect(await again.query('SELECT value FROM items')).toEqual([{ value: 'kept' }]);
      await again.close();
      const other = await opener.open('user2/database', 'test.db');
      // This path names a separate file without the table, so the schema has to be created again
      // before the query can succeed.
      await other.execute(schema);
      expect(await other.query('SELECT value FROM items')).toEqual([]);
      await other.close();
    });

    test('a closed database refuses further calls', async () => {
      const database = await opener.open('user1/database', 'test.db');
      await database.close();
      await expect(database.query('SELECT 1')).rejects.toThrow();
    });

    // The cases are a parent step, a leading slash and an empty segment in the folder, then a
    // parent step in the file name; each must arrive as a rejected promise.
    test.each([
      ['../outside', 'test.db'],
      ['/absolute', 'test.db'],
      ['user1//database', 'test.db'],
      ['user1/database', '../test.db'],
    ])('the path %p / %p is refused', async (folder, fileName) => {
      await expect(opener.open(folder, fileName)).rejects.toThrow(
        'Not a plain relative database path',
      );
    });
  });
}
