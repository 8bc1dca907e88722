import { expect, type Locator, type Page } from '@playwright/test';
import type { AppShell } from './app-shell';

type Place = 'Lịch hẹn' | 'Ưu đãi' | 'Thông báo' | 'Cá nhân';

/** The bottom navigation bar of the tab screen on top. */
export class BottomBar {
  constructor(readonly shell: AppShell) {}

  root(): Locator {
    return this.shell.top().getByRole('navigation', { name: 'Thanh điều hướng' });
  }

  place(label: Place): Locator {
    return this.root().getByRole('button', { name: label });
  }

  /** The place shown as the current page; the home place has none (its centre button reads "Quét mã QR"). */
  current(): Locator {
    return this.root().locator('[aria-current="page"]');
  }

  /** The bar shows this place as the current one. */
  async expectCurrent(place: 'Trang chủ' | Place): Promise<void> {
    if (place === 'Trang chủ') {
      await expect(this.centre()).toHaveAccessibleName('Quét mã QR');
      await expect(this.current()).toHaveCount(0);
    } else {
      await expect(this.current()).toHaveAccessibleName(new RegExp(`^${place}`));
      await expect(this.centre()).toHaveAccessibleName('Trang chủ');
    }
  }

  centre(): Locator {
    return this.shell.top().getByRole('button', { name: /^(Quét mã QR|Trang chủ)$/ });
  }

  badge(): Locator {
    return this.root().getByTestId('noti-badge');
  }

  bell(): Locator {
    return this.root().getByTestId('button-noti');
  }
}

/**
 * The unread count on the launcher icon as the app last set it through the browser's badging
 * (undefined before it sets any). Call before the app opens.
 */
export async function watchLauncherBadge(page: Page): Promise<() => Promise<number | undefined>> {
  await page.addInitScript(() => {
    const shown: { count?: number } = {};
    (window as unknown as { launcherBadge: typeof shown }).launcherBadge = shown;
    navigator.setAppBadge = (count?: number) => Promise.resolve(void (shown.count = count ?? 0));
    navigator.clearAppBadge = () => Promise.resolve(void (shown.count = 0));
  });
  return () => page.evaluate(() => (window as unknown as { launcherBadge: { count?: number } }).launcherBadge.count);
}
