import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../fixtures';

/** The test host that runs a guided tour over its own controls. */
export class TourHostPage {
  readonly page: Page;

  constructor(readonly app: App) {
    this.page = app.page;
  }

  async open(): Promise<void> {
    await this.app.open();
    await this.app.run((lmr) => lmr.widgets.openTourHost());
    await expect(this.page.getByRole('heading', { name: 'Trang hướng dẫn' })).toBeVisible();
  }

  async start(): Promise<void> {
    await this.page.getByRole('button', { name: 'Bắt đầu hướng dẫn' }).tap();
  }

  /** Taps reaching the page's own controls, in order. */
  pageTaps(): Locator {
    return this.page.getByRole('status', { name: 'Chạm vào trang' });
  }

  skips(): Locator {
    return this.page.getByRole('status', { name: 'Số lần bỏ qua' });
  }

  dim(): Locator {
    return this.page.getByTestId('spotlight-dim');
  }

  description(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** True when a tap at this point lands on the dimmed layer (false inside the hole). */
  dimmedAt(x: number, y: number): Promise<boolean> {
    return this.page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="spotlight-dim"]') != null,
      [x, y],
    );
  }
}
