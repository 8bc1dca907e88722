import { expect, type Locator, type Page } from '@playwright/test';
import type { AppShell } from './app-shell';
import { HomePage } from './home-page';

/** The service catalogue: "Nhóm dịch vụ", "Dịch vụ" with its tabs, maternity packages, the package search. */
export class ServicePages {
  readonly page: Page;

  constructor(readonly shell: AppShell) {
    this.page = shell.page;
  }

  /** From the home tab's card "Gói dịch vụ". */
  async openGroupsFromHome(): Promise<void> {
    await new HomePage(this.shell).card('Gói dịch vụ').tap();
    await expect(this.shell.topTitle()).toHaveText('Nhóm dịch vụ');
  }

  /** From the home tab, through "Nhóm dịch vụ", to "Dịch vụ" at a group's tab. */
  async openGroup(name: string): Promise<void> {
    await this.openGroupsFromHome();
    await this.groupCard(name).tap();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  groupCard(name: string): Locator {
    return this.shell.top().getByTestId('service-group-card').filter({ hasText: name });
  }

  /** The home strip "Dịch vụ nổi bật". */
  strip(): Locator {
    return this.shell.top().getByTestId('service-horizontal');
  }

  tabs(): Locator {
    return this.shell.top().getByRole('tab');
  }

  tab(name: string): Locator {
    return this.shell.top().getByRole('tab', { name, exact: true });
  }

  /** The package cards of the page on top (of the tab in view: other tabs are not drawn). */
  cards(): Locator {
    return this.shell.top().getByTestId('service-box');
  }

  /** The branch chooser of the page on top. */
  branch(): Locator {
    return this.shell.top().getByTestId('workplace');
  }

  async chooseBranch(name: string): Promise<void> {
    await this.branch().tap();
    await this.shell.top().getByTestId('workplace-sheet').getByRole('button', { name, exact: true }).tap();
    await expect(this.branch()).toContainText(name);
  }

  searchBox(): Locator {
    return this.shell.top().getByRole('textbox');
  }

  /** A week tile of the maternity tab ("Tuần thai" over its label). */
  weekTile(label: string): Locator {
    return this.shell.top().getByRole('button', { name: `Tuần thai ${label}`, exact: true });
  }

  /** A pinned group header of "Thai sản trọn gói". */
  kindHeader(kind: string): Locator {
    return this.shell.top().getByRole('heading', { level: 2, name: kind, exact: true });
  }
}
