import { databaseFilePath } from './databasePath';
import type { SqlDatabaseOpener } from './sqlDatabase';

/**
 * In the browser expo-sqlite keeps every database in the origin's private file system under its
 * name, which may hold the folder path; it takes no directory. Its blobs come back as views of
 * memory the next row reuses, so they are read as hex. The library loads with the first database:
 * nothing before sign-in opens one, so the first screen does without it.
 */
export function createSqlDatabaseOpener(): SqlDatabaseOpener {
  const mayStartEarly = firstPageOfTab();
  return {
    open: async (folder, fileName) => {
      const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
      return openExpoSqlDatabase(databaseFilePath(folder, fileName), undefined, '', {
        blobsAsHex: true,
      });
    },
    // The engine's worker, its wasm and its file pool start with any first database.
    prepare: async () => {
      if (!mayStartEarly) return;
      const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
      await (await openExpoSqlDatabase(':memory:', undefined, '')).close();
    },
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
