/**
 * Sends values one at a time, and of each key only the newest: while a value is being sent, a newer
 * one waits and replaces any value of its key that was already waiting; when the value in flight has
 * settled, the waiting ones go out in the order their keys started waiting. So at most one send is in
 * flight, and the last value given for a key is always the last one sent for it. A send that fails
 * is reported to `failed` and the next one goes out all the same.
 */
export class LatestOnly<V> {
  private readonly waiting = new Map<string, V>();
  private running = false;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly send: (key: string, value: V) => Promise<unknown>,
    private readonly failed: (error: unknown) => void,
  ) {}

  push(key: string, value: V): void {
    this.waiting.set(key, value);
    if (!this.running) void this.drain();
  }

  /** Settles once nothing waits and nothing is in flight. */
  idle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async drain(): Promise<void> {
    this.running = true;
    for (let next = this.waiting.entries().next(); !next.done; next = this.waiting.entries().next()) {
      const [key, value] = next.value;
      this.waiting.delete(key);
      try {
        await this.send(key, value);
      } catch (error) {
        this.failed(error);
      }
    }
    this.running = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
