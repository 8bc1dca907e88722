import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { webcrypto } from 'node:crypto';
import { createMemoryFiles, type DatabaseFiles } from '../core/db/database-files';
import { SQLiteDbProvider, installDatabaseForTests } from '../core/db/sqlite-db-provider';
import { setSecureKeyForTests } from '../platform/secure-key/secure-key';
import { createWebSecureKey } from '../platform/secure-key/secure-key.web';

const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

/**
 * Opens the app's real settings database (sql.js) over files kept in memory, with device keys
 * protected by the browser form (WebCrypto AES-GCM). Pass the files of an earlier run to reopen it.
 */
export async function openTestDatabase(files: DatabaseFiles = createMemoryFiles()): Promise<DatabaseFiles> {
  installDatabaseForTests(files, { wasmBinary: new Uint8Array(wasmBinary).buffer });
  await SQLiteDbProvider.database;
  return files;
}

/** A fresh wrapping key per call, held in memory as the browser holds it in IndexedDB. */
export function installTestSecureKey(): void {
  const held: { key?: CryptoKey } = {};
  setSecureKeyForTests(
    createWebSecureKey(
      { load: async () => held.key, save: async (key) => void (held.key = key) },
      webcrypto.subtle as SubtleCrypto,
    ),
  );
}

/** The raw rows of the table, as stored (protected params included). */
export async function storedRows(): Promise<{ key: string; value: string; param: string }[]> {
  const rows = await SQLiteDbProvider.dbOp!.query('SELECT key, value, param FROM config ORDER BY rowid');
  return rows as { key: string; value: string; param: string }[];
}
