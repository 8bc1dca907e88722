/**
 * The life of a view's background work: loops check `alive()` and wait with `sleep`, and `dispose()`
 * (on unmount) stops them and clears every pending timer.
 */
export interface Lifetime {
  alive(): boolean;
  /** Resolves after `ms`, or never once disposed (the waiting loop simply ends). */
  sleep(ms: number): Promise<void>;
  dispose(): void;
}

export function createLifetime(): Lifetime {
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    alive: () => alive,
    sleep: (ms) =>
      new Promise((resolve) => {
        if (!alive) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (alive) resolve();
        }, ms);
        timers.add(timer);
      }),
    dispose: () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
