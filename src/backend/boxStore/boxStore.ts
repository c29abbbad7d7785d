import type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlRow,
} from '../../platform/sqlDatabase/sqlDatabase';
import { SerialQueue } from '../../platform/sqlDatabase/serialQueue';
import type { DatabaseBoxKey } from '../models/enumerations';
import { BoxEntry } from './boxEntry';
import {
  AdapterRegistry,
  decodeRecord,
  encodeRecord,
  StoredRecordError,
  type TypeAdapter,
} from './valueCodec';

/** The file that holds a member's boxes inside their database folder. */
export const boxDatabaseFileName = 'boxes.db';

// Box names become table names; only the fixed names of the box enumeration ever get here, and
// this check keeps anything else out of the SQL text.
const tableNamePattern = /^[a-z][a-z_]*$/;

function createTable(key: DatabaseBoxKey): string {
  return `CREATE TABLE IF NOT EXISTS ${tableName(key)} (key INTEGER PRIMARY KEY AUTOINCREMENT, value BLOB NOT NULL)`;
}

function tableName(box: DatabaseBoxKey): string {
  const name = box.text;
  if (name === null || !tableNamePattern.test(name)) {
    throw new StoredRecordError(`${String(box)} has no usable box name`);
  }
  return `"${name}"`;
}

function checkKey(key: number): void {
  if (!Number.isSafeInteger(key)) throw new StoredRecordError(`${key} is not an integer key`);
}

/** An entry of a box that could not be read. */
export interface UnreadableEntry {
  readonly key: number;
  readonly error: unknown;
}

/**
 * One named box: typed records under integer keys, kept as rows of one table (key, bytes of the
 * value codec). Every write is one transaction.
 */
export class Box<T> {
  private readonly table: string;

  constructor(
    readonly key: DatabaseBoxKey,
    private readonly database: SqlDatabase,
    private readonly registry: AdapterRegistry,
    readonly adapter: TypeAdapter<T>,
  ) {
    this.table = tableName(key);
  }

  get name(): string {
    return this.key.text ?? '';
  }

  private encode(value: T): Uint8Array {
    if (!(value instanceof this.adapter.type)) {
      throw new StoredRecordError(`the box ${this.name} keeps ${this.adapter.type.name} records`);
    }
    return encodeRecord(this.adapter, value);
  }

  private decode(row: SqlRow): T {
    const bytes = row.value;
    if (!(bytes instanceof Uint8Array)) {
      throw new StoredRecordError(`the entry ${String(row.key)} of ${this.name} holds no bytes`);
    }
    const value = decodeRecord(this.registry, bytes, this.adapter.type);
    if (value instanceof BoxEntry) value.boxKey = Number(row.key);
    return value;
  }

  /** Adds under a new automatic key, which it returns; keys are never given out twice. */
  async add(value: T): Promise<number> {
    const [result] = await this.database.transaction([
      { sql: `INSERT INTO ${this.table} (value) VALUES (?)`, params: [this.encode(value)] },
    ]);
    if (value instanceof BoxEntry) value.boxKey = result.lastInsertRowId;
    return result.lastInsertRowId;
  }

  /** Adds every value under new automatic keys in list order, all or none. */
  async addAll(values: readonly T[]): Promise<number[]> {
    const sql = `INSERT INTO ${this.table} (value) VALUES (?)`;
    const statements = values.map((value) => ({ sql, params: [this.encode(value)] }));
    const results = await this.database.transaction(statements);
    const keys = results.map((result) => result.lastInsertRowId);
    values.forEach((value, index) => {
      if (value instanceof BoxEntry) value.boxKey = keys[index];
    });
    return keys;
  }

  /** Stores under `key`, replacing an entry with that key. */
  async put(key: number, value: T): Promise<void> {
    checkKey(key);
    await this.database.transaction([
      {
        sql: `INSERT OR REPLACE INTO ${this.table} (key, value) VALUES (?, ?)`,
        params: [key, this.encode(value)],
      },
    ]);
    if (value instanceof BoxEntry) value.boxKey = key;
  }

  async get(key: number): Promise<T | null> {
    checkKey(key);
    const rows = await this.database.query(`SELECT key, value FROM ${this.table} WHERE key = ?`, [
      key,
    ]);
    return rows.length === 0 ? null : this.decode(rows[0]);
  }

  /**
   * Every record in key order. An entry that cannot be read is left out and handed to
   * `onUnreadable`, so one bad record does not hide the rest of the box.
   */
  async values(onUnreadable: (entry: UnreadableEntry) => void): Promise<T[]> {
    const rows = await this.database.query(`SELECT key, value FROM ${this.table} ORDER BY key`);
    const values: T[] = [];
    for (const row of rows) {
      try {
        values.push(this.decode(row));
      } catch (error) {
        onUnreadable({ key: Number(row.key), error });
      }
    }
    return values;
  }

  async delete(key: number): Promise<void> {
    checkKey(key);
    await this.database.transaction([
      { sql: `DELETE FROM ${this.table} WHERE key = ?`, params: [key] },
    ]);
  }

  /** Deletes the entries under these keys in one write; keys that hold nothing are passed over. */
  async deleteKeys(keys: readonly number[]): Promise<void> {
    keys.forEach(checkKey);
    if (keys.length === 0) return;
    const sql = `DELETE FROM ${this.table} WHERE key = ?`;
    await this.database.transaction(keys.map((key) => ({ sql, params: [key] })));
  }

