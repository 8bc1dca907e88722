import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { appLogic } from '../../data/app-logic';
import type { DatabaseFiles } from './database-files';
import { installDatabaseForTests, SQLiteDbProvider } from './sqlite-db-provider';

const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

describe('SQLiteDbProvider.openInMemory', () => {
  it('stands in for a stored database that cannot be opened, and keeps nothing in storage', async () => {
    const writes: string[] = [];
    const blocked: DatabaseFiles = {
      read: () => Promise.reject(new DOMException('blocked', 'SecurityError')),
      write: async (name) => void writes.push(name),
    };
    // Copying the bytes gives an ArrayBuffer of exactly the file's length, whereas a Node Buffer
    // may be a view into a larger one.
    installDatabaseForTests(blocked, { wasmBinary: new Uint8Array(wasmBinary).buffer });
    await expect(SQLiteDbProvider.database).rejects.toThrow('blocked');

    await SQLiteDbProvider.openInMemory();
    await appLogic.insertAndUpdateConfig('installApp', '');
    expect((await appLogic.getConfigByKey('installApp')).isPresent).toBe(true);
    expect(writes).toEqual([]);
    // Later readers of the getter get the stand-in.
    await expect(SQLiteDbProvider.database).resolves.toBeUndefined();
  });
});
