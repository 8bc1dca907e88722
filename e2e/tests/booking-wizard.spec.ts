/*
 * Walks the booking wizard through its five steps and through the ways of leaving it, for new
 * bookings and for seeded appointments. New bookings start at the home card, with
 * bookingAtBranches as the shortcut to step 2; existing ones go through openAppointment straight
 * to step 5, and the id passed in decides whether the page can be edited. Both helpers need a
 * signed-in app and return a wizard that has reached its step. Dialogs are looked up through the
 * shell as the topmost one, so a test has to close one before it works on what lies beneath.
 */
import type { Request } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';
import { ScheduleWizard, TimeSheet } from '../pages/schedule-wizard';
import { DatePickerSheet } from '../pages/widgets-page';

// The demo account's seeded appointments: 1 booked, 2 confirmed with a reminder, 6 cancelled.
const booked = 1;
/**
 * These ids must match the backend's seed. They are kept apart because the wizard's behaviour
 * depends on the appointment's state: a booked one can be cancelled, a confirmed one edited, a
 * cancelled one just read.
 */
const confirmedWithReminder = 2;
const cancelled = 6;

/** A new booking from the home card, with the holder's mother chosen and a reason given: step 2. */
async function bookingAtBranches(shell: AppShell): Promise<ScheduleWizard> {
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.expectStep(1, 'Chọn người cần đặt lịch');
  await wizard.person('Lê Thị Hoa').tap();
  await wizard.reasonSheet().enter('Ho nhiều ngày, tức ngực');
  await wizard.expectStep(2, 'Chọn cơ sở khám');
  return wizard;
}

/**
 * Opens the appointment through the app's own bookingPages instead of tapping through the list, so
 * it lies on top of whatever place is showing. Waiting for step 5 keeps the caller from tapping
 * before the confirmation is there.
 */
async function openAppointment(app: App, appointmentId: number): Promise<ScheduleWizard> {
  await app.run((lmr, id) => lmr.bookingPages.openAppointment(id), appointmentId);
  const wizard = new ScheduleWizard(new AppShell(app));
  await wizard.expectStep(5);
  return wizard;
}

test('a new booking: person and reason, branch, specialty and tier, doctor, then the confirmation; the person card leads straight back', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await expect(shell.topTitle()).toHaveText('Đặt lịch khám');
  await wizard.expectStep(1, 'Chọn người cần đặt lịch');
  await expect(wizard.bottomButton('THÊM NGƯỜI THÂN')).toBeVisible();

  // The reason sheet closed without "ĐỒNG Ý": the person step stays.
  await wizard.person('Lê Thị Hoa').tap();
  const sheet = wizard.reasonSheet();
  await expect(sheet.field()).toBeFocused();
  // Agreeing with an empty field shows the message and leaves the sheet open, so the sheet still
  // has to be dismissed below.
  await sheet.agree().tap();
  await expect(sheet.root.getByText('Hãy nhập lý do khám')).toBeVisible();
  await shell
    .top()
    .getByTestId('dialog-barrier')
    .tap({ position: { x: 8, y: 8 } });
  // Dismissing the sheet counts as no answer: the tap on the person alone does not move the wizard
  // on, and the same person can be tapped again.
  await expect(sheet.root).toHaveCount(0);
  await wizard.expectStep(1);

  await wizard.person('Lê Thị Hoa').tap();
  await wizard.reasonSheet().enter('Ho nhiều ngày, tức ngực');
  await wizard.expectStep(2, 'Chọn cơ sở khám');
  await wizard.card('Bệnh viện Đa khoa LMR Hà Nội').tap();
  await wizard.expectStep(3, 'Chọn chuyên khoa khám');

  // The wait is set up before the taps that cause the request and is awaited after them. Started
  // later, it could miss a request that had already gone out, and the test would hang until its
  // timeout.
  const doctorQuery = shell.page.waitForRequest((r) => r.url().endsWith('/doctors/get-available-doctor'));
  await wizard.card('Nội tổng quát').tap();
  await wizard.tier('Khám thạc sĩ').tap();
  // toMatchObject allows further fields in the body. The values pinned here are those of the
  // chosen branch, specialty and tier, plus the active flag.
  expect((await doctorQuery).postDataJSON()).toMatchObject({ companyId: 1, specialtyId: 1, doctorType: 2, active: 1 });
  await wizard.expectStep(4, 'Chọn bác sĩ khám');
  // The doctor opens the time sheet; dismissing it keeps the doctor step.
  await wizard.card('Đỗ Thu Trang').tap();
  const timeSheet = new TimeSheet(shell);
  await expect(timeSheet.root).toBeVisible();
  // The tap goes 8 pixels in from the barrier's top left corner. By default Playwright taps the
  // centre of an element, where the sheet may cover the barrier.
  await shell
    .top()
    .getByTestId('dialog-barrier')
    .tap({ position: { x: 8, y: 8 } });
  await expect(timeSheet.root).toHaveCount(0);
  await wizard.expectStep(4);
  // Skipping is a valid answer to the doctor step. The confirmation then shows "Chưa xác định" for
  // the doctor and an invitation to choose in place of a time.
  await wizard.bottomButton('Bỏ qua').tap();

  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await expect(wizard.person('Lê Thị Hoa')).toBeVisible();
  await expect(wizard.confirmCard('Địa điểm khám')).toContainText('Bệnh viện Đa khoa LMR Hà Nội');
  await expect(wizard.confirmCard('Chuyên khoa khám')).toContainText('Nội tổng quát');
  await expect(wizard.confirmCard('Bác sĩ khám')).toContainText('Chưa xác định');
  await expect(wizard.confirmCard('Thời gian khám')).toContainText('Chọn thời gian khám');
  await expect(wizard.confirmCard('Lý do khám')).toContainText('Ho nhiều ngày, tức ngực');
  // Without a chosen time there is nothing to remind of, so the whole area is absent, not merely
  // switched off.
  await expect(wizard.remindArea()).toHaveCount(0);
  await expect(wizard.bottomButton('ĐẶT LỊCH HẸN')).toBeVisible();

  await wizard.person('Lê Thị Hoa').tap();
  await wizard.expectStep(1);
  await wizard.person('Nguyễn Văn An').tap();
  // Once a booking has reached the confirmation, changing the person returns straight there. Steps
  // 2 to 4 are not repeated and, as the next check shows, the reason is not asked for again.
  await wizard.expectStep(5);
  await expect(shell.page.getByTestId('dialog-reason')).toHaveCount(0);
  await expect(wizard.person('Nguyễn Văn An')).toBeVisible();

  // Back from the confirmation without a doctor: the specialty step, its list reloaded.
  await wizard.back();
  // Step 4 was skipped on the way forward, so going back skips it too.
  await wizard.expectStep(3, 'Chọn chuyên khoa khám');
});

