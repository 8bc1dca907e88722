import { expect, type Locator } from '@playwright/test';
import type { Backend } from '../fixtures';
import type { AppShell } from './app-shell';

/** The offer page: its collapsing header "Thông tin ưu đãi", name, validity and bottom button. */
export class OfferDetailPage {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('discounts-detail');
  }

  /** Opens home, waits until the device is registered for pushes, then taps the push of an offer. */
  static async openByPush(shell: AppShell, backend: Backend, discountId: number): Promise<OfferDetailPage> {
    await shell.openHome();
    await expect.poll(() => backend.requests('/api/device/insert')).toBe(1);
    await backend.push('opened', { additionalData: { object: 'discount', data: { id: discountId } } });
    return new OfferDetailPage(shell);
  }

  header(): Locator {
    return this.root.getByTestId('banner-header');
  }

  name(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  validity(): Locator {
    return this.root.getByText(/^Thời gian: /);
  }

  button(name: 'Áp dụng' | 'Đã áp dụng' | 'Mua ngay'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async expectShown(name: string): Promise<void> {
    await expect(this.header()).toBeVisible();
    await expect(this.name()).toHaveText(name);
  }
}
