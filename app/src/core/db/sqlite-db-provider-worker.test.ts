/*
 * Checks where the provider opens its database: in the worker, in the page, or not at all. Both
 * openers are mocks, and each test loads the provider anew because it remembers an open database
 * at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlDatabase } from './sqlite-driver';
import type * as WorkerDatabase from './worker-database';

/**
 * Hoisted because vi.mock calls run before the file's ordinary constants are set.
 */
const worker = vi.hoisted(() => ({ open: vi.fn<() => Promise<SqlDatabase>>() }));
// Only databaseWorker is replaced; the error class stays real, since the provider picks its
// fallback with instanceof.
vi.mock('./worker-database', async (original) => ({
  ...(await original<typeof WorkerDatabase>()),
  databaseWorker: () => worker,
}));
const inPage = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./sqlite-driver', () => ({ SqliteDatabase: inPage }));

/** A provider that has opened nothing yet. */
async function freshProvider() {
  vi.resetModules();
  return (await import('./sqlite-db-provider')).SQLiteDbProvider;
}
const { DatabaseWorkerError } = await import('./worker-database');

afterEach(() => {
  // The mocks outlive the module reload, so calls and results would otherwise carry over.
  worker.open.mockReset();
  inPage.open.mockReset();
});

describe('SQLiteDbProvider with the database worker', () => {
  const opened = { name: 'lmr_hospital' } as SqlDatabase;

  it('opens the stored file in the worker', async () => {
    worker.open.mockResolvedValue(opened);
    const SQLiteDbProvider = await freshProvider();
    await SQLiteDbProvider.database;
    expect(SQLiteDbProvider.dbOp).toBe(opened);
    expect(inPage.open).not.toHaveBeenCalled();
  });

  it('opens the file in the page when the worker itself cannot run', async () => {
    worker.open.mockRejectedValue(new DatabaseWorkerError('the database worker stopped'));
    inPage.open.mockResolvedValue(opened);
    const SQLiteDbProvider = await freshProvider();
    await SQLiteDbProvider.database;
    expect(SQLiteDbProvider.dbOp).toBe(opened);
    expect(inPage.open).toHaveBeenCalledWith('lmr_hospital', expect.objectContaining({ version: 1 }));
  });

  // This is no DatabaseWorkerError, so initDB rethrows it instead of trying the page.
  it("passes on the worker's failure to open the file, for the start-up's stand-in in memory", async () => {
    worker.open.mockRejectedValue(Object.assign(new Error('blocked'), { name: 'SecurityError' }));
    const SQLiteDbProvider = await freshProvider();
    await expect(SQLiteDbProvider.database).rejects.toThrow('blocked');
    expect(inPage.open).not.toHaveBeenCalled();
  });
});
