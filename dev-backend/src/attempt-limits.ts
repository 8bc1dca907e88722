import { now, registerSeed } from './state.js';

const minute = 60_000;
const day = 24 * 60 * minute;

interface Entry {
  /** Events since `since`, the start of the current window. */
  count: number;
  since: number;
  /** Locks so far; the next one lasts twice the last. */
  locks: number;
  lockedUntil: number;
}

/**
 * A limit on repeated events per key (a number, a number from one client, a code request): `max`
 * events within `windowMs` of the first one lock the key for `lockMs`. Each further lock of the key
 * lasts twice the one before, up to a day, so a steady stream of events is slowed more and more;
 * a key that has gone a day without a lock starts again from `lockMs`. Every reset of the backend
 * forgets all counts.
 */
export class AttemptLimit {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    readonly lockMs: number,
  ) {
    registerSeed(() => this.entries.clear());
  }

  private entry(key: string, at: number): Entry {
    let entry = this.entries.get(key);
    if (!entry || (entry.locks > 0 && at - entry.lockedUntil >= day)) {
      entry = { count: 0, since: at, locks: 0, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    if (at - entry.since >= this.windowMs) {
      entry.count = 0;
      entry.since = at;
    }
    return entry;
  }

  /** True while the key is locked. */
  locked(key: string): boolean {
    return this.minutesLeft(key) > 0;
  }

  /** The whole minutes left of the key's lock, rounded up; 0 when it is not locked. */
  minutesLeft(key: string): number {
    const left = (this.entries.get(key)?.lockedUntil ?? 0) - now().getTime();
    return left > 0 ? Math.ceil(left / minute) : 0;
  }

  /** Counts one event; true when it reached the limit (the key is locked from now on). */
  count(key: string): boolean {
    const at = now().getTime();
    const entry = this.entry(key, at);
    entry.count += 1;
    if (entry.count < this.max) return false;
    entry.locks += 1;
    entry.lockedUntil = at + Math.min(this.lockMs * 2 ** (entry.locks - 1), day);
    entry.count = 0;
    entry.since = at;
    return true;
  }

  /** Forgets the key's events and locks (a right password ends its wrong tries). */
  clear(key: string): void {
    this.entries.delete(key);
  }
}
