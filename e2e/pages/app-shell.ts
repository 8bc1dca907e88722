import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../fixtures';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** The navigator's stack as drawn: pages, dialogs and sheets, and which one is on top. */
export class AppShell {
  readonly page: Page;

  constructor(readonly app: App) {
    this.page = app.page;
  }

  /** Opens the app and waits for the home tab that start-up ends on (skipping the first-run intro). */
  async openHome(): Promise<void> {
    await this.app.open();
    await this.passIntro(this.topTitle().filter({ hasText: 'Trang chủ' }));
    await expect(this.topTitle()).toHaveText('Trang chủ');
  }

  /** Waits until `next` shows, skipping the first-run intro when it comes first. */
  async passIntro(next: Locator): Promise<void> {
    const skip = this.page.getByTestId('intro').getByRole('button', { name: 'Bỏ qua', exact: true });
    await expect(next.or(skip)).toBeVisible();
    if (await skip.isVisible()) await skip.tap();
    await expect(next).toBeVisible();
  }

  /** Every entry in the DOM (leaving ones included), or those of one kind. */
  entries(kind?: EntryKind): Locator {
    return this.page.locator(kind ? `[data-entry-kind="${kind}"]` : '[data-entry-kind]');
  }

  /** The entry on top: the only one that is not inert. */
  top(): Locator {
    return this.page.locator('[data-entry-kind]:not([inert]):not([data-entry-leaving])');
  }

  /** The title of the page on top. */
  topTitle(): Locator {
    return this.top().getByRole('heading', { level: 1 });
  }

  /** The dialog box on top, when the top entry is a dialog. */
  topDialog(): DialogBox {
    return new DialogBox(this.top().getByRole('dialog'));
  }

  /** The browser's back. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' });
  }
}

/** A notice or confirmation of the dialog service. */
export class DialogBox {
  constructor(readonly root: Locator) {}

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Taps the barrier beside the box (the top-left corner of the screen). */
  async tapOutside(): Promise<void> {
    await this.root
      .page()
      .locator('[data-entry-kind]:not([inert])')
      .getByTestId('dialog-barrier')
      .tap({ position: { x: 8, y: 8 } });
  }
}
