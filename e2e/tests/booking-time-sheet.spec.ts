/*
 * Drives the sheet where a visit time is picked, from the first strip of days to the time shown on
 * the confirmation step. Each test starts with openAt, which gives backend and browser one fixed
 * instant and signs in; atDoctors then walks the wizard to the doctor step, and sheetOfDoctor goes
 * one tap further, into the sheet. The expected days, blocks and reminder follow from that
 * instant, so moving a start time changes them. Where time has to pass, a test moves the browser
 * clock forward and leaves the backend alone.
 */
import { expect, test, type App, type Backend } from '../fixtures';
import type { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';
import { ScheduleWizard, TimeSheet } from '../pages/schedule-wizard';
import { DatePickerSheet } from '../pages/widgets-page';

// Tuesday 5 January 2027, 08:10 in Hanoi. Đỗ Thu Trang works that day, is off on Friday the 8th,
// and nobody works on Sundays. 09:00 always holds three bookings (busy).
const tuesday = '2027-01-05T08:10:00+07:00';
/**
 * Four days after the Tuesday at the same hour, so the weekday is what differs between the two
 * starts.
 */
const saturday = '2027-01-09T08:10:00+07:00';

/**
 * The order matters: the browser clock is installed before the sign-in, so timers the app sets
 * afterwards run on it and a later fastForward reaches them. An installed clock keeps ticking from
 * the given time; it is not frozen.
 */
async function openAt(app: App, backend: Backend, now: string): Promise<AppShell> {
  await backend.reset({ now });
  await app.page.clock.install({ time: new Date(now) });
  return openSignedIn(app);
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

/**
 * Returns once the sheet is visible, so callers can read it without waiting for it to open.
 * Nothing has been tapped in it yet, which lets the tests check what it selects by itself.
 */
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
  // days() is read once, without the retry that expect on a locator has. The month check above has
  // already waited for the sheet to be filled.
  expect(await sheet.days()).toHaveLength(15);
  await expect(sheet.day('05/01/2027')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.day('06/01/2027')).toBeEnabled();
  // Friday the 8th is this doctor's day off and the 10th is a Sunday; the working Wednesday before
  // them shows that the strip as a whole is not disabled.
  await expect(sheet.day('08/01/2027')).toBeDisabled();
  await expect(sheet.day('10/01/2027')).toBeDisabled();

  await expect(sheet.session('Buổi sáng')).toHaveAttribute('aria-pressed', 'true');
  // At 08:10 the 08:00 block has passed and 08:30 is 20 minutes away, less than the 30 minutes of
  // notice a booking needs. 09:00 is far enough off but busy, so the preselection passes over it
  // and lands on 09:30.
  await expect(sheet.block('08:00')).toBeDisabled();
  await expect(sheet.block('08:30')).toBeDisabled();
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.block('09:00')).toHaveAttribute('aria-pressed', 'false');

  await sheet.done();
  await expect(sheet.root).toHaveCount(0);
  const wizard = new ScheduleWizard(shell);
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  // Tuesday's label comes from the packaged language file.
  await expect(wizard.confirmCard('Thời gian khám')).toContainText('09:30 - Thứ 3, 05/01/2027');
  // The reminder is proposed half an hour ahead of the visit: 09:30 gives 09:00.
  await expect(wizard.remindArea()).toContainText('09:00');
  await expect(wizard.remindArea().getByRole('switch')).toBeChecked();
});

test('the busy 09:00 is red and asks first: declining keeps 09:30, confirming chooses 09:00', async ({
  app,
  backend,
}) => {
  const shell = await openAt(app, backend, tuesday);
  const sheet = await sheetOfDoctor(shell);
  // toHaveCSS compares the computed style, which browsers report in rgb() form whatever notation
  // the stylesheet uses.
  await expect(sheet.block('09:00')).toHaveCSS('background-color', 'rgb(250, 101, 85)');

  await sheet.block('09:00').tap();
  const question = shell.topDialog();
  await expect(question.root).toContainText(
    'Khung giờ đặt lịch có nhiều người khám. Nếu bạn muốn khám vào khung giờ này bộ phận chăm sóc khách hàng sẽ xác nhận để có sự chuẩn bị tốt nhất.',
  );
  await question.button('Bỏ qua').tap();
  // Tapping the busy block must not move the selection until the question is answered, so after
  // declining the earlier choice is still pressed.
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'true');

  await sheet.block('09:00').tap();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(sheet.block('09:00')).toHaveAttribute('aria-pressed', 'true');
  // Both blocks are checked because one choice has to replace the other; two pressed blocks would
  // leave the time unclear.
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'false');
  await sheet.done();
  await expect(new ScheduleWizard(shell).confirmCard('Thời gian khám')).toContainText('09:00 - ');
});

