/*
 * Collects the start-up addresses and reported exceptions in arrays, in call order, for tests to
 * inspect.
 */
import type { CrashApi } from './crash.types';

export function createFakeCrash(): {
  api: CrashApi;
  events: { message: string; stackTrace: string }[];
  dsns: string[];
} {
  const events: { message: string; stackTrace: string }[] = [];
  const dsns: string[] = [];
  return {
    events,
    dsns,
    api: {
      // `void` discards the new length that `push` returns.
      init: (dsn) => void dsns.push(dsn),
      captureException: (message, stackTrace) => void events.push({ message, stackTrace }),
    },
  };
}
