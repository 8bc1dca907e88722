import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../../../dev-backend/src/server';
import type { Recorded } from '../../../dev-backend/src/state';
import { api } from '../core/api';

/**
 * The development backend, started inside the test process on a free port, so that unit tests
 * speak real HTTP to it. Test files that use it run in Vitest's node environment
 * (`// @vitest-environment node`): jsdom's FormData and Blob are not the ones Node's fetch sends.
 */
export interface TestBackend {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The backend's API base, ending with "/". */
  apiBase: string;
  /** Back to the seed (or a named scenario), with an optional backend "now". */
  reset(options?: { scenario?: string; now?: string; [name: string]: unknown }): Promise<void>;
  /** What the backend recorded, optionally of one kind. */
  recorded(kind?: string): Promise<Recorded[]>;
  close(): Promise<void>;
}

export async function startDevBackend(): Promise<TestBackend> {
  const server = await buildServer();
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    apiBase: `${origin}/api/`,
    reset: async (options = {}) => {
      await fetch(`${origin}/__test/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(options),
      });
    },
    recorded: async (kind) => {
      const query = kind ? `?kind=${encodeURIComponent(kind)}` : '';
      return (await (await fetch(`${origin}/__test/recorded${query}`)).json()) as Recorded[];
    },
    close: () => server.close(),
  };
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
