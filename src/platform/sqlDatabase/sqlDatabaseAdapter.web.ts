import { databaseFilePath } from './databasePath';
import { openExpoSqlDatabase } from './expoSqlDatabase';
import type { SqlDatabaseOpener } from './sqlDatabase';

/**
 * In the browser expo-sqlite keeps every database in the origin's private file system under its
 * name, which may hold the folder path; it takes no directory. Its blobs come back as views of
 * memory the next row reuses, so they are read as hex.
 */
export function createSqlDatabaseOpener(): SqlDatabaseOpener {
  return {
    open: (folder, fileName) =>
      openExpoSqlDatabase(databaseFilePath(folder, fileName), undefined, '', { blobsAsHex: true }),
  };
}
