import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SerialQueue } from './serialQueue';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sqlDatabase';

/**
 * A database on `expo-sqlite`. Its calls are queued one behind the other, so no statement of
 * another caller can slip into a transaction.
 */
class ExpoSqlDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly database: SQLiteDatabase,
    private readonly blobsAsHex: boolean,
  ) {}

  execute(sql: string): Promise<void> {
    return this.queue.run(() => this.database.execAsync(sql));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() =>
      this.blobsAsHex
        ? this.queryBlobsAsHex(sql, params)
        : this.database.getAllAsync<SqlRow>(sql, [...params]),
    );
  }

  /**
   * Reads every column through SQLite's typeof() and hex(), so no blob leaves SQLite as bytes, and
   * turns the hex of each blob back into bytes here. A query whose columns cannot be named apart
   * is run as it is.
   */
  private async queryBlobsAsHex(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = await this.database.prepareAsync(sql);
    let names: string[];
    try {
      names = await statement.getColumnNamesAsync();
    } finally {
      await statement.finalizeAsync();
    }
    if (names.length === 0 || new Set(names).size !== names.length) {
      return this.database.getAllAsync<SqlRow>(sql, [...params]);
    }
    const columns = names.map((name, index) => {
      const column = `"${name.replace(/"/g, '""')}"`;
      return `typeof(${column}) AS "t${index}", CASE typeof(${column}) WHEN 'blob' THEN hex(${column}) ELSE ${column} END AS "v${index}"`;
    });
    const inner = sql.trim().replace(/;$/, '');
    const rows = await this.database.getAllAsync<Record<string, SqlValue>>(
      `SELECT ${columns.join(', ')} FROM (${inner})`,
      [...params],
    );
    return rows.map((row) => {
      const out: Record<string, SqlValue> = {};
      names.forEach((name, index) => {
        const value = row[`v${index}`];
        out[name] = row[`t${index}`] === 'blob' ? bytesOfHex(String(value)) : value;
      });
      return out;
    });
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

function bytesOfHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export interface ExpoSqlDatabaseOptions {
  /**
   * Read blobs as hex text and decode them here. In the browser expo-sqlite hands back each blob
   * as a view into its wasm memory at the place SQLite kept it, which the next row overwrites, so
   * the rows of one query end up sharing the last row's bytes.
   */
  readonly blobsAsHex?: boolean;
}

/** Opens a database by name in a directory (the default directory when none is given). */
export async function openExpoSqlDatabase(
  databaseName: string,
  directory: string | undefined,
  setUp: string,
  options: ExpoSqlDatabaseOptions = {},
): Promise<SqlDatabase> {
  const database = await openDatabaseAsync(databaseName, undefined, directory);
  if (setUp !== '') await database.execAsync(setUp);
  return new ExpoSqlDatabase(database, options.blobsAsHex ?? false);
}