test('a confirmed appointment: back at once closes it; after a new reason back warns, and "Quay lại" keeps the confirmation', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  let wizard = await openAppointment(app, confirmedWithReminder);
  await expect(wizard.confirmCard('Lý do khám')).toContainText('Viêm họng, ho có đờm');
  await expect(wizard.remindArea().getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // Nothing has been edited yet, so leaving needs no question. The second half of the test repeats
  // the same step after an edit.
  await wizard.back();
  await expect(wizard.root).toHaveCount(0);
  await expect(shell.topTitle()).toHaveText('Trang chủ');

  // The first wizard is closed by now, so the appointment is opened afresh with its stored values.
  wizard = await openAppointment(app, confirmedWithReminder);
  await wizard.confirmCard('Lý do khám').tap();
  await wizard.reasonSheet().enter('Sốt cao về đêm');
  await expect(wizard.confirmCard('Lý do khám')).toContainText('Sốt cao về đêm');
  await wizard.back();
  const warning = shell.topDialog();
  await expect(warning.text('Bạn chưa xác nhận thay đổi lịch hẹn, bạn chắc chắn muốn thoát chứ ?')).toBeVisible();
  await warning.button('Quay lại').tap();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  // Declining the warning does not clear the unsaved change: a second back asks again, and this
  // time "Thoát" leaves.
  await wizard.back();
  await shell.topDialog().button('Thoát').tap();
  await expect(wizard.root).toHaveCount(0);
});

