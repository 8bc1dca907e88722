import { createMemoryFiles, indexedDbFiles, type DatabaseFiles } from './database-files';
import { SqliteDatabase } from './sqlite-driver';
import type { SqlJsConfig } from 'sql.js';

/** The settings database: one file, one table. */
export const databaseFileName = 'lmr_hospital';
const createStatement = 'CREATE TABLE config (key TEXT, value TEXT, param TEXT)';

let files: DatabaseFiles = indexedDbFiles;
let sqlJs: SqlJsConfig | undefined;
let opening: Promise<void> | undefined;

/** Opens the app's database once; the start-up sequence awaits `database` before anything uses it. */
export const SQLiteDbProvider = {
  /** The open database; absent until opened. */
  dbOp: undefined as SqliteDatabase | undefined,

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

  initDB(): Promise<SqliteDatabase> {
    return SqliteDatabase.open(databaseFileName, { files, version: 1, onCreate: [createStatement], sqlJs });
  },

  /**
   * The stand-in when the stored database cannot be opened (storage blocked or full): an empty one
   * kept in memory for this run, so the app still starts; its settings are lost when the app closes.
   */
  async openInMemory(): Promise<void> {
    SQLiteDbProvider.dbOp = await SqliteDatabase.open(databaseFileName, {
      files: createMemoryFiles(),
      version: 1,
      onCreate: [createStatement],
      sqlJs,
    });
  },
};

/** Tests keep the file in memory and hand sql.js its WebAssembly bytes; the open database is dropped. */
export function installDatabaseForTests(testFiles: DatabaseFiles, config: SqlJsConfig): void {
  files = testFiles;
  sqlJs = config;
  opening = undefined;
  SQLiteDbProvider.dbOp = undefined;
}
