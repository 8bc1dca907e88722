import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../../../dev-backend/src/server';
import { api } from '../core/api';
import { backendHandle, type TestBackend } from './backend-handle';

export type { TestBackend } from './backend-handle';

/**
 * The development backend, started inside the test process on a free port, so that unit tests
 * speak real HTTP to it. Test files that use it run in Vitest's node environment
 * (`// @vitest-environment node`): jsdom's FormData and Blob are not the ones Node's fetch sends.
 */
export async function startDevBackend(): Promise<TestBackend> {
  const server = await buildServer();
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  return backendHandle(`http://127.0.0.1:${port}`, () => server.close());
}

/**
 * Starts the backend for the test file, points the app's client at it and resets it before each
 * test. Read the handle inside tests or hooks (it is set in `beforeAll`).
 */
export function withDevBackend(): { readonly current: TestBackend } {
  const handle: { current: TestBackend } = { current: undefined as unknown as TestBackend };
  beforeAll(async () => {
    handle.current = await startDevBackend();
    api.connect({ baseUrl: handle.current.apiBase });
  });
  beforeEach(() => handle.current.reset());
  afterAll(() => handle.current.close());
  return handle;
}
