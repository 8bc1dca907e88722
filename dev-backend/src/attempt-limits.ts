import { now, registerSeed } from './state.js';

/**
 * A limit on repeated events per key (a phone number, a code slot): at most `max` events in a
 * window of `windowMs` counted from the first one; once the limit is reached the key stays locked
 * until that window has passed. Every reset of the backend forgets all counts.
 */
export class AttemptLimit {
  private readonly counts = new Map<string, { count: number; since: number }>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {
    registerSeed(() => this.counts.clear());
  }

  private current(key: string): { count: number; since: number } | undefined {
    const entry = this.counts.get(key);
    if (entry && now().getTime() - entry.since >= this.windowMs) {
      this.counts.delete(key);
      return undefined;
    }
    return entry;
  }

  /** True while the key has used up its events. */
  locked(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.max;
  }

  /** Counts one event; true when it was the last one allowed (the key is locked from now on). */
  count(key: string): boolean {
    const entry = this.current(key) ?? { count: 0, since: now().getTime() };
    entry.count += 1;
    this.counts.set(key, entry);
    return entry.count >= this.max;
  }

  /** Forgets the key's events (a right password ends its wrong tries). */
  clear(key: string): void {
    this.counts.delete(key);
  }
}

/** Minutes, as the refusal texts say them. */
export const lockMinutes = (limit: AttemptLimit): number => Math.round(limit.windowMs / 60_000);
