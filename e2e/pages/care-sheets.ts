import type { Locator, Page } from '@playwright/test';
import type { App } from '../fixtures';

/** Records the addresses the app opens outside (window.open), instead of opening them. */
export async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);
}

/** The branch chooser's test page, its sheet and the directory. */
export class BranchChooser {
  readonly page: Page;
  constructor(readonly app: App) {
    this.page = app.page;
  }

  /** Loads the backend's branches, as the start-up does. */
  async loadBranches(): Promise<void> {
    await this.app.run((lmr) => lmr.sharedUi.loadWorkplaces());
  }

  async open(props: { companyId?: number; listCompanyId?: number[]; isService?: boolean; isDialog?: boolean }) {
    await this.app.run((lmr, p) => lmr.sharedUi.openBranchChooser(p), props);
  }

  chooser(): Locator {
    return this.page.getByTestId('workplace');
  }

  reports(): Locator {
    return this.page.getByTestId('branch-reports');
  }

  sheet(): Locator {
    return this.page.getByTestId('workplace-sheet');
  }

  async preselect(companyId: number): Promise<void> {
    await this.page.getByRole('button', { name: `Chọn trước cơ sở ${companyId}` }).tap();
  }

  directory(): Locator {
    return this.page.getByTestId('workplace-directory');
  }
}

/** The customer-care sheet and the short chat sheet. */
export class CareSheets {
  readonly page: Page;
  constructor(readonly app: App) {
    this.page = app.page;
  }

  async openCare(): Promise<void> {
    await this.app.run((lmr) => lmr.sharedUi.openCareSheet());
  }

  async openChat(): Promise<void> {
    await this.app.run((lmr) => lmr.sharedUi.openChatSheet());
  }

  care(): Locator {
    return this.page.getByTestId('channel-support');
  }

  chat(): Locator {
    return this.page.getByTestId('channel-support-2');
  }

  row(title: string): Locator {
    return this.care().getByRole('button', { name: new RegExp(`^${title}`) });
  }

  /** The call sheet of the dialog service. */
  callButton(phone: string): Locator {
    return this.page.getByRole('button', { name: `Gọi ${phone}`, exact: true });
  }
}
