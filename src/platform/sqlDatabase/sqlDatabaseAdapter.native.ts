import { defaultDatabaseDirectory } from 'expo-sqlite';

import { databaseFilePath } from './databasePath';
import { openExpoSqlDatabase } from './expoSqlDatabase';
import type { SqlDatabaseOpener } from './sqlDatabase';

/** The app's documents folder: expo-sqlite keeps its own databases in its "SQLite" subfolder. */
function documentsFolder(): string {
  return String(defaultDatabaseDirectory).replace(/\/SQLite\/?$/, '');
}

/** Database files in folders under the documents folder; expo-sqlite creates missing folders. */
export function createSqlDatabaseOpener(): SqlDatabaseOpener {
  return {
    open: async (folder, fileName) => {
      const path = databaseFilePath(folder, fileName);
      const slash = path.lastIndexOf('/');
      return openExpoSqlDatabase(
        path.slice(slash + 1),
        `${documentsFolder()}/${path.slice(0, slash)}`,
        'PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;',
      );
    },
  };
}