test('"Xong" on a block that came too close refuses and the sheet stays', async ({ app, backend }) => {
  const shell = await openAt(app, backend, tuesday);
  const sheet = await sheetOfDoctor(shell);
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'true');
  // "55:00" is minutes and seconds, so the page now reads about 09:05. The selected 09:30 was 80
  // minutes away when the sheet opened and is now 25, below the minimum of 30. The block stays
  // selected, so the limit has to be checked again on "Xong".
  await app.page.clock.fastForward('55:00');
  await sheet.done();
  await expect(shell.topDialog().root).toContainText('Vui lòng đặt lịch hẹn khám trước tối thiểu 30 phút!');
  await shell.topDialog().button('Đóng').tap();
  await expect(sheet.root).toBeVisible();
});

test('a reminder that has passed cannot be switched on again', async ({ app, backend }) => {
  const shell = await openAt(app, backend, tuesday);
  const sheet = await sheetOfDoctor(shell);
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'true');
  await sheet.done();
  const wizard = new ScheduleWizard(shell);
  const toggle = wizard.remindArea().getByRole('switch');
  await expect(toggle).toBeChecked();
  // Moves the page to about 09:05, past the 09:00 reminder but still before the 09:30 visit.
  await app.page.clock.fastForward('55:00');
  await toggle.tap();
  // Switching off is allowed even though the reminder time has passed; the check applies to the
  // tap that would switch it on again.
  await expect(toggle).not.toBeChecked();
  await toggle.tap();
  await expect(shell.topDialog().root).toContainText('Thời gian nhắc lịch phải lớn hơn thời gian hiện tại!');
});

test('on a Saturday the afternoon is grey; a calendar day beyond the strip starts it the day before, today at today', async ({
  app,
  backend,
}) => {
  const shell = await openAt(app, backend, saturday);
  const sheet = await sheetOfDoctor(shell);
  await expect(sheet.day('09/01/2027')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.session('Buổi chiều')).toBeDisabled();
  await expect(sheet.session('Buổi sáng')).toHaveAttribute('aria-pressed', 'true');

  await sheet.month().tap();
  const picker = new DatePickerSheet(shell.page);
  await expect(picker.root.getByText('Chọn ngày đặt lịch', { exact: true })).toBeVisible();
  // Turning the month wheel alone keeps the day, so 9 January becomes 9 February, well outside the
  // 15 days that start on 9 January.
  await picker.wheel('Tháng').turnTo('Tháng 2');
  await picker.root.getByRole('button', { name: 'Xong', exact: true }).tap();
  await expect(sheet.month()).toHaveText(/^Tháng 2, 2027/);
  // The strip starts on the 8th, one day ahead of the chosen 9th, which leaves the chosen day in
  // second place.
  expect((await sheet.days())[0]).toBe('08/02/2027');
  await expect(sheet.day('09/02/2027')).toHaveAttribute('aria-pressed', 'true');

  await sheet.month().tap();
  await picker.wheel('Tháng').turnTo('Tháng 1');
  await picker.root.getByRole('button', { name: 'Xong', exact: true }).tap();
  await expect(sheet.month()).toHaveText(/^Tháng 1, 2027/);
  // Back on today the one-day lead is dropped: starting on 08/01 would offer a day that has
  // already passed.
  expect((await sheet.days())[0]).toBe('09/01/2027');
});

test('with no doctor the time card opens the sheet at once with every day tappable; a block shows on the confirmation', async ({
  app,
  backend,
}) => {
  const shell = await openAt(app, backend, tuesday);
  const wizard = await atDoctors(shell);
  await wizard.bottomButton('Bỏ qua').tap();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await wizard.confirmCard('Thời gian khám').tap();
  const sheet = new TimeSheet(shell);
  // The same Friday and Sunday are disabled when a doctor is chosen. Without one there is no
  // personal schedule to apply, and the Sunday is open as well.
  await expect(sheet.day('08/01/2027')).toBeEnabled();
  await expect(sheet.day('10/01/2027')).toBeEnabled();
  await sheet.day('06/01/2027').tap();
  // The session is switched before the block is tapped, because 15:00 belongs to the afternoon.
  await sheet.session('Buổi chiều').tap();
  await sheet.block('15:00').tap();
  await sheet.done();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await expect(wizard.confirmCard('Thời gian khám')).toContainText('15:00 - ');
  await expect(wizard.confirmCard('Thời gian khám')).toContainText('06/01/2027');
});
