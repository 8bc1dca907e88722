import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../fixtures';
import { along, touchStroke } from './touch';

/** A wheel of a picker: a list box whose selected option is the value in the middle. */
export class Wheel {
  constructor(readonly root: Locator) {}

  option(name: string): Locator {
    return this.root.getByRole('option', { name, exact: true });
  }

  selected(): Locator {
    return this.root.locator('[role="option"][aria-selected="true"]');
  }

  /** The options' texts, top to bottom. */
  async texts(): Promise<string[]> {
    return this.root.getByRole('option').allTextContents();
  }

  /** A quick finger flick down the wheel by `distance` px (8 moves, 5 ms apart), as on a phone. */
  async flick(distance: number): Promise<void> {
    const box = (await this.root.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    await touchStroke(this.root.page(), [from, ...along(from, { x: from.x, y: from.y + distance }, 8)], { stepMs: 5 });
  }

  /** Turns the wheel to an option by tapping it. */
  async turnTo(name: string): Promise<void> {
    await this.option(name).tap();
    await expect(this.selected()).toHaveAccessibleName(name);
  }
}

/** The date picker sheet. */
export class DatePickerSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-entry-kind="sheet"]:not([inert]):not([data-entry-leaving])').getByRole('dialog');
  }

  wheel(name: 'Ngày' | 'Tháng' | 'Năm' | 'Giờ' | 'Phút'): Wheel {
    return new Wheel(this.root.getByRole('listbox', { name }));
  }

  /** Drags the sheet's header down by `distance` px with the mouse or a finger. */
  async dragHeader(title: string, distance: number, pointer: 'mouse' | 'finger'): Promise<void> {
    const page = this.root.page();
    const box = (await this.root.getByText(title, { exact: true }).boundingBox())!;
    const x = box.x + 10;
    const y = box.y + box.height / 2;
    const steps = [0.1, 0.3, 0.6, 1].map((f) => y + distance * f);
    if (pointer === 'mouse') {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (const to of steps) await page.mouse.move(x, to);
      await page.mouse.up();
      return;
    }
    await touchStroke(page, [{ x, y }, ...steps.map((to) => ({ x, y: to }))]);
  }

  async done(): Promise<void> {
    await this.root.getByRole('button', { name: 'Xong' }).tap();
  }
}

/** The test page that shows the shared widgets. */
export class WidgetsPage {
  readonly page: Page;

  constructor(readonly app: App) {
    this.page = app.page;
  }

  async open(): Promise<void> {
    await this.app.open();
    await this.app.run((lmr) => lmr.widgets.open());
    await expect(this.page.getByRole('heading', { name: 'Thành phần' })).toBeVisible();
  }

  value(field: string): Locator {
    return this.page.getByRole('status', { name: `${field}: giá trị` });
  }

  doneCalls(field: string): Locator {
    return this.page.getByRole('status', { name: `${field}: số lần Xong` });
  }

  async openPicker(field: string): Promise<DatePickerSheet> {
    await this.page.getByRole('button', { name: field, exact: true }).tap();
    const sheet = new DatePickerSheet(this.page);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }
}
