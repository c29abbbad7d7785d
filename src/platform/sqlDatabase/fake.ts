import type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
} from './sqlDatabase';

type Operation = 'open' | 'execute' | 'query' | 'run' | 'transaction';

// A statement that cannot be prepared: it makes the real database fail inside the transaction.
const brokenStatement: SqlStatement = { sql: 'INSERT INTO "a table that is not there" VALUES (1)' };

/**
 * Wraps a real opener (under Node the better-sqlite3 one) and can make calls fail on request:
 * the next call of an operation, or a transaction after some of its statements ran, so tests can
 * see what a disk error or a crash in the middle of a write leaves behind.
 */
export class FakeSqlDatabaseOpener implements SqlDatabaseOpener {
  private readonly failures = new Map<Operation, Error>();
  private transactionCut: { after: number; error: Error } | null = null;
  /** Every database this opener opened, first to last. */
  readonly opened: { folder: string; fileName: string }[] = [];

  constructor(private readonly inner: SqlDatabaseOpener) {}

  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error = new Error(`disk I/O error (${operation})`)): void {
    this.failures.set(operation, error);
  }

  /** The next transaction runs its first `after` statements, then fails and is rolled back. */
  failNextTransactionAfter(after: number, error = new Error('disk I/O error (mid-write)')): void {
    this.transactionCut = { after, error };
  }

  /** Throws the failure armed for `operation`, once. */
  check(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  takeTransactionCut(): { after: number; error: Error } | null {
    const cut = this.transactionCut;
    this.transactionCut = null;
    return cut;
  }

  async open(folder: string, fileName: string): Promise<SqlDatabase> {
    this.check('open');
    const database = await this.inner.open(folder, fileName);
    this.opened.push({ folder, fileName });
    return new FakeSqlDatabase(database, this);
  }
}

class FakeSqlDatabase implements SqlDatabase {
  constructor(
    private readonly inner: SqlDatabase,
    private readonly controls: FakeSqlDatabaseOpener,
  ) {}

  async execute(sql: string): Promise<void> {
    this.controls.check('execute');
    return this.inner.execute(sql);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.controls.check('query');
    return this.inner.query(sql, params);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    this.controls.check('run');
    return this.inner.run(sql, params);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    this.controls.check('transaction');
    const cut = this.controls.takeTransactionCut();
    if (!cut) return this.inner.transaction(statements);
    try {
      await this.inner.transaction([...statements.slice(0, cut.after), brokenStatement]);
    } catch {
      throw cut.error;
    }
    throw new Error('the broken statement did not fail');
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}
