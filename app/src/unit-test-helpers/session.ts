import { afterEach, beforeEach, vi } from 'vitest';
import { issueToken } from '../../../dev-backend/src/auth';
import { AppData } from '../data/app-data/statics';
import { User } from '../data/models/user';

/** Signs a seeded account in, with a token the in-process development backend accepts. */
export function signInAs(accountId: number, phone = '0912345678'): void {
  const user = User.cDefault;
  user.id = accountId;
  user.phone = phone;
  user.token = issueToken(accountId);
  AppData.userLogin = user;
}

export function signOut(): void {
  AppData.userLogin = User.cDefault;
}

export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The JSON body, or the multipart form, or null. */
  body: unknown;
}

/** Records every request the app's client sends (they still go through). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const raw = init.body;
    const body = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw instanceof FormData ? raw : null;
    sent.push({
      method: init.method ?? 'GET',
      url: new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url),
      headers,
      body,
    });
    return realFetch(input, init);
  });
  return sent;
}

/**
 * For each test: signs `accountId` in (0: nobody), records the requests sent and keeps the client's
 * call prints off the console. Register it after any hook that resets the backend (a reset ends tokens).
 */
export function withRecordedRequests(accountId = 1): {
  readonly sent: SentRequest[];
  lastBody(): Record<string, unknown>;
} {
  const handle = {
    sent: [] as SentRequest[],
    lastBody: () => handle.sent[handle.sent.length - 1].body as Record<string, unknown>,
  };
  beforeEach(() => {
    if (accountId === 0) signOut();
    else signInAs(accountId);
    handle.sent = recordRequests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return handle;
}
