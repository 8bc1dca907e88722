import { randomInt } from 'node:crypto';
import { AttemptLimit, lockMinutes } from '../attempt-limits.js';
import { now, record, registerSeed } from '../state.js';

/**
 * One-time codes: four digits, printed on the console, valid for `codeLifetimeMs`. One pending
 * request (an action for a number) gets at most `maxCodesPerRequest` codes, the first one and its
 * resends, until a code of it is accepted; this counts codes rather than minutes, so it holds
 * whatever clock the caller keeps. Wrong codes count per number across resends and actions: a
 * number with `maxAttempts` of them is locked (no code sent, none checked) for a while.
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
/** Codes sent per pending request, kept past a code's expiry until one is accepted. */
const sentCodes = new Map<string, number>();
/** Wrong codes per number; a number that reaches the limit is locked. */
const wrongCodes = new AttemptLimit(maxAttempts, 15 * 60 * 1000);

registerSeed(() => {
  pending.clear();
  sentCodes.clear();
});

const slot = (action: CodeAction, msisdn: string) => `${action}|${msisdn}`;
const lockedText = `Bạn đã nhập sai quá số lần cho phép. Vui lòng thử lại sau ${lockMinutes(wrongCodes)} phút.`;

/** Sends a new code, which replaces the pending one; null when sent, else the refusal text. */
export function issueCode(action: CodeAction, msisdn: string): string | null {
  if (wrongCodes.locked(msisdn)) return lockedText;
  const sent = sentCodes.get(slot(action, msisdn)) ?? 0;
  if (sent >= maxCodesPerRequest) return tooManyCodes;
  sentCodes.set(slot(action, msisdn), sent + 1);
  const code = process.env.DEV_OTP_CODE ?? String(randomInt(0, 10_000)).padStart(4, '0');
  pending.set(slot(action, msisdn), { code, expiresAt: now().getTime() + codeLifetimeMs });
  console.log(`[dev-backend] one-time code ${action} for ${msisdn}: ${code}`);
  record({ kind: 'otp', method: 'SMS', path: action, body: { msisdn, action, code }, query: {}, headers: {} });
  return null;
}

/** null when the code is right (it is then used up), else the refusal text. */
export function checkCode(action: CodeAction, msisdn: string, otp: unknown): string | null {
  if (wrongCodes.locked(msisdn)) return lockedText;
  const entry = pending.get(slot(action, msisdn));
  if (!entry) return 'Mã xác thực không tồn tại. Vui lòng yêu cầu gửi lại mã.';
  if (entry.expiresAt <= now().getTime()) {
    pending.delete(slot(action, msisdn));
    return 'Mã xác thực đã hết hạn. Vui lòng yêu cầu gửi lại mã.';
  }
  if (otp !== entry.code) {
    if (!wrongCodes.count(msisdn)) return 'Mã xác thực không đúng.';
    pending.delete(slot(action, msisdn));
    return lockedText;
  }
  pending.delete(slot(action, msisdn));
  sentCodes.delete(slot(action, msisdn));
  wrongCodes.clear(msisdn);
  return null;
}

export function hasPendingCode(action: CodeAction, msisdn: string): boolean {
  return pending.has(slot(action, msisdn));
}
