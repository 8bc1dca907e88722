import type { Locator } from '@playwright/test';
import type { AppShell } from './app-shell';
import { BottomBar } from './bottom-bar';

/** The appointments place "Lịch sử đặt hẹn": its two tabs, the cards and the options sheet. */
export class AppointmentsTab {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.page.getByTestId('schedule-screen');
  }

  /** From any tab screen, through the bottom bar. */
  async open(): Promise<void> {
    await new BottomBar(this.shell).place('Lịch hẹn').tap();
  }

  tab(name: 'Lịch hiện tại' | 'Lịch sử đặt'): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  cards(): Locator {
    return this.root.getByTestId('appointment-card');
  }

  /** A card, by a text it shows (its booking code, say). */
  card(text: string): Locator {
    return this.cards().filter({ hasText: text });
  }

  bell(card: Locator): Locator {
    return card.getByTestId('appointment-bell');
  }

  /** Every bell drawn. */
  bells(): Locator {
    return this.root.getByTestId('appointment-bell');
  }

  /** The options sheet "Lịch hẹn khám", while it is on top. */
  options(): Locator {
    return this.shell.top().getByTestId('appointment-options');
  }

  option(name: 'Đánh giá' | 'Đổi lịch hẹn' | 'Thanh toán' | 'Hủy lịch hẹn' | 'Huỷ'): Locator {
    return this.options().getByRole('button', { name, exact: true });
  }

  /** The card's options, then one of them. */
  async choose(card: Locator, name: Parameters<AppointmentsTab['option']>[0]): Promise<void> {
    await card.tap();
    await this.option(name).tap();
  }
}
