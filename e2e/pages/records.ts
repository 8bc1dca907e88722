import { expect, type Locator } from '@playwright/test';
import type { AppShell } from './app-shell';
import { HomePage } from './home-page';
import { Wheel } from './widgets-page';

/** The password sheet "Hồ sơ sức khỏe" that guards the medical records. */
export class PasswordSheet {
  constructor(readonly shell: AppShell) {}

  root(): Locator {
    return this.shell.top();
  }

  async confirm(password: string): Promise<void> {
    await expect(this.root().getByText('Hồ sơ sức khỏe')).toBeVisible();
    await this.root().getByLabel('Mật khẩu', { exact: true }).fill(password);
    await this.root().getByRole('button', { name: 'Đồng ý' }).click();
  }
}

/** The records hub "Hồ sơ". */
export class RecordsHub {
  constructor(readonly shell: AppShell) {}

  /** From the home tab: the records card, then the password. */
  async openFromHome(password: string): Promise<void> {
    await new HomePage(this.shell).card('Kết quả khám').click();
    await new PasswordSheet(this.shell).confirm(password);
    // The first visit's note may already cover the hub, which is then inert.
    await expect(this.shell.page.locator('h1').filter({ hasText: /^Hồ sơ$/ })).toBeVisible();
  }

  profile(): Locator {
    return this.shell.page.getByRole('region', { name: 'Thông tin hồ sơ' });
  }

  row(title: string): Locator {
    return this.shell.top().getByRole('button', { name: title, exact: true });
  }
}

/** The dialog "Lưu ý" with the result note. */
export class ResultNote {
  constructor(readonly shell: AppShell) {}

  title(): Locator {
    return this.shell.page.getByRole('dialog').getByRole('heading', { name: 'Lưu ý' });
  }

  async agree(): Promise<void> {
    await this.shell.topDialog().button('Đồng ý').click();
    await expect(this.title()).toHaveCount(0);
  }
}

/** The examination history "Lịch sử khám" and its sheet "Chọn đợt khám". */
export class HistoryPage {
  constructor(readonly shell: AppShell) {}

  filterButton(): Locator {
    return this.shell.top().getByRole('button', { name: /đợt khám/i });
  }

  cards(): Locator {
    return this.shell.top().getByTestId('examination-card');
  }

  /** The card of one examination, by its code (such as KB00000122). */
  card(lmCode: string): Locator {
    return this.cards().filter({ hasText: lmCode });
  }

  years(): Wheel {
    return new Wheel(this.shell.top().getByRole('listbox', { name: 'Năm' }));
  }

  months(): Wheel {
    return new Wheel(this.shell.top().getByRole('listbox', { name: 'Tháng' }));
  }

  async done(): Promise<void> {
    await this.shell.top().getByRole('button', { name: 'Xong', exact: true }).click();
  }

  /** Opens the sheet, turns the wheels to a year (and a month), and confirms. */
  async filterTo(year: string, month?: string): Promise<void> {
    await this.filterButton().click();
    await this.years().turnTo(year);
    if (month !== undefined) await this.months().turnTo(month);
    await this.done();
  }
}

/** The result detail "Kết quả chi tiết" with its three tabs. */
export class ResultDetailPage {
  constructor(readonly shell: AppShell) {}

  tab(name: 'Khám bệnh' | 'Đơn thuốc' | 'Xét nghiệm'): Locator {
    return this.shell.top().getByRole('tab', { name, exact: true });
  }

  /** A text of the tab body in view. */
  text(text: string): Locator {
    return this.shell.top().getByRole('tabpanel').getByText(text, { exact: true });
  }

  async open(name: 'Khám bệnh' | 'Đơn thuốc' | 'Xét nghiệm'): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }
}

/** The weight and colour a text is drawn in. */
export async function drawnAs(text: Locator): Promise<{ weight: string; colour: string }> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    return { weight: style.fontWeight, colour: style.color };
  });
}
