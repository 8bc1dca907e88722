/*
 * Drives pages of shared components and gives locators for the parts of them that tests check.
 * Each opener goes to the home tab first and then pushes its page through the app's own navigator,
 * so the page under test is the top one. The page and sheet locators start from the shell's top,
 * while the field model works outwards from an input it is given.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../fixtures';
import { AppShell } from './app-shell';

/** The test pages of the shared components (see app/src/test-harness/ui-test-pages.tsx). */
export class ComponentPages {
  readonly page: Page;
  readonly shell: AppShell;

  constructor(readonly app: App) {
    this.page = app.page;
    this.shell = new AppShell(app);
  }

  /** Opens the app on its home tab, then pushes one test page above it. */
  async open(name: 'formFields' | 'address' | 'deviceChecks'): Promise<void> {
    await this.shell.openHome();
    // `void` drops what `push` returns, so the callback hands `run` nothing to wait for.
    await this.app.run((lmr, page) => void lmr.AppNavigator.push(lmr.uiTestPages[page]()), name);
  }

  async openLongList(count: number): Promise<void> {
    await this.shell.openHome();
    await this.app.run((lmr, n) => void lmr.AppNavigator.push(lmr.uiTestPages.longList(n)), count);
  }

  async openSearchBar(initialText?: string): Promise<void> {
    await this.shell.openHome();
    await this.app.run((lmr, text) => void lmr.AppNavigator.push(lmr.uiTestPages.searchBar(text)), initialText);
  }

  /** What the page's components reported, one line each. */
  log(): Locator {
    return this.shell.top().getByTestId('log').getByRole('listitem');
  }

  button(name: string): Locator {
    return this.shell.top().getByRole('button', { name, exact: true });
  }
}

/** A labelled single-line field and its outlined frame. */
export class OutlinedFieldModel {
  readonly frame: Locator;
  readonly box: Locator;

  constructor(readonly input: Locator) {
    // `ancestor` counts outwards from the input, so `[1]` is the nearest enclosing frame, not the
    // outermost.
    this.frame = input.locator('xpath=ancestor::*[@data-testid="outlined-field"][1]');
    this.box = input.locator('xpath=..');
  }

  height(): Promise<number> {
    return this.frame.evaluate((el) => el.getBoundingClientRect().height);
  }

  /**
   * Reads the computed top border once, without retrying, so a colour still changing needs a
   * polling assertion.
   */
  outlineColour(): Promise<string> {
    return this.box.evaluate((el) => getComputedStyle(el).borderTopColor);
  }

  clearButton(): Locator {
    return this.box.getByRole('button', { name: 'Xóa' });
  }
}

/** The searchable sheet of a reference list. */
export class ListSheet {
  constructor(readonly shell: AppShell) {}

  root(): Locator {
    return this.shell.top().getByRole('dialog');
  }

  title(): Locator {
    return this.root().getByText(/^Chọn .*:$/);
  }

  rows(): Locator {
    return this.root().getByTestId('list-rows').getByRole('button');
  }

  search(): Locator {
    // Other elements may carry the same label; the intersection keeps only the `input`.
    return this.root().getByLabel('Tìm kiếm', { exact: true }).and(this.root().locator('input'));
  }

  /**
   * The anchors demand the row's whole text: "An" does not pick "An Giang". The name goes into the
   * pattern unescaped, so it must hold no regex special characters. Of equal rows the first is
   * clicked.
   */
  async choose(name: string): Promise<void> {
    await this.rows()
      .filter({ hasText: new RegExp(`^${name}$`) })
      .first()
      .click();
  }

  /**
   * The title must be given whole, from "Chọn" to the closing colon.
   */
  async expectTitle(title: string): Promise<void> {
    await expect(this.title()).toHaveText(title);
  }
}
