import { databaseFilePath } from './databasePath';
import type { SqlDatabaseOpener } from './sqlDatabase';

/**
 * In the browser expo-sqlite keeps every database in the origin's private file system under its
 * name, which may hold the folder path; it takes no directory. Its blobs come back as views of
 * memory the next row reuses, so they are read as hex. The library loads with the first database:
 * nothing before sign-in opens one, so the first screen does without it.
 */
export function createSqlDatabaseOpener(): SqlDatabaseOpener {
  return {
    open: async (folder, fileName) => {
      const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
      return openExpoSqlDatabase(databaseFilePath(folder, fileName), undefined, '', {
        blobsAsHex: true,
      });
    },
    // The engine's worker, its wasm and its file pool start with any first database.
    prepare: async () => {
      const { openExpoSqlDatabase } = await import('./expoSqlDatabase');
      await (await openExpoSqlDatabase(':memory:', undefined, '')).close();
    },
  };
}
