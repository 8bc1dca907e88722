import type { Locator } from '@playwright/test';
import type { Backend } from '../fixtures';
import type { AppShell } from './app-shell';

/** The code screen of registration, password reset and phone change. */
export class CodeScreen {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('confirm-otp');
  }

  /** The hidden field that takes the digits. */
  field(): Locator {
    return this.root.getByLabel('Mã OTP', { exact: true });
  }

  /** The four boxes as shown, "_" for a digit not typed yet. */
  boxes(): Locator {
    return this.root.getByTestId('otp-boxes');
  }

  /** The seconds elapsed in the ring. */
  countdown(): Locator {
    return this.root.getByRole('timer');
  }

  resend(): Locator {
    return this.root.getByRole('button', { name: 'Gửi lại OTP', exact: true });
  }

  continue(): Locator {
    return this.root.getByRole('button', { name: 'Tiếp tục', exact: true });
  }

  /** Types the digits one key at a time, as a patient would. */
  async type(code: string): Promise<void> {
    await this.field().pressSequentially(code);
  }
}

/** The codes the backend texted to a number so far, oldest first. */
export async function codesSentTo(backend: Backend, phone: string): Promise<string[]> {
  return (await backend.recorded('otp'))
    .map((entry) => entry.body as { msisdn: string; code: string })
    .filter((body) => body.msisdn === phone)
    .map((body) => body.code);
}

/** The last code texted to a number. */
export async function lastCodeSentTo(backend: Backend, phone: string): Promise<string> {
  const codes = await codesSentTo(backend, phone);
  if (codes.length === 0) throw new Error(`no code was sent to ${phone}`);
  return codes[codes.length - 1];
}

/** A form of these flows (registration, reset, password or phone change): its fields by label, its button. */
export class AccountForm {
  constructor(
    readonly shell: AppShell,
    readonly testId: string,
  ) {}

  root(): Locator {
    return this.shell.top().getByTestId(this.testId);
  }

  field(label: string): Locator {
    return this.root().getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.root().getByRole('button', { name, exact: true });
  }

  text(text: string): Locator {
    return this.root().getByText(text, { exact: true });
  }

  termsBox(): Locator {
    return this.root().getByRole('checkbox');
  }
}
