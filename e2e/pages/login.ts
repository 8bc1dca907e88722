import { expect, type Locator, type Page, type Response } from '@playwright/test';
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import type { App } from '../fixtures';
import { AppShell } from './app-shell';
import { BottomBar } from './bottom-bar';

/** The login screen. */
export class LoginScreen {
  readonly root: Locator;

  /** `within` narrows it to one entry, when another login lies below (`shell.top()`). */
  constructor(
    readonly page: Page,
    within: Page | Locator = page,
  ) {
    this.root = within.getByTestId('login');
  }

  phone(): Locator {
    return this.root.getByRole('textbox', { name: 'Số điện thoại' });
  }

  password(): Locator {
    return this.root.getByLabel('Mật khẩu', { exact: true });
  }

  message(): Locator {
    return this.root.getByRole('alert');
  }

  signIn(): Locator {
    return this.root.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true });
  }

  biometricButton(): Locator {
    return this.root.getByRole('button', { name: 'Đăng nhập bằng Touch ID/Face ID' });
  }

  /** Waits until the screen has filled in the stored phone, which would otherwise land on a number being typed. */
  async ready(): Promise<void> {
    await expect(this.root).toHaveAttribute('aria-busy', 'false');
  }

  async signInWith(phone: string, password: string): Promise<void> {
    await this.ready();
    await this.phone().fill(phone);
    await this.password().fill(password);
    await this.signIn().tap();
  }
}

/** From the home tab: the account place, its sign-in prompt, then the prompt's "Đăng nhập". */
export async function openLoginFromAccount(shell: AppShell): Promise<LoginScreen> {
  await new BottomBar(shell).place('Cá nhân').tap();
  await shell.topDialog().button('Đăng nhập').tap();
  return new LoginScreen(shell.page);
}

/**
 * The one way the tests sign in: from the home tab, as a patient would, with a seeded account (the
 * complete demo account unless told). The login-option offer that follows is declined, ending on home;
 * with `{ offer: 'answer' }` the test answers it itself (or meets the profile completion instead).
 */
export async function signInFromHome(
  shell: AppShell,
  account: { phone: string; password: string } = seededAccounts.complete,
  { offer = 'decline' }: { offer?: 'decline' | 'answer' } = {},
): Promise<void> {
  const login = await openLoginFromAccount(shell);
  await login.signInWith(account.phone, account.password);
  if (offer === 'answer') return;
  await shell.topDialog().button('Bỏ qua').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
}

/** The app opened on home and signed in as the complete demo account (the offer declined). */
export async function openSignedIn(app: App): Promise<AppShell> {
  const shell = new AppShell(app);
  await shell.openHome();
  await signInFromHome(shell);
  return shell;
}

/**
 * Before a reload: waits until the device's login option the app switched on by itself (in the
 * background of a sign-in or a switch) is written and saved in the stored database, so that the
 * reload finds it. A wait on the harness, not a check: the tests prove the option by what the app
 * does after the reload.
 */
export async function loginOptionStored(app: App, row: 'oneLogin' | 'keyBiometrics'): Promise<void> {
  await app.page.waitForFunction(async (key) => {
    const rows = await window.lmr.SQLiteDbProvider.dbOp!.query('SELECT value FROM config WHERE key = ?', [key]);
    return rows[0]?.value === '1';
  }, row);
  await app.run((lmr) => lmr.SQLiteDbProvider.dbOp!.saved());
}

/** The backend's answer to the "device/update" that registers a device login key of that name. */
export function keyRegistered(page: Page, key: 'keyOneLogin' | 'keyBiometrics'): Promise<Response> {
  return page.waitForResponse((response) => {
    const request = response.request();
    if (!request.url().endsWith('/api/device/update')) return false;
    const body = request.postDataJSON() as Record<string, unknown> | null;
    return typeof body?.[key] === 'string';
  });
}
