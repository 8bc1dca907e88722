import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test, type App, type Backend } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { signInFromHome } from '../pages/login';
import { ScheduleWizard, TimeSheet } from '../pages/schedule-wizard';
import { DatePickerSheet } from '../pages/widgets-page';

// Tuesday 5 January 2027, 08:10 in Hanoi. Đỗ Thu Trang works that day, is off on Friday the 8th,
// and nobody works on Sundays. 09:00 always holds three bookings (busy).
const tuesday = '2027-01-05T08:10:00+07:00';
const saturday = '2027-01-09T08:10:00+07:00';

async function openAt(app: App, backend: Backend, now: string): Promise<AppShell> {
  await backend.reset({ now });
  await app.page.clock.install({ time: new Date(now) });
  const shell = new AppShell(app);
  await shell.openHome();
  await signInFromHome(shell, seededAccounts.complete);
  await shell.topDialog().button('Bỏ qua').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  return shell;
}

/** A new booking for the holder's mother at Hà Nội, "Nội tổng quát" with its master's tier: the doctor step. */
async function atDoctors(shell: AppShell): Promise<ScheduleWizard> {
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.person('Lê Thị Hoa').tap();
  await wizard.reasonSheet().enter('Ho nhiều ngày, tức ngực');
  await wizard.card('Bệnh viện Đa khoa LMR Hà Nội').tap();
  await wizard.card('Nội tổng quát').tap();
  await wizard.tier('Khám thạc sĩ').tap();
  await wizard.expectStep(4, 'Chọn bác sĩ khám');
  return wizard;
}

async function sheetOfDoctor(shell: AppShell): Promise<TimeSheet> {
  const wizard = await atDoctors(shell);
  await wizard.card('Đỗ Thu Trang').tap();
  const sheet = new TimeSheet(shell);
  await expect(sheet.root).toBeVisible();
  return sheet;
}

test('with a doctor: only working days can be tapped, today and 09:30 choose themselves, "Xong" shows the time with a reminder', async ({
  app,
  backend,
}) => {
  const shell = await openAt(app, backend, tuesday);
  const sheet = await sheetOfDoctor(shell);
  await expect(shell.top().getByText('Chọn thời gian khám', { exact: true })).toBeVisible();
  await expect(sheet.month()).toHaveText(/^Tháng 1, 2027/);
  expect(await sheet.days()).toHaveLength(15);
  await expect(sheet.day('05/01/2027')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.day('06/01/2027')).toBeEnabled();
  await expect(sheet.day('08/01/2027')).toBeDisabled();
  await expect(sheet.day('10/01/2027')).toBeDisabled();

  await expect(sheet.session('Buổi sáng')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.block('08:00')).toBeDisabled();
  await expect(sheet.block('08:30')).toBeDisabled();
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.block('09:00')).toHaveAttribute('aria-pressed', 'false');

  await sheet.done();
  await expect(sheet.root).toHaveCount(0);
  const wizard = new ScheduleWizard(shell);
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  // Tuesday's label in the language file.
  const weekday = await app.run((lmr) => lmr.AppData.weekdays['2']);
  await expect(wizard.confirmCard('Thời gian khám')).toContainText(`09:30 - ${String(weekday)}, 05/01/2027`);
  await expect(wizard.remindArea()).toContainText('09:00');
  await expect(wizard.remindArea().getByRole('switch')).toBeChecked();
});
