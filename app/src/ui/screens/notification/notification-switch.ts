import type { Lifetime } from '../../../base/lifetime';
import type { UiPlatform } from '../../../platform/ui-platform';

/** What the switch of the notification settings needs of the app. */
export interface NotificationSwitchDeps {
  platform(): UiPlatform;
  /** True unless the notification permission is refused; asks nothing. */
  getStatusPerNoti(): Promise<boolean>;
  /** True when notifications are not allowed, after asking (or offering the system settings). */
  isNoPermissionNoti(): Promise<boolean>;
  /** Sends the device's flag; the refusal's text, or "" when the backend took it. */
  updateDevice(isNotification: boolean): Promise<string>;
  /** Tells the user that a change did not go through. */
  report(message: string): void;
}

/** The once-a-second permission check. */
const waitMs = 1000;

/**
 * The state behind "Nhận thông báo từ app": the device's flag as this page knows it and the last
 * known notification permission. Every change by the user is an action; the newest action wins, so
 * a permission wait or a reply that belongs to an older one changes nothing. The switch shows a
 * change at once and goes back, with a notice, when the backend refuses it. Nothing is drawn or
 * sent once the page's lifetime has ended.
 */
export class NotificationSwitch {
  value = false;
  granted = false;
  private action = 0;

  constructor(
    private readonly deps: NotificationSwitchDeps,
    private readonly life: Lifetime,
    private readonly redraw: () => void,
  ) {}

  /** The page opens: the permission, then the device's record (`null` when it has none). */
  async open(readFlag: () => Promise<boolean | null>): Promise<void> {
    this.granted = await this.deps.getStatusPerNoti();
    const flag = await readFlag();
    // A user's change made meanwhile is newer than the record.
    if (flag === null || !this.life.alive() || this.action !== 0) return;
    this.value = flag;
    this.redraw();
  }

  /** The user moves the switch to `value`. */
  async change(value: boolean): Promise<void> {
    const mine = ++this.action;
    void this.waitForPermission(value, mine);
    if (!value) return this.update(false, mine);
    if (this.deps.platform() === 'android') return this.update(true, mine);
    const refused = await this.deps.isNoPermissionNoti();
    if (!refused && this.current(mine)) await this.update(true, mine);
  }

  private current(action: number): boolean {
    return this.life.alive() && action === this.action;
  }

  private async update(value: boolean, action: number): Promise<void> {
    const before = this.value;
    this.value = value;
    this.redraw();
    const refusal = await this.deps.updateDevice(value);
    if (refusal === '' || !this.current(action)) return;
    this.value = before;
    this.redraw();
    this.deps.report(refusal);
  }

  /** While the permission is missing, checks it every second and sends the flag once it is granted. */
  private async waitForPermission(value: boolean, action: number): Promise<void> {
    while (this.current(action) && !this.granted && value) {
      await this.life.sleep(waitMs);
      if (!this.current(action)) return;
      this.granted = await this.deps.getStatusPerNoti();
      if (this.granted && this.current(action)) await this.update(value, action);
    }
  }
}
