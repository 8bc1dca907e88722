import type { Locator, Page } from '@playwright/test';
import type { AppShell } from './app-shell';
import { along, touchStroke } from './touch';

/** The tint of an unread row, and the white of a read one, as the browser reports them. */
export const unreadTint = 'rgb(221, 248, 252)';
export const readWhite = 'rgb(255, 255, 255)';

/** Pulls an element down with one finger, from a point near its top. */
export async function pullDown(page: Page, target: Locator, distance = 200): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull: the element is not drawn');
  const from = { x: box.x + box.width / 2, y: box.y + 5 };
  await touchStroke(page, [from, ...along(from, { x: from.x, y: from.y + distance }, 10)]);
}

/** The notifications tab. */
export class NotificationsTab {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.page.getByTestId('notification-screen');
  }

  rows(): Locator {
    return this.root.getByTestId('notification-row');
  }

  row(title: string): Locator {
    return this.rows().filter({ hasText: title });
  }

  /** The rows drawn with the unread tint. */
  async tintedCount(): Promise<number> {
    const colours = await this.rows().evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
    return colours.filter((colour) => colour !== 'rgb(255, 255, 255)').length;
  }

  markAllRead(): Locator {
    return this.root.getByRole('button', { name: 'Đánh dấu tất cả là đã đọc' });
  }

  settings(): Locator {
    return this.root.getByRole('button', { name: 'Cài đặt thông báo' });
  }

  async pull(): Promise<void> {
    await pullDown(this.shell.page, this.root.getByTestId('notification-list'));
  }
}

/** "Cài đặt thông báo". */
export class NotificationSettingsPage {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('notification-settings');
  }

  allowSwitch(): Locator {
    return this.root.getByRole('switch', { name: 'Nhận thông báo từ app' });
  }
}
