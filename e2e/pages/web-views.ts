import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { App } from '../fixtures';

/** The HTML web view inside the test article page. */
export class ArticleView {
  readonly page: Page;
  constructor(readonly app: App) {
    this.page = app.page;
  }

  async open(html: string, height?: number): Promise<void> {
    await this.app.run((lmr, a) => lmr.sharedUi.openArticle(a.html, a.height), { html, height });
  }

  box(): Locator {
    return this.page.getByTestId('html-box');
  }

  frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="html-web-view"]');
  }

  /** The box height, and the page's own content height as the page measures it. */
  async heights(): Promise<{ box: number; content: number }> {
    const box = (await this.box().boundingBox())?.height ?? 0;
    const content = await this.frame()
      .locator('html')
      .evaluate((html) => Math.ceil(html.getBoundingClientRect().height));
    return { box: Math.round(box), content };
  }
}

/** The test opener page and the full-screen web page it opens. */
export class WebPage {
  readonly page: Page;
  constructor(readonly app: App) {
    this.page = app.page;
  }

  /** The address of a survey form, by its path on the survey server. */
  async surveyForm(path: string): Promise<string> {
    return this.app.run((lmr, p) => lmr.sharedUi.surveyForm(p), path);
  }

  /** Pushes the opener for an address, then opens the web page from it. */
  async open(url: string, showHost?: boolean, closeOn?: string): Promise<void> {
    await this.app.run((lmr, a) => lmr.sharedUi.openWebPageOpener(a.url, a.showHost, a.closeOn), {
      url,
      showHost,
      closeOn,
    });
    await this.page.getByRole('button', { name: 'Mở trang web' }).tap();
  }

  title(): Locator {
    return this.page.getByRole('heading', { name: 'HỆ THỐNG Y TẾ LUMORA' });
  }

  host(): Locator {
    return this.page.getByTestId('web-page-host');
  }

  menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Tùy chọn' });
  }

  async choose(entry: 'Gửi cho bạn bè' | 'Sao chép URL' | 'Mở bằng trình duyệt'): Promise<void> {
    await this.menuButton().tap();
    await this.page.getByRole('menuitem', { name: entry }).tap();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Quay lại' }).tap();
  }

  frameElement(): Locator {
    return this.page.getByTestId('in-app-browser-frame');
  }

  frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="in-app-browser-frame"]');
  }

  /** What the opener has received: the page actions, and the push's result. */
  openerActions(): Locator {
    return this.page.getByTestId('opener-actions');
  }

  openerResult(): Locator {
    return this.page.getByTestId('opener-result');
  }

  snackBar(): Locator {
    return this.page.getByTestId('snack-bar');
  }
}
