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

  /** The cards drawn: those near the view of a long list. */
  cards(): Locator {
    return this.shell.top().getByTestId('news-box');
  }

  /**
   * The texts of every card of the list, in order: scrolls its view from the top to the end half a
   * view at a time, noting the cards drawn at each step.
   */
  async readAll(): Promise<string[]> {
    const list = this.shell.top().getByTestId('news-list');
    const seen: string[] = [];
    for (let step = 0; step < 500; step++) {
      for (const text of await this.cards().allTextContents()) if (!seen.includes(text)) seen.push(text);
      const more = await list.evaluate((el, first) => {
        let view = el.parentElement;
        while (view && !(view.scrollHeight > view.clientHeight && getComputedStyle(view).overflowY === 'auto'))
          view = view.parentElement;
        if (!view) return false;
        if (first) view.scrollTop = 0;
        else if (view.scrollTop + view.clientHeight >= view.scrollHeight) return false;
        else view.scrollTop += view.clientHeight / 2;
        return true;
      }, step === 0);
      if (!more) break;
      // A frame for the list to draw the rows now in view.
      await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    }
    return seen;
  }

  /** Expects the list to hold `count` articles, drawn or not. */
  async expectListed(count: number): Promise<void> {
    await expect(this.shell.top().getByTestId('news-list')).toHaveAttribute('data-rows', String(count));
  }

  loader(): Locator {
    return this.shell.top().getByTestId('paging-loader');
  }

  searchBox(): Locator {
    return this.shell.top().getByRole('textbox');
  }
}

/** The article page: its collapsing header, body and bottom bar. */
export class ArticlePage {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('news-detail');
  }

  /** Opens an article by id as a notification would, and waits for its header. */
  async open(id: number): Promise<void> {
    await this.shell.app.run((lmr, newsId) => lmr.moveScreen('news', newsId), id);
    await expect(this.header()).toBeVisible();
  }

  header(): Locator {
    return this.root.getByTestId('banner-header');
  }

  tag(text: string): Locator {
    return this.header().getByText(text, { exact: true });
  }

  bookmark(): Locator {
    return this.header().getByRole('button', { name: 'Lưu' });
  }

  share(): Locator {
    return this.header().getByRole('button', { name: 'Chia sẻ' });
  }

  bar(title: 'Chat tư vấn' | 'Đặt mua ngay'): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }
}

/** The buy sheet "Chọn gói khám phù hợp" over an article. */
export class BuySheet {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('dialog-service');
  }

  packages(): Locator {
    return this.root.getByRole('checkbox');
  }

  package(name: string): Locator {
    return this.packages().filter({ has: this.page().getByText(name, { exact: true }) });
  }

  subtotal(): Locator {
    return this.root.getByTestId('subtotal');
  }

  addToCart(): Locator {
    return this.root.getByRole('button', { name: /^Thêm vào giỏ hàng/ });
  }

  branch(): Locator {
    return this.root.getByTestId('workplace');
  }

  /** Opens the branch chooser over the sheet and picks a branch. */
  async chooseBranch(name: string): Promise<void> {
    await this.branch().tap();
    await this.shell.top().getByTestId('workplace-sheet').getByRole('button', { name, exact: true }).tap();
    await expect(this.branch()).toContainText(name);
  }

  /** The branches the chooser offers (it is left open). */
  async offeredBranches(): Promise<string[]> {
    await this.branch().tap();
    return this.shell.top().getByTestId('workplace-sheet').getByRole('button').allTextContents();
  }

  private page(): Page {
    return this.shell.page;
  }
}