test('the reminder dialog refuses a time after the appointment and stays; a valid one turns the switch on', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const wizard = await openAppointment(app, confirmedWithReminder);
  const remindSwitch = wizard.remindArea().getByRole('switch');
  // Switches the seeded reminder off first, so that the switch found on at the end can be traced
  // to the dialog.
  await remindSwitch.tap();
  await expect(remindSwitch).toHaveAttribute('aria-checked', 'false');

  await wizard.remindArea().getByRole('button', { name: 'Thay đổi' }).tap();
  const dialog = shell.top().getByTestId('dialog-remind');
  const time = dialog.getByRole('button', { name: 'Nhắc lịch lúc' });
  await expect(time).toHaveText('13:00');
  // Each call opens a new picker from the time button and closes it again. The hour and minute are
  // passed in the wording of the wheel entries, such as "15 Uhr".
  const pickTime = async (hour: string, minute: string) => {
    await time.tap();
    const sheet = new DatePickerSheet(shell.page);
    await expect(sheet.root.getByText('Chọn giờ nhắc hẹn', { exact: true })).toBeVisible();
    await sheet.wheel('Giờ').turnTo(hour);
    await sheet.wheel('Phút').turnTo(minute);
    await sheet.done();
  };
  // The picker itself accepts 15:00 and the dialog shows it; the comparison with the appointment's
  // time comes with "Xác nhận".
  await pickTime('15 Uhr', '0 Minuten');
  await expect(time).toHaveText('15:00');
  await dialog.getByRole('button', { name: 'Xác nhận', exact: true }).tap();
  const notice = shell.topDialog();
  await expect(notice.text('Thời gian nhắc lịch không được lớn hơn thời gian đặt lịch!')).toBeVisible();
  await notice.button('Đóng').tap();
  // A refused time stays in the dialog, so the user corrects it instead of starting over from
  // 13:00.
  await expect(time).toHaveText('15:00');

  await pickTime('13 Uhr', '30 Minuten');
  await dialog.getByRole('button', { name: 'Xác nhận', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(wizard.remindArea()).toContainText('13:30');
  // The switch was off when the dialog opened, so confirming a valid time both stores 13:30 and
  // turns the reminder on.
  await expect(remindSwitch).toHaveAttribute('aria-checked', 'true');
});

test('a cancelled appointment opens read-only: no step reacts, no "Thay đổi", no buttons', async ({ app }) => {
  await openSignedIn(app);
  const wizard = await openAppointment(app, cancelled);
  await wizard.confirmCard('Địa điểm khám').tap();
  await wizard.confirmCard('Chuyên khoa khám').tap();
  // The cards and the step indicator are separate ways back to earlier steps, so both are tried
  // before the step is checked once.
  await wizard.indicator(2).tap();
  await wizard.expectStep(5);
  await expect(wizard.root.getByRole('button', { name: 'Thay đổi' })).toHaveCount(0);
  await expect(wizard.bottomButton('Xác nhận')).toHaveCount(0);
  await expect(wizard.bottomButton('Hủy')).toHaveCount(0);
  const remindSwitch = wizard.remindArea().getByRole('switch');
  await remindSwitch.tap();
  // The switch is still drawn in a cancelled appointment, but tapping it must leave it off.
  await expect(remindSwitch).toHaveAttribute('aria-checked', 'false');
  await wizard.back();
  await expect(wizard.root).toHaveCount(0);
});

test('cancelling from the wizard: a reason must be chosen, a double tap sends one request, then the appointments place', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  // Collects each cancel request the page sends. The listener is attached before the dialog opens,
  // so an early or repeated request is counted too.
  const cancels: Request[] = [];
  shell.page.on('request', (r) => {
    if (r.url().endsWith('/appointment/cancel-appointment')) cancels.push(r);
  });
  const wizard = await openAppointment(app, booked);
  await wizard.bottomButton('Hủy').tap();
  const dialog = wizard.cancelDialog();
  // The date is matched by its shape alone, while the time is fixed at 09:30.
  await expect(
    dialog.root.getByText(/^Bạn chắc chắn muốn hủy lịch hẹn khám ngày \d\d\/\d\d\/\d{4} vào lúc 09:30 không\?$/),
  ).toBeVisible();
  await expect(dialog.confirm()).toBeDisabled();
  await dialog.reasonText('Tôi sẽ khám sau').tap();
  await expect(dialog.radio('Tôi sẽ khám sau')).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.confirm()).toBeEnabled();
  // A second tap on the chosen reason clears it, which ordinary radio buttons do not do. The
  // confirm button has to follow back to disabled, or a cancellation could go out without a
  // reason.
  await dialog.reasonText('Tôi sẽ khám sau').tap();
  await expect(dialog.confirm()).toBeDisabled();
  // The mark toggles as the text does: tapping a chosen mark clears it.
  await dialog.radio('Tôi có công việc bận vào ngày khám').tap();
  await expect(dialog.confirm()).toBeEnabled();
  await dialog.radio('Tôi có công việc bận vào ngày khám').tap();
  await expect(dialog.radio('Tôi có công việc bận vào ngày khám')).toHaveAttribute('aria-checked', 'false');
  await expect(dialog.confirm()).toBeDisabled();
  await dialog.radio('Tôi có công việc bận vào ngày khám').tap();
  await dialog.radio('Tôi sẽ khám sau').tap();
  // Choosing another reason clears the first, so the request below carries exactly one.
  await expect(dialog.radio('Tôi có công việc bận vào ngày khám')).toHaveAttribute('aria-checked', 'false');

  // Both clicks run in one synchronous block inside the page, so no reply or timer can come
  // between them. Two separate Playwright taps would leave time for the button to be disabled or
  // removed, and would not exercise the guard against a second request.
  await dialog.confirm().evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  const notice = shell.topDialog();
  await expect(notice.text('Hủy lịch hẹn thành công')).toBeVisible();
  // Counted after the success notice, when the first request has been answered. The backend's own
  // count below confirms that one call arrived.
  expect(cancels).toHaveLength(1);
  // toEqual compares the whole body, so an additional field with a value would fail here, unlike
  // with toMatchObject.
  expect(cancels[0].postDataJSON()).toEqual({ appointmentId: booked, cancelReason: 'Tôi sẽ khám sau', state: 4 });
  expect(await backend.requests('/api/appointment/cancel-appointment')).toBe(1);
  await notice.button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
});

