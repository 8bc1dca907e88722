import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueToken } from './auth.js';
import { buildServer } from './server.js';
import { reset } from './state.js';

/** An in-process backend for the backend's own tests, answering through `inject` (no socket). */
export interface TestBackend {
  /** A token of an account, as a sign-in would issue it. */
  tokenOf(accountId: number): string;
  reset(options?: { scenario?: string; now?: string; [name: string]: unknown }): void;
  post(
    path: string,
    body?: unknown,
    options?: { token?: string; query?: Record<string, string | number>; client?: string },
  ): Promise<Answer>;
  get(path: string, options?: { token?: string }): Promise<Answer>;
  /** A multipart form of text fields and "files" parts, as the app's uploads send it. */
  postForm(
    path: string,
    fields: Record<string, string>,
    files: Buffer[],
    options?: { token?: string },
  ): Promise<Answer>;
}

export interface Answer {
  /** The HTTP status. */
  status: number;
  /** The envelope's `statusCode` and `data`. */
  statusCode: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read freely in tests
  data: any;
}

function headers(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { authorization: `Bearer ${token}` };
}

const boundary = 'lmr-test-boundary';

function multipart(fields: Record<string, string>, files: Buffer[]): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  files.forEach((bytes, i) => {
    const head = `--${boundary}\r\ncontent-disposition: form-data; name="files"; filename="p${i}"\r\n\r\n`;
    parts.push(Buffer.from(head), bytes, Buffer.from('\r\n'));
  });
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

function answer(status: number, body: string): Answer {
  const parsed = JSON.parse(body) as { statusCode: number; data: unknown };
  return { status, statusCode: parsed.statusCode, data: parsed.data };
}

/**
 * Starts a backend for the test file and resets it (to `resetOptions`) before each test. Its
 * methods work from the first test on.
 */
export function withTestBackend(resetOptions: Parameters<typeof reset>[0] = {}): TestBackend {
  let server: FastifyInstance | undefined;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => reset(resetOptions));
  const running = () => {
    if (!server) throw new Error('the test backend is not started yet');
    return server;
  };
  return {
    tokenOf: issueToken,
    reset,
    async post(path, body = {}, options = {}) {
      const query = new URLSearchParams(
        Object.entries(options.query ?? {}).map(([k, v]): [string, string] => [k, String(v)]),
      ).toString();
      const r = await running().inject({
        method: 'POST',
        url: `/api/${path}${query ? `?${query}` : ''}`,
        payload: body as object,
        headers: headers(options.token),
        // The client's address (127.0.0.1 unless a test names another).
        remoteAddress: options.client,
      });
      return answer(r.statusCode, r.body);
    },
    async postForm(path, fields, files, options = {}) {
      const r = await running().inject({
        method: 'POST',
        url: `/api/${path}`,
        payload: multipart(fields, files),
        headers: { ...headers(options.token), 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
      return answer(r.statusCode, r.body);
    },
    async get(path, options = {}) {
      const r = await running().inject({ method: 'GET', url: `/api/${path}`, headers: headers(options.token ?? '') });
      return answer(r.statusCode, r.body);
    },
  };
}
