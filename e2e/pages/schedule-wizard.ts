import { expect, type Locator } from '@playwright/test';
import type { AppShell } from './app-shell';

/** The choices of a new booking up to its doctor step. */
export interface WizardWalk {
  person: string;
  reason: string;
  branch: string;
  specialty?: string;
  tier?: string;
}

/** The booking wizard: its steps, cards and bottom buttons, and the sheets it opens. */
export class ScheduleWizard {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.page.getByTestId('schedule-create');
  }

  /** The content of step `n` (1 to 5), while that step is shown. */
  step(n: number): Locator {
    return this.root.getByTestId(`schedule-step-${n}`);
  }

  heading(text: string): Locator {
    return this.root.getByRole('heading', { level: 2, name: text, exact: true });
  }

  async expectStep(n: number, heading?: string): Promise<void> {
    await expect(this.step(n)).toBeVisible();
    if (heading) await expect(this.heading(heading)).toBeVisible();
  }

  /** A person card of step 1 or the confirmation, by the person's name. */
  person(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** A branch, specialty or doctor card of steps 2 to 4. */
  card(text: string): Locator {
    return this.root.getByTestId('schedule-card').filter({ hasText: text });
  }

  /** A card of the confirmation, by its label ("Địa điểm khám", "Lý do khám", …). */
  confirmCard(label: string): Locator {
    return this.root.getByTestId('confirm-card').filter({ hasText: label });
  }

  /** The tour keys the cards of the step shown carry, first card to last ("" for none). */
  async tourKeys(): Promise<string[]> {
    return this.root
      .getByTestId('schedule-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-tour-key') ?? ''));
  }

  /** The guided tour's dimmed layer, while it is shown. */
  tourOverlay(): Locator {
    return this.shell.page.getByTestId('spotlight-dim');
  }

  /** The apology of a step whose list could not be read. */
  failure(): Locator {
    return this.root.getByRole('alert');
  }

  async retry(): Promise<void> {
    await this.failure().getByRole('button', { name: 'Thử lại', exact: true }).tap();
  }

  bottomButton(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  indicator(n: number): Locator {
    return this.root.getByRole('button', { name: `Bước ${n}`, exact: true });
  }

  async back(): Promise<void> {
    await this.root.getByRole('banner').getByRole('button', { name: 'Quay lại' }).tap();
  }

  async home(): Promise<void> {
    await this.root.getByRole('button', { name: 'Trang chủ' }).tap();
  }

  /**
   * Walks a new booking from step 1: the person and the reason, the branch, then the specialty
   * and its tier ("Bỏ qua" when none is given). It ends on the doctor step when a specialty is
   * given, else on the confirmation.
   */
  async walk({ person, reason, branch, specialty, tier }: WizardWalk): Promise<void> {
    await this.person(person).tap();
    await this.reasonSheet().enter(reason);
    await this.card(branch).tap();
    if (specialty === undefined) {
      await this.bottomButton('Bỏ qua').tap();
      await this.expectStep(5, 'Xác nhận lịch hẹn');
      return;
    }
    await this.card(specialty).tap();
    if (tier !== undefined) await this.tier(tier).tap();
  }

  remindArea(): Locator {
    return this.root.getByTestId('remind-area');
  }

  /** The reason sheet, while it is on top. */
  reasonSheet(): ReasonSheet {
    return new ReasonSheet(this.shell.top().getByTestId('dialog-reason'));
  }

  /** The price-tier sheet "Chọn dịch vụ", while it is on top. */
  tier(text: string): Locator {
    return this.shell.top().getByTestId('tier-sheet').getByRole('button', { name: text });
  }

  /** The cancel dialog, while it is on top. */
  cancelDialog(): CancelDialog {
    return new CancelDialog(this.shell.top().getByTestId('dialog-cancel-appointment'));
  }
}

export class ReasonSheet {
  constructor(readonly root: Locator) {}

  field(): Locator {
    return this.root.getByRole('textbox');
  }

  agree(): Locator {
    return this.root.getByRole('button', { name: 'ĐỒNG Ý', exact: true });
  }

  async enter(reason: string): Promise<void> {
    await this.field().fill(reason);
    await this.agree().tap();
  }
}

export class CancelDialog {
  constructor(readonly root: Locator) {}

  /** A reason's mark. */
  radio(reason: string): Locator {
    return this.root.getByRole('radio', { name: reason, exact: true });
  }

  /** A reason's text, which toggles it. */
  reasonText(reason: string): Locator {
    return this.root.getByRole('button', { name: reason, exact: true });
  }

  confirm(): Locator {
    return this.root.getByRole('button', { name: 'Xác nhận', exact: true });
  }
}

/** The time sheet "Chọn thời gian khám", while it is on top. */
export class TimeSheet {
  readonly root: Locator;

  constructor(readonly shell: AppShell) {
    this.root = shell.top().getByTestId('dialog-time');
  }

  /** A tile of the day strip, by its date "dd/MM/yyyy". */
  day(date: string): Locator {
    return this.root.getByTestId('day-strip').getByRole('button', { name: date, exact: true });
  }

  /** The strip's tiles' dates, first to last. */
  async days(): Promise<string[]> {
    return this.root
      .getByTestId('day-strip')
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  session(name: 'Buổi sáng' | 'Buổi chiều'): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /** A time block, by its start "09:30". */
  block(start: string): Locator {
    return this.root
      .getByTestId('time-blocks')
      .getByRole('button', { name: new RegExp(`^${start.replace(':', 'h')}-`) });
  }

  /** The month heading, which opens the calendar "Chọn ngày đặt lịch". */
  month(): Locator {
    return this.root.getByRole('button', { name: /^Tháng / });
  }

  async done(): Promise<void> {
    await this.shell.top().getByRole('button', { name: 'Xong', exact: true }).tap();
  }
}
