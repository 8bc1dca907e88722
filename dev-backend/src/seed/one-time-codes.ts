import { randomInt } from 'node:crypto';
import { AttemptLimit } from '../attempt-limits.js';
import { now, record, registerSeed } from '../state.js';

/**
 * One-time codes: four digits, printed on the console, valid for `codeLifetimeMs`. One request (an
 * action for a number) gets at most `maxCodesPerRequest` codes an hour, the first one and its
 * resends; then it gets none for 15 minutes, each further time twice as long, until a code of it is
 * accepted. Wrong codes count per number across resends and actions: a number with `maxAttempts` of
 * them within 15 minutes is locked (no code sent, none checked) for 15 minutes, growing likewise.
 * `DEV_OTP_CODE` fixes the code (development and tests only).
 */
export type CodeAction = 'REGISTER' | 'RESET_PASS' | 'UPDATE_MSISDN';

interface Pending {
  code: string;
  expiresAt: number;
}

export const codeLifetimeMs = 5 * 60 * 1000;
export const maxAttempts = 5;
export const maxCodesPerRequest = 5;
export const tooManyCodes = 'Bạn đã yêu cầu gửi mã quá số lần cho phép. Vui lòng thử lại sau.';
const pending = new Map<string, Pending>();
const minutes = (n: number) => n * 60 * 1000;
/** Codes sent per request; a request that reaches the limit gets none for a while. */
const sentCodes = new AttemptLimit(maxCodesPerRequest, minutes(60), minutes(15));
/** Wrong codes per number; a number that reaches the limit is locked. */
const wrongCodes = new AttemptLimit(maxAttempts, minutes(15), minutes(15));

registerSeed(() => pending.clear());

const slot = (action: CodeAction, msisdn: string) => `${action}|${msisdn}`;
const lockedText = (msisdn: string) =>
  `Bạn đã nhập sai quá số lần cho phép. Vui lòng thử lại sau ${wrongCodes.minutesLeft(msisdn)} phút.`;

/** Sends a new code, which replaces the pending one; null when sent, else the refusal text. */
export function issueCode(action: CodeAction, msisdn: string): string | null {
  if (wrongCodes.locked(msisdn)) return lockedText(msisdn);
  if (sentCodes.locked(slot(action, msisdn))) return tooManyCodes;
  sentCodes.count(slot(action, msisdn));
  const code = process.env.DEV_OTP_CODE ?? String(randomInt(0, 10_000)).padStart(4, '0');
  pending.set(slot(action, msisdn), { code, expiresAt: now().getTime() + codeLifetimeMs });
  console.log(`[dev-backend] one-time code ${action} for ${msisdn}: ${code}`);
  record({ kind: 'otp', method: 'SMS', path: action, body: { msisdn, action, code }, query: {}, headers: {} });
  return null;
}

/** null when the code is right (it is then used up), else the refusal text. */
export function checkCode(action: CodeAction, msisdn: string, otp: unknown): string | null {
  if (wrongCodes.locked(msisdn)) return lockedText(msisdn);
  const entry = pending.get(slot(action, msisdn));
  if (!entry) return 'Mã xác thực không tồn tại. Vui lòng yêu cầu gửi lại mã.';
  if (entry.expiresAt <= now().getTime()) {
    pending.delete(slot(action, msisdn));
    return 'Mã xác thực đã hết hạn. Vui lòng yêu cầu gửi lại mã.';
  }
  if (otp !== entry.code) {
    if (!wrongCodes.count(msisdn)) return 'Mã xác thực không đúng.';
    pending.delete(slot(action, msisdn));
    return lockedText(msisdn);
  }
  pending.delete(slot(action, msisdn));
  sentCodes.clear(slot(action, msisdn));
  wrongCodes.clear(msisdn);
  return null;
}

export function hasPendingCode(action: CodeAction, msisdn: string): boolean {
  return pending.has(slot(action, msisdn));
}