  /**
   * Empties the box and adds every value under new automatic keys, in one write: a failure
   * leaves the box as it was.
   */
  async replaceAll(values: readonly T[]): Promise<number[]> {
    const sql = `INSERT INTO ${this.table} (value) VALUES (?)`;
    const inserts = values.map((value) => ({ sql, params: [this.encode(value)] }));
    const results = await this.database.transaction([
      { sql: `DELETE FROM ${this.table}` },
      ...inserts,
    ]);
    const keys = results.slice(1).map((result) => result.lastInsertRowId);
    values.forEach((value, index) => {
      if (value instanceof BoxEntry) value.boxKey = keys[index];
    });
    return keys;
  }

  async clear(): Promise<void> {
    await this.database.transaction([{ sql: `DELETE FROM ${this.table}` }]);
  }
}

/**
 * The local box store: one database file per folder, one table per box, records written by the
 * adapters registered under their type ids. Adapters stay registered across folders.
 */
export class BoxStore {
  readonly registry = new AdapterRegistry();
  private database: SqlDatabase | null = null;
  private currentFolder: string | null = null;
  private readonly boxes = new Map<DatabaseBoxKey, Box<unknown>>();
  private readonly lifecycle = new SerialQueue();

  constructor(private readonly opener: SqlDatabaseOpener) {}

  get folder(): string | null {
    return this.currentFolder;
  }

  get isOpen(): boolean {
    return this.database !== null;
  }

  /**
   * Points the store at a folder; the boxes of another folder are closed first. `prepare` runs
   * once the folder is open, before any later `init` or `close`, so the boxes it opens cannot be
   * closed under it. Inits and closes run one at a time, in the order they were called.
   */
  init(folder: string, prepare?: (store: this) => Promise<void>): Promise<void> {
    return this.lifecycle.run(async () => {
      if (this.database === null || this.currentFolder !== folder) {
        await this.closeDatabase();
        this.database = await this.opener.open(folder, boxDatabaseFileName);
        this.currentFolder = folder;
      }
      if (prepare) await prepare(this);
    });
  }

  /** Registers an adapter unless its type id already has one; says whether it registered it. */
  registerAdapter<T>(adapter: TypeAdapter<T>): boolean {
    if (this.registry.isRegistered(adapter.typeId)) return false;
    this.registry.register(adapter);
    return true;
  }

  /** Opens a box of records of the adapter's type; a box already open is given as it is. */
  async openBox<T>(key: DatabaseBoxKey, adapter: TypeAdapter<T>): Promise<Box<T>> {
    const open = this.boxes.get(key);
    if (open) return this.checkType(open, adapter.type);
    const database = this.openDatabase(adapter);
    await database.execute(createTable(key));
    return this.addBox(key, database, adapter);
  }

  /**
   * Opens several boxes at once, their tables made in one transaction: each write is a flush of
   * the file, which in the browser takes tens of milliseconds.
   */
  async openBoxes(
    boxes: readonly (readonly [DatabaseBoxKey, TypeAdapter<unknown>])[],
  ): Promise<void> {
    const closed = boxes.filter(([key, adapter]) => {
      const open = this.boxes.get(key);
      if (open) this.checkType(open, adapter.type);
      return !open;
    });
    if (closed.length === 0) return;
    const database = this.openDatabase(...closed.map(([, adapter]) => adapter));
    // One script, one trip to the engine's worker in the browser.
    const tables = closed.map(([key]) => `${createTable(key)};`).join('\n');
    try {
      await database.execute(`BEGIN IMMEDIATE;\n${tables}\nCOMMIT;`);
    } catch (error) {
      await database.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
    for (const [key, adapter] of closed) this.addBox(key, database, adapter);
  }

  private openDatabase(...adapters: TypeAdapter<unknown>[]): SqlDatabase {
    const database = this.database;
    if (database === null) throw new StoredRecordError('The box store is not initialised');
    for (const adapter of adapters) {
      if (!this.registry.isRegistered(adapter.typeId)) {
        throw new StoredRecordError(`no adapter is registered for type id ${adapter.typeId}`);
      }
    }
    return database;
  }

  private addBox<T>(key: DatabaseBoxKey, database: SqlDatabase, adapter: TypeAdapter<T>): Box<T> {
    const box = new Box(key, database, this.registry, adapter);
    this.boxes.set(key, box as Box<unknown>);
    return box;
  }

  /** The open box of `key`, which must hold records of `type`. */
  box<T>(key: DatabaseBoxKey, type: abstract new (...args: never[]) => T): Box<T> {
    const box = this.boxes.get(key);
    if (!box) throw new StoredRecordError(`The box ${key.text ?? String(key)} is not open`);
    return this.checkType(box, type);
  }

  private checkType<T>(box: Box<unknown>, type: abstract new (...args: never[]) => T): Box<T> {
    if (box.adapter.type !== type) {
      throw new StoredRecordError(
        `The box ${box.name} holds ${box.adapter.type.name} records, not ${type.name}`,
      );
    }
    return box as Box<T>;
  }

  /** Closes every open box and the database file, after the inits and closes called before. */
  close(): Promise<void> {
    return this.lifecycle.run(() => this.closeDatabase());
  }

  private async closeDatabase(): Promise<void> {
    const database = this.database;
    this.boxes.clear();
    this.database = null;
    this.currentFolder = null;
    if (database !== null) await database.close();
  }
}
