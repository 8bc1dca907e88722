import { expect, type Locator } from '@playwright/test';
import type { App } from '../fixtures';
import type { AppShell } from './app-shell';
import { HomePage } from './home-page';

/** A package at a branch, as the catalogue sells it. */
export interface PackageAt {
  productId: number;
  companyId: number;
}

/** The cart screen "Thông tin đơn hàng" and its checkout. */
export class CartScreen {
  constructor(readonly shell: AppShell) {}

  /** Opens the cart with these packages, as the article's buy sheet does. */
  static async openWith(shell: AppShell, app: App, packages: PackageAt[]): Promise<CartScreen> {
    await app.run((lmr, list) => lmr.cartPages.openCart(list), packages);
    const cart = new CartScreen(shell);
    await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
    return cart;
  }

  /** Opens the cart by the home tab's cart button. */
  static async openFromHome(shell: AppShell): Promise<CartScreen> {
    await new HomePage(shell).cartButton().tap();
    await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
    return new CartScreen(shell);
  }

  root(): Locator {
    return this.shell.top();
  }

  /** The cart's heading over its lines. */
  heading(): Locator {
    return this.root().getByRole('heading', { level: 2, name: 'Thông tin đơn hàng' });
  }

  /** The list of the lines; its `data-rows` counts them all, drawn or not. */
  lineList(): Locator {
    return this.root().getByTestId('cart-lines');
  }

  /** The line cards drawn: those near the view. */
  lines(): Locator {
    return this.root().getByTestId('cart-line');
  }

  moreButton(): Locator {
    return this.root().getByRole('button', { name: 'Mua thêm dịch vụ', exact: true });
  }

  /** The line whose card holds these texts (the package name, the branch). */
  line(...texts: string[]): Locator {
    let found = this.lines();
    for (const text of texts) found = found.filter({ hasText: text });
    return found;
  }

  quantity(line: Locator): Locator {
    return line.getByTestId('cart-quantity');
  }

  minus(line: Locator): Locator {
    return line.getByRole('button', { name: 'Bớt một' });
  }

  plus(line: Locator): Locator {
    return line.getByRole('button', { name: 'Thêm một' });
  }

  /** The line's offer row ("Ưu đãi" and what the chooser shows). */
  offers(line: Locator): Locator {
    return line.getByRole('button', { name: /mã giảm giá|Đã giảm/ });
  }

  /** The amount of a totals row ("Thành tiền", "Giảm giá", …). */
  total(label: string): Locator {
    const row = this.root().getByTestId('total-row');
    return row
      .filter({ has: this.root().page().getByText(label, { exact: true }) })
      .locator('span')
      .last();
  }

  birthdayToggle(): Locator {
    return this.root().getByTestId('birthday-offer').getByRole('button');
  }

  banksBar(): Locator {
    return this.root().getByTestId('banks-bar');
  }

  orderButton(): Locator {
    return this.root().getByRole('button', { name: 'Xác nhận thanh toán', exact: true });
  }
}

/** The choose screen "Chọn ưu đãi" of one cart line. */
export class ChooseOffers {
  constructor(readonly shell: AppShell) {}

  card(name: string): Locator {
    return this.shell.top().getByTestId('discount-card').filter({ hasText: name });
  }

  apply(name: string): Locator {
    return this.card(name).getByRole('button');
  }
}

/** The offers place "Các mã ưu đãi" and its search. */
export class OffersScreen {
  constructor(readonly shell: AppShell) {}

  tabs(): Locator {
    return this.shell.top().getByRole('tab');
  }

  cards(): Locator {
    return this.shell.top().getByTestId('discount-card');
  }

  async openSearch(): Promise<void> {
    await this.shell.top().getByRole('button', { name: 'Tìm kiếm', exact: true }).tap();
    await expect(this.shell.top().getByPlaceholder('Tìm kiếm ưu đãi')).toBeVisible();
  }

  async search(text: string): Promise<void> {
    await this.shell.top().getByPlaceholder('Tìm kiếm ưu đãi').fill(text);
  }
}
