import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { now, registerSeed } from './state.js';

/**
 * Bearer tokens: which token belongs to which account. Sign-in paths issue them; every route that
 * names an account resolves the caller here.
 *
 * - "Bearer " with nothing after it (or no header) is the anonymous caller;
 * - a token this backend issued and that has not expired names its account;
 * - any other token is unknown: the route answers HTTP 401, so the app's session rule runs.
 */
interface Issued {
  accountId: number;
  expiresAt: number;
}

/** How long a token stays valid (LMR_TOKEN_TTL_MINUTES, default 12 hours). */
const ttlMs = Number(process.env.LMR_TOKEN_TTL_MINUTES ?? 12 * 60) * 60 * 1000;

const issued = new Map<string, Issued>();
registerSeed(() => issued.clear());

export function issueToken(accountId: number): string {
  const token = randomBytes(24).toString('base64url');
  issued.set(token, { accountId, expiresAt: now().getTime() + ttlMs });
  return token;
}

/** Ends every token of an account except `keep` (a password change or reset). */
export function revokeTokensOf(accountId: number, keep?: string): void {
  for (const [token, entry] of issued) if (entry.accountId === accountId && token !== keep) issued.delete(token);
}

/** The caller: an account id, null for the anonymous caller, 'unknown' for a token not (or no longer) valid. */
export function callerOf(req: FastifyRequest): number | null | 'unknown' {
  const header = req.headers.authorization;
  if (header === undefined) return null;
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : header.trim();
  if (token === '') return null;
  const entry = issued.get(token);
  if (!entry || entry.expiresAt <= now().getTime()) return 'unknown';
  return entry.accountId;
}

function unauthorized(reply: FastifyReply) {
  return reply.code(401).send({ statusCode: 401, data: { message: 'Phiên đăng nhập đã hết hạn' } });
}

type Handler<A> = (req: FastifyRequest, accountId: A) => unknown;

/** A route only for a signed-in account: the anonymous caller and unknown tokens get HTTP 401. */
export function signedIn(handler: Handler<number>) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const caller = callerOf(req);
    if (caller === null || caller === 'unknown') return unauthorized(reply);
    return handler(req, caller);
  };
}

/** A route open to everyone: the anonymous caller gets null; an unknown token still gets HTTP 401. */
export function openToAll(handler: Handler<number | null>) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const caller = callerOf(req);
    if (caller === 'unknown') return unauthorized(reply);
    return handler(req, caller);
  };
}
