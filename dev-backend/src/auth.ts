import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { now, registerSeed } from './state.js';

/**
 * Bearer tokens: opaque texts issued by the sign-in paths, valid for `tokenLifetimeSeconds`
 * (`DEV_TOKEN_TTL_SECONDS`, default one hour), kept in memory and dropped on every reset.
 *
 * "Bearer " with nothing after it is anonymous. Routes name their callers by wrapping the handler:
 * - account-only paths: `signedIn((req, accountId) => ...)`, HTTP 401 for an anonymous, unknown or
 *   expired token;
 * - paths also open to signed-out users: `openToAll((req, accountId) => ...)`, the account id or null
 *   (anonymous), HTTP 401 for an unknown or expired token.
 */
interface Issued {
  accountId: number;
  expiresAt: number;
  /** The device the session runs on: named by its device sign-in or its first device update. */
  deviceId?: string;
}

const tokens = new Map<string, Issued>();
let lifetimeSeconds = Number(process.env.DEV_TOKEN_TTL_SECONDS ?? 3600);

registerSeed(() => {
  tokens.clear();
  lifetimeSeconds = Number(process.env.DEV_TOKEN_TTL_SECONDS ?? 3600);
});

export function issueToken(accountId: number, deviceId?: string): string {
  const token = randomBytes(24).toString('base64url');
  tokens.set(token, { accountId, expiresAt: now().getTime() + lifetimeSeconds * 1000, deviceId });
  return token;
}

/** The device a session runs on, as its own device update named it (a later one does not move it). */
export function bindToDevice(token: string | undefined, deviceId: string): void {
  const issued = token === undefined ? undefined : tokens.get(token);
  if (issued && issued.deviceId === undefined) issued.deviceId = deviceId;
}

export function deviceOf(token: string | undefined): string | undefined {
  return token === undefined ? undefined : tokens.get(token)?.deviceId;
}

/** Makes every token issued so far expired (tests of the session renewal). */
export function expireAllTokens(): void {
  for (const issued of tokens.values()) issued.expiresAt = 0;
}

/** Ends every token of an account but `keep` (a password change keeps its caller signed in). */
export function endTokensOf(accountId: number, keep?: string): void {
  for (const [token, issued] of tokens) if (issued.accountId === accountId && token !== keep) tokens.delete(token);
}

/** The bearer token of a request: undefined without the header, "" for "Bearer " alone. */
export function bearerOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  // Clients trim the header value, so "Bearer " may arrive as "Bearer".
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return match ? (match[1] ?? '').trim() : header.trim();
}

type Caller = { kind: 'anonymous' } | { kind: 'account'; id: number } | { kind: 'invalid' };

function callerOf(req: FastifyRequest): Caller {
  const token = bearerOf(req);
  if (token === undefined || token === '') return { kind: 'anonymous' };
  const issued = tokens.get(token);
  if (issued === undefined || issued.expiresAt <= now().getTime()) return { kind: 'invalid' };
  return { kind: 'account', id: issued.accountId };
}

function expired(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ statusCode: 401, data: { message: 'Phiên đăng nhập đã hết hạn' } });
}

type Handler<A> = (req: FastifyRequest, accountId: A) => unknown;

/** Wraps an account-only route: the handler runs with the caller's account id, or HTTP 401 is answered. */
export function signedIn(handler: Handler<number>) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const caller = callerOf(req);
    return caller.kind === 'account' ? handler(req, caller.id) : expired(reply);
  };
}

/** Wraps a route open to signed-out users: the handler gets the account id or null (anonymous). */
export function openToAll(handler: Handler<number | null>) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const caller = callerOf(req);
    if (caller.kind === 'invalid') return expired(reply);
    return handler(req, caller.kind === 'account' ? caller.id : null);
  };
}
