import BetterSqlite3 from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { databaseFilePath } from './databasePath';
import type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
} from './sqlDatabase';

type Connection = InstanceType<typeof BetterSqlite3>;
const noParams: readonly SqlValue[] = [];

type Statement = BetterSqlite3.Statement<SqlValue[], SqlRow>;

/**
 * The library makes its errors with the Error of the realm that loaded it first; under Jest a
 * later test file runs in another realm, where they are not Errors. They are made again here.
 */
function ownError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof message !== 'string') return error;
  const own = new Error(message, { cause: error });
  if (typeof name === 'string') own.name = name;
  return own;
}

function withOwnErrors<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw ownError(error);
  }
}

/**
 * A database on better-sqlite3, for tests and tools under Node. The library is synchronous, so
 * each call finishes before the next begins; prepared statements are kept for reuse.
 */
class NodeSqlDatabase implements SqlDatabase {
  private readonly statements = new Map<string, Statement>();
  private readonly batch: BetterSqlite3.Transaction<
    (statements: readonly SqlStatement[]) => SqlRunResult[]
  >;

  constructor(private readonly connection: Connection) {
    this.batch = connection.transaction((statements: readonly SqlStatement[]) =>
      statements.map((statement) => this.runNow(statement)),
    );
  }

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.connection.prepare<SqlValue[], SqlRow>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private runNow(statement: SqlStatement): SqlRunResult {
    const result = this.prepare(statement.sql).run(...(statement.params ?? noParams));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async execute(sql: string): Promise<void> {
    withOwnErrors(() => this.connection.exec(sql));
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return withOwnErrors(() => this.prepare(sql).all(...params));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return withOwnErrors(() => this.runNow({ sql, params }));
  }

  async transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    // SQLite runs a lone statement as a transaction of its own.
    if (statements.length === 1) return withOwnErrors(() => [this.runNow(statements[0])]);
    return withOwnErrors(() => this.batch.immediate(statements));
  }

  async close(): Promise<void> {
    this.statements.clear();
    withOwnErrors(() => this.connection.close());
  }
}

/** Opens an existing or new database file, with the settings the app's stores use. */
export function openNodeConnection(file: string): Connection {
  const connection = new BetterSqlite3(file);
  connection.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it returns: a crash, even of the whole device, keeps it.
  connection.pragma('synchronous = FULL');
  return connection;
}

/** Database files in folders under `rootDirectory`, which stands for the documents folder. */
export function createNodeSqlDatabaseOpener(rootDirectory: string): SqlDatabaseOpener {
  return {
    open: async (folder, fileName) => {
      const file = join(rootDirectory, databaseFilePath(folder, fileName));
      mkdirSync(dirname(file), { recursive: true });
      return new NodeSqlDatabase(openNodeConnection(file));
    },
  };
}
