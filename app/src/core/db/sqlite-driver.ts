import type { Database, SqlJsConfig, SqlValue } from 'sql.js';
import type { DatabaseFiles } from './database-files';
import { compiledSqlJs, loadSqlJs } from './sqlite-wasm';

export type { SqlValue } from 'sql.js';
export type Row = Record<string, SqlValue>;

export interface OpenOptions {
  files: DatabaseFiles;
  /** Schema version stored in the file (`user_version`). */
  version: number;
  /** Statements that create a new file's schema. */
  onCreate: readonly string[];
  /** How sql.js gets its WebAssembly (tests in Node hand it the bytes). */
  sqlJs?: SqlJsConfig;
}

export interface ExecuteResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * One SQLite database file, run by sql.js in memory and written back to its `DatabaseFiles` after
 * every change, so it survives a reload. Statements take their values only as bound parameters.
 * The bytes are written back one after another, each with the state after its statement.
 */
export class SqliteDatabase {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    readonly name: string,
    private readonly files: DatabaseFiles,
  ) {}

  static async open(name: string, options: OpenOptions): Promise<SqliteDatabase> {
    const initSqlJs = await loadSqlJs();
    const SQL = await initSqlJs(options.sqlJs ?? (await compiledSqlJs()));
    const bytes = await options.files.read(name);
    const database = new SqliteDatabase(new SQL.Database(bytes), name, options.files);
    if (bytes === undefined) {
      for (const statement of options.onCreate) database.db.run(statement);
      database.db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
      await database.save();
    }
    return database;
  }

  /** The rows of a query, each as a map of column name to value. */
  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...args]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs one changing statement; completes once the file holds the change. */
  async execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    this.db.run(sql, [...args]);
    const result = {
      changes: this.db.getRowsModified(),
      lastInsertRowId: Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0),
    };
    await this.save();
    return result;
  }

  /** Resolves once every change made so far is in the file (a write that failed counts as done). */
  saved(): Promise<void> {
    return this.saving;
  }

  private save(): Promise<void> {
    const bytes = this.db.export();
    const next = this.saving.then(() => this.files.write(this.name, bytes));
    this.saving = next.catch(() => undefined);
    return next;
  }
}
