import { serviceKey } from '../../lib/serviceLocator';

/** A value bound to or read from SQL: blobs are byte arrays. */
export type SqlValue = number | string | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  /** Bound in order to the statement's "?" placeholders. */
  readonly params?: readonly SqlValue[];
}

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One open SQLite database file. Calls run one at a time, in the order they were made. */
export interface SqlDatabase {
  /** Runs SQL without parameters, such as a schema; several statements may be given. */
  execute(sql: string): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs the statements as one transaction: either all of them take effect or none does. */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

export interface SqlDatabaseOpener {
  /**
   * Opens the database file `fileName` in `folder`, a relative path under the app's documents
   * folder ("user57/database"), creating both when they do not exist yet.
   */
  open(folder: string, fileName: string): Promise<SqlDatabase>;
  /**
   * Readies the engine ahead of the first open, where starting it takes long (the browser's):
   * a head start only, whose failure the first open meets again.
   */
  prepare?(): Promise<void>;
}

export const SqlDatabaseOpenerKey = serviceKey<SqlDatabaseOpener>('SqlDatabaseOpener');
