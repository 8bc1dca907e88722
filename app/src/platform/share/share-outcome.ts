import type { ShareOutcome } from './share.types';

/** How a share that failed ended: both forms report the user's cancel as an error. */
export function failedShareOutcome(error: unknown): Exclude<ShareOutcome, 'shared'> {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text) ? 'cancelled' : 'unavailable';
}
