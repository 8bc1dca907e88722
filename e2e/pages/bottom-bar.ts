import type { Locator } from '@playwright/test';
import type { AppShell } from './app-shell';

/** The bottom navigation bar of the tab screen on top. */
export class BottomBar {
  constructor(readonly shell: AppShell) {}

  root(): Locator {
    return this.shell.top().getByRole('navigation', { name: 'Thanh điều hướng' });
  }

  place(label: 'Lịch hẹn' | 'Ưu đãi' | 'Thông báo' | 'Cá nhân'): Locator {
    return this.root().getByRole('button', { name: label });
  }

  /** The place shown as the current page; the home place has none (its centre button reads "Quét mã QR"). */
  current(): Locator {
    return this.root().locator('[aria-current="page"]');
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
