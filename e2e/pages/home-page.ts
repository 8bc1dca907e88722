import { expect, type Locator } from '@playwright/test';
import type { AppShell } from './app-shell';

/** The home tab: its carousel, shortcut cards, news categories, footer and floating buttons. */
export class HomePage {
  constructor(readonly shell: AppShell) {}

  card(title: 'Tư vấn y tế' | 'Đặt lịch' | 'Gói dịch vụ' | 'Kết quả khám'): Locator {
    return this.shell.top().getByRole('button', { name: title, exact: true });
  }

  category(title: string): Locator {
    return this.shell.top().getByRole('button', { name: title, exact: true });
  }

  /**
   * Waits until home has started the pictures it puts off until the browser is idle, shows its
   * footer and floating buttons, and its own backend loads are done: from then on home asks the
   * backend nothing by itself.
   */
  async settled(): Promise<void> {
    await this.shell.app.reached('first screen idle');
    await expect(this.footer()).toBeVisible();
    await expect(this.careButton()).toBeVisible();
    await this.shell.app.quiet();
  }

  footer(): Locator {
    return this.shell.top().getByTestId('home-footer');
  }

  footerButton(text: 'Cơ sở' | 'Chia sẻ' | 'Đánh giá'): Locator {
    return this.footer().getByRole('button', { name: text, exact: true });
  }

  closingLine(): Locator {
    return this.footer().getByRole('paragraph');
  }

  /** The floating cart button (only while the cart holds lines and someone is signed in). */
  cartButton(): Locator {
    return this.shell.top().getByRole('button', { name: 'Giỏ hàng', exact: true });
  }

  cartBadge(): Locator {
    return this.cartButton().getByTestId('cart-badge');
  }

  careButton(): Locator {
    return this.shell.top().getByRole('button', { name: 'Chăm sóc khách hàng', exact: true });
  }

  carousel(): Locator {
    return this.shell.top().getByTestId('home-carousel');
  }

  /** The index of the banner centred in the carousel. */
  async centredBanner(): Promise<number> {
    const carousel = await this.carousel().boundingBox();
    const banners = this.carousel().locator('[data-banner]');
    for (let i = 0; i < (await banners.count()); i++) {
      const box = await banners.nth(i).boundingBox();
      if (box && carousel && Math.abs(box.x + box.width / 2 - (carousel.x + carousel.width / 2)) < 4)
        return Number(await banners.nth(i).getAttribute('data-banner'));
    }
    return -1;
  }

  async expectCentredBanner(index: number): Promise<void> {
    await expect.poll(() => this.centredBanner()).toBe(index);
  }
}
