import { idbGet, idbPut } from '../../base/indexed-db';

/** Where a database file's bytes live between runs. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** The browser's form: the bytes in IndexedDB under the file's name. */
export const indexedDbFiles: DatabaseFiles = {
  async read(name) {
    const bytes = await idbGet<Uint8Array>('files', name);
    return bytes instanceof Uint8Array ? bytes : undefined;
  },
  write: (name, bytes) => idbPut('files', name, bytes),
};

/** Files kept in memory (tests; a reopened database sees what was written before). */
export function createMemoryFiles(): DatabaseFiles & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    read: async (name) => files.get(name)?.slice(),
    write: async (name, bytes) => void files.set(name, bytes.slice()),
  };
}
