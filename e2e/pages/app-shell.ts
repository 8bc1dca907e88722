import type { Locator, Page } from '@playwright/test';

/** The navigator's stack as drawn: pages, dialogs and sheets, and which one is on top. */
export class AppShell {
  constructor(readonly page: Page) {}

  /** Entries still on the stack (not leaving), in order. */
  entries(kind?: 'page' | 'dialog' | 'sheet'): Locator {
    const selector = kind ? `[data-entry-kind="${kind}"]` : '[data-entry-kind]';
    return this.page.locator(`${selector}:not([data-entry-leaving])`);
  }

  /** The entry on top: the only one that is not inert. */
  top(): Locator {
    return this.page.locator('[data-entry-kind]:not([inert]):not([data-entry-leaving])');
  }

  /** The title of the placeholder (or screen) on top. */
  topTitle(): Locator {
    return this.top().getByRole('heading', { level: 1 });
  }

  /** The dialog on top, when the top entry is a dialog or sheet. */
  topDialog(): Locator {
    return this.top().getByRole('dialog');
  }

  /** Taps the dark barrier around the dialog on top (outside its box). */
  async tapOutside(): Promise<void> {
    await this.top()
      .getByTestId('dialog-barrier')
      .tap({ position: { x: 10, y: 10 } });
  }

  /** The browser's back. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }
}
