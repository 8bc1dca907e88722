import { beforeAll, beforeEach, vi } from 'vitest';
import { createAppData } from '../data/app-data';
import { installTestSecureKey, openTestDatabase } from './database';

/**
 * For component tests that draw screens which load data (the home tab as a base page): a facade
 * whose every backend call answers with an empty reply, so those loads settle to empty lists, over
 * an empty settings database.
 */
export function withQuietBackend(): void {
  beforeAll(async () => {
    installTestSecureKey();
    await openTestDatabase();
  });
  beforeEach(() => {
    createAppData();
    answerEveryRequestEmpty();
  });
}

/** Every backend call of the test answers with an empty reply. */
export function answerEveryRequestEmpty(): void {
  vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
    Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })),
  );
}
