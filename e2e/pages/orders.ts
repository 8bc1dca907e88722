import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { AppShell } from './app-shell';

/** The code of a seeded order as the backend writes it: "DH", year and month, then the id in five digits. */
function codePattern(orderId: number): RegExp {
  return new RegExp(`DH\\d{4}${String(orderId).padStart(5, '0')}`);
}

/** The orders list "Lịch sử giao dịch". */
export class OrdersList {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.page.getByTestId('service-pack-body');
  }

  /** Opens it as the account tab's row will, and waits for its cards or its empty state. */
  static async open(shell: AppShell): Promise<OrdersList> {
    await shell.app.run((lmr) => lmr.orderPages.openOrders());
    await expect(shell.topTitle()).toHaveText('Lịch sử giao dịch');
    return new OrdersList(shell);
  }

  cards(): Locator {
    return this.root.getByTestId('order-card');
  }

  card(orderId: number): Locator {
    return this.cards().filter({ hasText: codePattern(orderId) });
  }

  chip(orderId: number): Locator {
    return this.card(orderId).getByTestId('order-status');
  }

  paidText(orderId: number): Locator {
    return this.card(orderId).getByTestId('order-paid-text');
  }

  /** The option sheet of a live order, after a tap on its card. */
  async options(orderId: number): Promise<Locator> {
    await this.card(orderId).tap();
    const sheet = this.shell.top().getByTestId('order-options');
    await expect(sheet).toContainText(codePattern(orderId));
    return sheet;
  }
}

/** The order detail "Thông tin đơn hàng". */
export class OrderDetailPage {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('order-detail');
  }

  lines(): Locator {
    return this.root.getByTestId('order-line');
  }

  transferLines(): Locator {
    return this.root.getByTestId('transfer-line');
  }

  copy(caption: string): Locator {
    return this.root.getByRole('button', { name: `Copy ${caption}` });
  }

  button(name: 'HỦY ĐƠN HÀNG' | 'ĐẶT LẠI'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  bottomButtons(): Locator {
    return this.root.getByRole('button', { name: /^(HỦY ĐƠN HÀNG|ĐẶT LẠI)$/ });
  }
}

/** The cancel sheet of an order. */
export class CancelOrderSheet {
  readonly root: Locator;

  constructor(shell: AppShell) {
    this.root = shell.top().getByTestId('dialog-cancel-order');
  }

  radio(reason: string): Locator {
    return this.root.getByRole('radio', { name: reason, exact: true });
  }

  text(): Locator {
    return this.root.getByRole('textbox', { name: 'Nhập lý do của bạn' });
  }

  confirm(): Locator {
    return this.root.getByRole('button', { name: 'Xác nhận', exact: true });
  }
}

/** The bodies of the cancel requests the page sends from now on (the backend does not record them). */
export function cancelBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/order/cancel-order'))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}
