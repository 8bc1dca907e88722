import type { Database, SqlJsConfig, SqlValue } from 'sql.js';
import { createMemoryFiles, type DatabaseFiles } from './database-files';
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

/** An open database as the app uses it, wherever its engine runs (in the page or in a worker). */
export interface SqlDatabase {
  readonly name: string;
  /** The rows of a query, each as a map of column name to value. */
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs one changing statement; completes once the file holds the change. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecuteResult>;
  /** Resolves once every change made so far is in the file (a write that failed counts as done). */
  saved(): Promise<void>;
}

/** sql.js, its JavaScript and its WebAssembly fetched side by side. */
async function engine(sqlJs: SqlJsConfig | undefined) {
  const [initSqlJs, config] = await Promise.all([loadSqlJs(), sqlJs ?? compiledSqlJs()]);
  return initSqlJs(config);
}

/**
 * One SQLite database file, run by sql.js in memory and written back to its `DatabaseFiles` after
 * every change, so it survives a reload. Statements take their values only as bound parameters.
 * The bytes are written back one after another, each with the state after its statement.
 */
export class SqliteDatabase implements SqlDatabase {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    readonly name: string,
    private readonly files: DatabaseFiles,
  ) {}

  static async open(name: string, options: OpenOptions): Promise<SqliteDatabase> {
    const SQL = await engine(options.sqlJs);
    const bytes = await options.files.read(name);
    const database = new SqliteDatabase(new SQL.Database(bytes), name, options.files);
    if (bytes === undefined) {
      for (const statement of options.onCreate) database.db.run(statement);
      database.db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
      await database.save();
    }
    return database;
  }

  /**
   * Loads the engine and runs a throwaway database through the statements the app makes: the
   * browser compiles WebAssembly functions on their first call, and this way it does so before
   * the real database is asked anything.
   */
  static async warmUp(sqlJs?: SqlJsConfig): Promise<void> {
    const scratch = await SqliteDatabase.open('warm-up', {
      files: createMemoryFiles(),
      version: 1,
      onCreate: ['CREATE TABLE warm (key TEXT, value TEXT)'],
      sqlJs,
    });
    try {
      await scratch.execute('INSERT INTO warm (key, value) VALUES (?, ?)', ['k', 'v']);
      await scratch.execute('UPDATE warm SET value = ? WHERE key = ?', ['w', 'k']);
      await scratch.query('SELECT key, value FROM warm WHERE key = ?', ['k']);
    } finally {
      scratch.db.close();
    }
  }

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

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    this.db.run(sql, [...args]);
    const result = {
      changes: this.db.getRowsModified(),
      lastInsertRowId: Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0),
    };
    await this.save();
    return result;
  }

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
