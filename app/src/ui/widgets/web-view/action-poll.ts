/**
 * The page-action poll: from its first start, one pass a second reads the page's action value and
 * hands a non-empty one on; the value is never cleared, so it is handed on again every second. Starting
 * it again while it runs starts nothing new, so there is one loop per screen; `stop` ends it.
 */
export class ActionPoll {
  private running = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly read: () => Promise<string>,
    /** The receiver at the time of each pass, or undefined while there is none (the pass only waits). */
    private readonly receiver: () => ((action: string) => void) | undefined,
  ) {}

  start(): void {
    if (this.running || this.stopped) return;
    this.running = true;
    void this.pass();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private async pass(): Promise<void> {
    if (this.stopped) return;
    if (this.receiver()) {
      const value = await this.read().catch(() => '');
      const deliver = this.receiver();
      if (!this.stopped && value !== '' && deliver) deliver(value);
    }
    if (!this.stopped) this.timer = setTimeout(() => void this.pass(), 1000);
  }
}
