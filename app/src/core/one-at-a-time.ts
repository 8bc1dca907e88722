/**
 * Runs a task unless one is still running: a second tap while a request runs is ignored, so a
 * success is never followed by the refusal of its repeat.
 */
export class OneAtATime {
  private running = false;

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
