/**
 * Runs a task unless one is still running: a second tap while a request runs is ignored, so a
 * success is never followed by the refusal of its repeat. The guard is claimed in the tap itself,
 * not in React state, since two taps in one tick both see the old state; it frees itself however
 * the task ends. Components hold one through `useOneAtATime()`.
 */
export class OneAtATime {
  private running = false;

  /** True from the start of a task until it has ended. */
  get busy(): boolean {
    return this.running;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
