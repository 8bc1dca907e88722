import { createMemoryFiles, indexedDbFiles, type DatabaseFiles } from './database-files';
import { SqliteDatabase, type SqlDatabase } from './sqlite-driver';
import { databaseWorker, DatabaseWorkerError } from './worker-database';
import type { SqlJsConfig } from 'sql.js';

/** The settings database: one file, one table. */
export const databaseFileName = 'lmr_hospital';
const version = 1;
const onCreate = ['CREATE TABLE config (key TEXT, value TEXT, param TEXT)'];

/** Tests run the engine in the page over files of their own. */
let testEngine: { files: DatabaseFiles; sqlJs: SqlJsConfig } | undefined;
let opening: Promise<void> | undefined;

/** The stored file, opened in the page (where there is no worker, or it cannot run). */
function openInPage(files: DatabaseFiles, sqlJs?: SqlJsConfig): Promise<SqliteDatabase> {
  return SqliteDatabase.open(databaseFileName, { files, version, onCreate, sqlJs });
}

/** Opens the app's database once; the start-up sequence awaits `database` before anything uses it. */
export const SQLiteDbProvider = {
  /** The open database; absent until opened. */
  dbOp: undefined as SqlDatabase | undefined,

  get database(): Promise<void> {
    if (SQLiteDbProvider.dbOp) return Promise.resolve();
    opening ??= SQLiteDbProvider.initDB().then(
      (db) => {
        SQLiteDbProvider.dbOp = db;
      },
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
    return opening;
  },

  /** The stored file, in the database worker where it can run (sql.js then stays off the main thread). */
  async initDB(): Promise<SqlDatabase> {
    if (testEngine) return openInPage(testEngine.files, testEngine.sqlJs);
    const worker = databaseWorker();
    if (worker === undefined) return openInPage(indexedDbFiles);
    try {
      return await worker.open(databaseFileName, version, onCreate);
    } catch (error) {
      if (error instanceof DatabaseWorkerError) return openInPage(indexedDbFiles);
      throw error;
    }
  },

  /**
   * The stand-in when the stored database cannot be opened (storage blocked or full): an empty one
   * kept in memory for this run, so the app still starts; its settings are lost when the app closes.
   */
  async openInMemory(): Promise<void> {
    SQLiteDbProvider.dbOp = await openInPage(createMemoryFiles(), testEngine?.sqlJs);
  },
};

/** Tests keep the file in memory and hand sql.js its WebAssembly bytes; the open database is dropped. */
export function installDatabaseForTests(testFiles: DatabaseFiles, config: SqlJsConfig): void {
  testEngine = { files: testFiles, sqlJs: config };
  opening = undefined;
  SQLiteDbProvider.dbOp = undefined;
}
