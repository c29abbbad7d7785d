import { databaseFilePath } from './databasePath';
import type { SqlDatabase, SqlDatabaseOpener } from './sqlDatabase';

/**
 * In the browser expo-sqlite keeps every database in the origin's private file system under its
 * name, which may hold the folder path; it takes no directory. Its blobs come back as views of
 * memory the next row reuses, so they are read as hex. The library loads with the first database:
 * nothing before sign-in opens one, so the first screen does without it.
 */
export function createSqlDatabaseOpener(): SqlDatabaseOpener {
  const mayStartEarly = firstPageOfTab();
  const oneAtATime = untilEngineUp();
  return {
    open: (folder, fileName) =>
      oneAtATime(async () => {
        const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
        return openExpoSqlDatabase(databaseFilePath(folder, fileName), undefined, '', {
          blobsAsHex: true,
        });
      }),
    // The engine's worker, its wasm and its file pool start with any first database.
    prepare: async () => {
      if (!mayStartEarly) return;
      const database = await oneAtATime(async () => {
        const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
        return openExpoSqlDatabase(':memory:', undefined, '');
      });
      await database.close();
    },
  };
}

/**
 * expo-sqlite's worker sets its engine up on every message that arrives before the engine is
 * up: two databases opened at once each build the wasm and the file pool, the second over the
 * first's. Until one open has succeeded, opens go one at a time.
 */
function untilEngineUp(): (open: () => Promise<SqlDatabase>) => Promise<SqlDatabase> {
  let engineUp = false;
  let last: Promise<unknown> = Promise.resolve();
  return (open) => {
    if (engineUp) return open();
    const opened = last.then(open).then((database) => {
      engineUp = true;
      return database;
    });
    last = opened.catch(() => undefined);
    return opened;
  };
}

const earlyStartKey = 'sqlEngineStartedEarly';

/**
 * Whether this is the tab's first page of the app, noting that it is. A page that follows another
 * (a reload) may find that page's engine still holding the database files for a moment, and an
 * engine that starts then fails for good: such a page starts it at its first database, as late as
 * it always did.
 */
function firstPageOfTab(): boolean {
  try {
    if (sessionStorage.getItem(earlyStartKey) !== null) return false;
    sessionStorage.setItem(earlyStartKey, '1');
    return true;
  } catch {
    return false;
  }
}
