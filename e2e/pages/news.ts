import { expect, type Locator, type Page } from '@playwright/test';
import type { AppShell } from './app-shell';

/** The news screen "Tin tức", its category tabs, article cards and the news search. */
export class NewsPages {
  readonly page: Page;

  constructor(readonly shell: AppShell) {
    this.page = shell.page;
  }

  /** From the home tab: "Xem tất cả" of "Mục tin tức". */
  async openFromHome(): Promise<void> {
    const header = this.shell.top().getByRole('heading', { name: 'Mục tin tức' }).locator('..');
    await header.getByRole('button', { name: 'Xem tất cả' }).tap();
    await expect(this.shell.topTitle()).toHaveText('Tin tức');
  }

  tabs(): Locator {
    return this.shell.top().getByRole('tab');
  }

  tab(name: string): Locator {
    return this.shell.top().getByRole('tab', { name, exact: true });
  }

  cards(): Locator {
    return this.shell.top().getByTestId('news-box');
  }

  loader(): Locator {
    return this.shell.top().getByTestId('paging-loader');
  }

  searchBox(): Locator {
    return this.shell.top().getByRole('textbox');
  }
}
