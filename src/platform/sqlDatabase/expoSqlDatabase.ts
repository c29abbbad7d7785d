import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SerialQueue } from './serialQueue';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sqlDatabase';

/**
 * A database on `expo-sqlite`. Its calls are queued one behind the other, so no statement of
 * another caller can slip into a transaction.
 */
class ExpoSqlDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();

  constructor(private readonly database: SQLiteDatabase) {}

  execute(sql: string): Promise<void> {
    return this.queue.run(() => this.database.execAsync(sql));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => this.database.getAllAsync<SqlRow>(sql, [...params]));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.queue.run(() => this.runNow({ sql, params }));
  }

  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.queue.run(async () => {
      // SQLite runs a lone statement as a transaction of its own.
      if (statements.length === 1) return [await this.runNow(statements[0])];
      await this.database.execAsync('BEGIN IMMEDIATE');
      try {
        const results: SqlRunResult[] = [];
        for (const statement of statements) results.push(await this.runNow(statement));
        await this.database.execAsync('COMMIT');
        return results;
      } catch (error) {
        await this.database.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(() => this.database.closeAsync());
  }

  private async runNow(statement: SqlStatement): Promise<SqlRunResult> {
    const result = await this.database.runAsync(statement.sql, [...(statement.params ?? [])]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }
}

/** Opens a database by name in a directory (the default directory when none is given). */
export async function openExpoSqlDatabase(
  databaseName: string,
  directory: string | undefined,
  setUp: string,
): Promise<SqlDatabase> {
  const database = await openDatabaseAsync(databaseName, undefined, directory);
  if (setUp !== '') await database.execAsync(setUp);
  return new ExpoSqlDatabase(database);
}