test('a branch other than the main one with an obstetric specialty shows the late-pregnancy notice', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const wizard = await bookingAtBranches(shell);
  await wizard.card('Phòng khám LMR Hải Phòng').tap();
  await wizard.card('Khám thai').tap();
  const notice = shell.topDialog();
  await expect(
    notice.text(
      'Đối với trường hợp khám thai từ 32 tuần trở lên, vui lòng đặt lịch khám tại cơ sở 55 Yên Ninh, Ba Đình, Hà Nội.',
    ),
  ).toBeVisible();
  await notice.button('Đóng').tap();
  // Closing the notice does not undo the specialty: its tiers are there to choose from, so the
  // notice informs without blocking the booking.
  await expect(wizard.tier('Khám phó giáo sư')).toBeVisible();
});

test('the home action at step 2: "Quay lại" keeps the wizard as it was, "Về home" opens home', async ({ app }) => {
  const shell = await openSignedIn(app);
  const wizard = await bookingAtBranches(shell);
  await wizard.home();
  const question = shell.topDialog();
  await expect(
    question.text('Các thao tác của bạn sẽ không được lưu lại khi về màn hình trang chủ\nBạn chắc chắn chứ?'),
  ).toBeVisible();
  await question.button('Quay lại').tap();
  await wizard.expectStep(2, 'Chọn cơ sở khám');
  // Going back through the indicator shows that the entered data outlived the declined question,
  // not just the current step.
  await wizard.indicator(1).tap();
  await wizard.expectStep(1);
  await wizard.person('Lê Thị Hoa').tap();
  // The kept reason comes back in the sheet.
  await expect(wizard.reasonSheet().field()).toHaveValue('Ho nhiều ngày, tức ngực');
  // The restored reason is enough to agree with; nothing has to be typed again.
  await wizard.reasonSheet().agree().tap();
  await wizard.expectStep(2);
  await wizard.home();
  await shell.topDialog().button('Về home').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(wizard.root).toHaveCount(0);
});

test('the guided tour stays hidden: its stops only mark the first specialty and doctor cards', async ({ app }) => {
  // Installed before the app is opened so that a delayed start of the tour would run on this clock
  // and the jumps below would set it off.
  await app.page.clock.install({ time: new Date('2027-01-05T08:10:00+07:00') });
  const shell = await openSignedIn(app);
  const wizard = await bookingAtBranches(shell);
  await wizard.card('Bệnh viện Đa khoa LMR Hà Nội').tap();
  // Only the first card of a list carries its key.
  const expectKeyOnFirstCard = async (key: string) => {
    // The expected list is as long as the real one: with three cards it is the key followed by two
    // empty strings. An empty list fails, because the key itself is still expected.
    const keys = await wizard.tourKeys();
    expect(keys).toEqual([key, ...keys.slice(1).map(() => '')]);
  };
  await wizard.expectStep(3, 'Chọn chuyên khoa khám');
  await expectKeyOnFirstCard('keySv1');
  // Jumps two seconds, so an overlay shown after a short delay would have appeared by now.
  await app.page.clock.fastForward('00:02');
  await expect(wizard.tourOverlay()).toHaveCount(0);

  await wizard.card('Nội tổng quát').tap();
  await wizard.tier('Khám thạc sĩ').tap();
  await wizard.expectStep(4, 'Chọn bác sĩ khám');
  await expectKeyOnFirstCard('keyDt1');
  // Past the doctor stop: still nothing over the page, whose cards take taps.
  await app.page.clock.fastForward('00:04');
  await expect(wizard.tourOverlay()).toHaveCount(0);
  // The tap is the real proof that nothing lies over the page: Playwright refuses to tap an
  // element that another one covers.
  await wizard.card('Đỗ Thu Trang').tap();
  await expect(new TimeSheet(shell).root).toBeVisible();
});
