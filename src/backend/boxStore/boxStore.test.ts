/*
 * Checks how `BoxStore` opens, switches and closes its database, and how it opens boxes in it. The
 * store runs on real SQLite files in a temporary folder, through an opener that records each
 * opened folder and can be told to fail. Many tests start calls without awaiting the earlier ones,
 * since the order in which overlapping calls take effect is what they check.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeSqlDatabaseOpener } from '../../platform/sqlDatabase/fake';
import type { SqlDatabase } from '../../platform/sqlDatabase/sqlDatabase';
import { createNodeSqlDatabaseOpener } from '../../platform/sqlDatabase/sqlDatabase.node';
import { DatabaseBoxKey } from '../models/enumerations';
import { BoxStore } from './boxStore';
import { storedTrainerAdapter, storedWorkoutTypeAdapter } from './storedRecords';

let root: string;
let opener: FakeSqlDatabaseOpener;
let store: BoxStore;

// Only the trainer adapter is registered here; tests that use workout types register theirs first.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'box-store-'));
  opener = new FakeSqlDatabaseOpener(createNodeSqlDatabaseOpener(root));
  store = new BoxStore(opener);
  store.registerAdapter(storedTrainerAdapter);
});

afterEach(async () => {
  // The connection is closed before its folder is deleted, as some systems refuse to delete an
  // open file.
  await store.close();
  rmSync(root, { recursive: true, force: true });
});

describe('opening and closing', () => {
  test('two overlapping inits of one folder open one connection', async () => {
    // Both calls start before either has finished; a single recorded folder shows that the second
    // did not open another connection.
    await Promise.all([store.init('a'), store.init('a')]);
    expect(opener.opened.map((o) => o.folder)).toEqual(['a']);
    expect(store.folder).toBe('a');
  });

  test('overlapping inits and closes take effect in call order', async () => {
    const close = jest.fn();
    // Bound before the spy takes its place; calling `opener.open` inside the mock would call the
    // mock again.
    const openInner = opener.open.bind(opener);
    jest.spyOn(opener, 'open').mockImplementation(async (folder, fileName) => {
      const database = await openInner(folder, fileName);
      const closeInner = database.close.bind(database);
      database.close = () => {
        close(folder);
        return closeInner();
      };
      return database;
    });
    // Traced in order: a opens, the close ends it, b opens, and the init of c closes b. That gives
    // three opens, two closes, and c still open.
    await Promise.all([store.init('a'), store.close(), store.init('b'), store.init('c')]);
    expect(opener.opened.map((o) => o.folder)).toEqual(['a', 'b', 'c']);
    // Every connection but the current one was closed.
    expect(close.mock.calls).toEqual([['a'], ['b']]);
    expect(store.folder).toBe('c');
  });

  test('boxes opened while an init prepares are not closed under it', async () => {
    let closing: Promise<void> | undefined;
    await store.init('a', async (opened) => {
      // Kept and not awaited: the close is meant to wait for this callback, so awaiting it here
      // would leave each waiting for the other.
      closing = opened.close();
      await opened.openBox(DatabaseBoxKey.trainers, storedTrainerAdapter);
      expect(opened.box(DatabaseBoxKey.trainers, storedTrainerAdapter.type)).toBeDefined();
    });
    // Once the init is over, the close asked for during it takes effect.
    await closing;
    expect(store.isOpen).toBe(false);
  });

  test('several boxes open in one write, and a box already open is kept as it is', async () => {
    store.registerAdapter(storedWorkoutTypeAdapter);
    const openInner = opener.open.bind(opener);
    let database!: SqlDatabase;
    jest.spyOn(opener, 'open').mockImplementation(async (folder, fileName) => {
      database = await openInner(folder, fileName);
      return database;
    });
    await store.init('a');
    const trainers = await store.openBox(DatabaseBoxKey.trainers, storedTrainerAdapter);
    // Spied on only after the trainers box is open, so the count covers the `openBoxes` call
    // alone.
    const execute = jest.spyOn(database, 'execute');
    await store.openBoxes([
      [DatabaseBoxKey.trainers, storedTrainerAdapter],
      [DatabaseBoxKey.workoutTypes, storedWorkoutTypeAdapter],
    ]);
    expect(execute).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the open box must be the same object, as callers may already hold
    // it.
    expect(store.box(DatabaseBoxKey.trainers, storedTrainerAdapter.type)).toBe(trainers);
    expect(store.box(DatabaseBoxKey.workoutTypes, storedWorkoutTypeAdapter.type)).toBeDefined();
    const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.map((row) => row.name)).toEqual(
      expect.arrayContaining(['trainers', 'workout_types']),
    );
  });

  test('boxes whose tables cannot be made stay closed, and the file takes the next write', async () => {
    store.registerAdapter(storedWorkoutTypeAdapter);
    await store.init('a');
    // Makes the next write fail once, so the same request further down can succeed.
    opener.failNext('execute');
    await expect(
      store.openBoxes([[DatabaseBoxKey.workoutTypes, storedWorkoutTypeAdapter]]),
    ).rejects.toThrow('disk I/O error');
    expect(() => store.box(DatabaseBoxKey.workoutTypes, storedWorkoutTypeAdapter.type)).toThrow(
      'is not open',
    );
    await store.openBoxes([[DatabaseBoxKey.workoutTypes, storedWorkoutTypeAdapter]]);
    expect(store.box(DatabaseBoxKey.workoutTypes, storedWorkoutTypeAdapter.type)).toBeDefined();
  });

  test('a failed init does not stop the ones after it', async () => {
    opener.failNext('open');
    const failed = store.init('a');
    // Called before the first init is awaited, so it is already waiting when that one fails.
    const next = store.init('b');
    await expect(failed).rejects.toThrow('disk I/O error');
    await expect(next).resolves.toBeUndefined();
    expect(store.folder).toBe('b');
  });
});
