/**
 * A small key-value store over one IndexedDB object store. The browser build keeps the database
 * file's bytes and the device-key wrapping key here.
 */
const databaseName = 'lmr-storage';
/**
 * Object stores are created only during an upgrade, so a name added here reaches an existing
 * database only if the version passed to open rises too.
 */
const stores = ['files', 'keys'] as const;
export type IdbStoreName = (typeof stores)[number];

/**
 * Shared by all reads and writes: calls made while the database is still opening wait for the same
 * promise.
 */
let opening: Promise<IDBDatabase> | undefined;

function openStorage(): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      for (const name of stores) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
  return opening;
}

/**
 * Waits for the transaction rather than the request, so a put resolves only after its write has
 * committed.
 */
function settle<T>(request: IDBRequest<T>, transaction: IDBTransaction): Promise<T> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'));
  });
}

export async function idbGet<T>(store: IdbStoreName, key: string): Promise<T | undefined> {
  const db = await openStorage();
  const transaction = db.transaction(store, 'readonly');
  return (await settle(transaction.objectStore(store).get(key), transaction)) as T | undefined;
}

export async function idbPut(store: IdbStoreName, key: string, value: unknown): Promise<void> {
  const db = await openStorage();
  // The request must follow without an await between, since a transaction left with no request
  // commits by itself.
  const transaction = db.transaction(store, 'readwrite');
  // The stores have no key path, so the key is passed separately, after the value.
  await settle(transaction.objectStore(store).put(value, key), transaction);
}
