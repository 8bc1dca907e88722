import { expect, type Locator } from '@playwright/test';
import type { App } from '../fixtures';
import type { AppShell } from './app-shell';
import { BottomBar } from './bottom-bar';
import { openSignedIn } from './login';
import { QrScreen } from './qr-screen';

/** The account tab "Cá nhân" and the screens only it opens. */
export class AccountTab {
  constructor(readonly shell: AppShell) {}

  /** Signs in as the complete demo account, then opens the account place. */
  static async openSignedIn(app: App): Promise<AccountTab> {
    const account = new AccountTab(await openSignedIn(app));
    await account.open();
    return account;
  }

  /** From any tab: the account place. */
  async open(): Promise<void> {
    await new BottomBar(this.shell).place('Cá nhân').tap();
    await expect(this.root()).toBeVisible();
  }

  root(): Locator {
    return this.shell.top().getByTestId('user-screen');
  }

  /** Who is signed in, as a patient tells: the personal QR code holds that number. Ends on the account place. */
  async expectSignedInAs(phone: string): Promise<void> {
    await this.open();
    await this.qrButton().tap();
    await expect(this.shell.topTitle()).toHaveText('Mã QR');
    const qr = new QrScreen(this.shell);
    await expect.poll(() => qr.myCodeText()).toBe(phone);
    await this.shell.back();
    await expect(this.root()).toBeVisible();
  }

  /** Nobody is signed in: the account place asks to sign in instead of opening; the prompt is dismissed. */
  async expectSignedOut(): Promise<void> {
    await new BottomBar(this.shell).place('Cá nhân').tap();
    const prompt = this.shell.topDialog();
    await expect(prompt.text('Đăng nhập ứng dụng')).toBeVisible();
    await prompt.tapOutside();
    await expect(this.shell.entries('dialog')).toHaveCount(0);
    await expect(this.root()).toHaveCount(0);
  }

  row(text: string): Locator {
    return this.root().getByRole('button', { name: text, exact: true });
  }

  /** A row that opens nothing, with its end text. */
  staticRow(text: string): Locator {
    return this.root().getByText(text, { exact: true }).locator('..');
  }

  qrButton(): Locator {
    return this.root().getByRole('button', { name: 'Mã QR của tôi' });
  }

  avatarButton(): Locator {
    return this.root().getByRole('button', { name: 'Đổi ảnh đại diện' });
  }

  avatarPicture(): Locator {
    return this.avatarButton()
      .getByRole('img', { name: /^Ảnh đại diện/ })
      .locator('img');
  }

  /** The image-source sheet on top. */
  sheet(): Locator {
    return this.shell.page.locator('[data-entry-kind="sheet"]:not([inert]):not([data-entry-leaving])');
  }

  /** From the account place: "Cài đặt bảo mật" and its two switches. */
  async openSecurity(): Promise<{ biometric: Locator; oneLogin: Locator }> {
    await this.row('Cài đặt bảo mật').tap();
    await expect(this.shell.topTitle()).toHaveText('Cài đặt bảo mật');
    return {
      biometric: this.switchOf('Xác thực bằng Touch ID/Face ID'),
      oneLogin: this.switchOf('Lưu phiên đăng nhập'),
    };
  }

  /** A switch of the security settings, also while a sheet or dialog lies over them. */
  switchOf(title: string): Locator {
    return this.shell.page.getByTestId('security-settings').getByRole('switch', { name: title, includeHidden: true });
  }
}
