import { expect, test, type App, type Backend } from '../fixtures';
import type { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';
import { ScheduleWizard, TimeSheet } from '../pages/schedule-wizard';

// Tuesday 5 January 2027, 08:10 in Hanoi: Đỗ Thu Trang (master's tier at Hà Nội) works that day.
const tuesday = '2027-01-05T08:10:00+07:00';

async function openAt(app: App, backend: Backend, now: string): Promise<AppShell> {
  await backend.reset({ now });
  await app.page.clock.install({ time: new Date(now) });
  return openSignedIn(app);
}

test('a priced booking for the mother is paid by transfer from the payment screen, then home', async ({
  app,
  backend,
}) => {
  const shell = await openAt(app, backend, tuesday);
  const { page } = app;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.walk({
    person: 'Lê Thị Hoa',
    reason: 'Ho nhiều ngày, tức ngực',
    branch: 'Bệnh viện Đa khoa LMR Hà Nội',
    specialty: 'Nội tổng quát',
    tier: 'Khám thạc sĩ',
  });
  await wizard.card('Đỗ Thu Trang').tap();
  const sheet = new TimeSheet(shell);
  await expect(sheet.block('09:30')).toHaveAttribute('aria-pressed', 'true');
  await sheet.done();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');

  const created = page.waitForRequest((r) => r.url().includes('appointment/create-appointment'));
  await wizard.bottomButton('ĐẶT LỊCH HẸN').tap();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    userAppRelationId: 11,
    notes: ' (Yêu cầu bác sĩ: Đỗ Thu Trang)',
    doctorType: 2,
    apmDate: '2027-01-05T09:30:00.000+07:00',
  });
  expect(body.doctorCalendarId).toEqual(expect.any(Number));

  const offer = shell.topDialog();
  await expect(offer.text('Thanh toán Online')).toBeVisible();
  await offer.button('Thanh toán ngay').tap();
  await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
  const payment = shell.top();
  await expect(payment.getByText('Khám thạc sĩ', { exact: true })).toBeVisible();
  await expect(payment.getByText('350.000 ₫', { exact: true })).toBeVisible();
  const bar = payment.getByTestId('banks-bar');
  await expect(bar).toContainText('Chọn hình thức thanh toán');

  await bar.tap();
  await shell.top().getByRole('button', { name: 'Chuyển khoản', exact: true }).tap();
  const accounts = shell.top().getByTestId('bank-account');
  await expect(accounts).toHaveCount(2);
  await accounts.first().tap();
  await expect(bar).toContainText('Chuyển khoản');
  const lines = payment.getByTestId('transfer-line');
  await expect(lines).toHaveCount(5);
  // The transfer text carries the phone of the person examined.
  const content = payment.getByText(/^Nội dung: /);
  await expect(content).toHaveText(/^Nội dung: 0903111222_datlich_\d{4}$/);
  const text = ((await content.textContent()) ?? '').slice('Nội dung: '.length);

  const number = ((await payment.getByText(/^STK: /).textContent()) ?? '').slice('STK: '.length);
  await payment.getByRole('button', { name: 'Copy STK:' }).tap();
  await expect(page.getByText(`${number} đã được copy vào bộ nhớ tạm.`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

  const billed = page.waitForRequest((r) => r.url().includes('appointment/save-bank-info-transfer'));
  await payment.getByRole('button', { name: 'Xác nhận thanh toán', exact: true }).tap();
  const bill = (await billed).postDataJSON() as Record<string, unknown>;
  expect(bill).toMatchObject({ paymentType: 2, content: text });
  expect(bill.bankId).toEqual(expect.any(Number));
  const done = shell.topDialog();
  await expect(done.text('Đặt lịch hẹn thành công')).toBeVisible();
  await done.button('Đồng ý').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

/** A booking for the holder without a specialty, at 08:30 chosen at 07:59, on its confirmation; counts the creates sent. */
async function at0830From0759(app: App, backend: Backend) {
  const shell = await openAt(app, backend, '2027-01-05T07:59:00+07:00');
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.walk({ person: 'Nguyễn Văn An', reason: 'Khám sức khỏe', branch: 'Bệnh viện Đa khoa LMR Hà Nội' });
  await wizard.confirmCard('Thời gian khám').tap();
  const sheet = new TimeSheet(shell);
  await sheet.block('08:30').tap();
  await sheet.done();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  let sent = 0;
  app.page.on('request', (r) => {
    if (r.url().includes('appointment/create-appointment')) sent += 1;
  });
  return { shell, wizard, sheet, sent: () => sent };
}

test('a time that became too soon is refused with nothing sent; a later one books without an offer', async ({
  app,
  backend,
}) => {
  const { shell, wizard, sheet, sent } = await at0830From0759(app, backend);
  const { page } = app;
  await page.clock.fastForward('02:00');
  await wizard.bottomButton('ĐẶT LỊCH HẸN').tap();
  const notice = shell.topDialog();
  await expect(notice.text('Vui lòng đặt lịch hẹn khám trước tối thiểu 30 phút!')).toBeVisible();
  await notice.button('Đóng').tap();
  await expect(wizard.bottomButton('ĐẶT LỊCH HẸN')).toBeEnabled();
  expect(sent()).toBe(0);

  await wizard.confirmCard('Thời gian khám').tap();
  await sheet.block('09:30').tap();
  await sheet.done();
  await wizard.bottomButton('ĐẶT LỊCH HẸN').tap();
  const done = shell.topDialog();
  await expect(done.text('Đặt lịch hẹn thành công')).toBeVisible();
  expect(sent()).toBe(1);
  await done.button('Đồng ý').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

/** A priced booking for the holder at a branch, "Nội tổng quát" with a tier and no doctor, up to the payment screen. */
async function payingAt(app: App, backend: Backend, branch: string, tier = 'Khám thạc sĩ'): Promise<AppShell> {
  const shell = await openAt(app, backend, tuesday);
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.walk({ person: 'Nguyễn Văn An', reason: 'Khám sức khỏe', branch, specialty: 'Nội tổng quát', tier });
  await wizard.bottomButton('Bỏ qua').tap();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await wizard.confirmCard('Thời gian khám').tap();
  const sheet = new TimeSheet(shell);
  await sheet.block('09:30').tap();
  await sheet.done();
  await wizard.bottomButton('ĐẶT LỊCH HẸN').tap();
  await shell.topDialog().button('Thanh toán ngay').tap();
  await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
  return shell;
}

test('a branch without transfer accounts pays later at once, and its bar opens nothing', async ({ app, backend }) => {
  const shell = await payingAt(app, backend, 'Phòng khám LMR Đà Nẵng', 'Khám bác sĩ chuyên khoa I');
  const bar = shell.top().getByTestId('banks-bar');
  await expect(bar).toContainText('Trả sau');
  await bar.tap();
  await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
  await expect(app.page.getByTestId('dialog-banks')).toHaveCount(0);
});

test('sending without a method asks for one; pay later sends type 3 with no account and no text', async ({
  app,
  backend,
}) => {
  const shell = await payingAt(app, backend, 'Bệnh viện Đa khoa LMR Hà Nội');
  const { page } = app;
  const payment = shell.top();
  const bar = payment.getByTestId('banks-bar');
  await expect(bar).toContainText('Chọn hình thức thanh toán');
  await payment.getByRole('button', { name: 'Xác nhận thanh toán', exact: true }).tap();
  const notice = shell.topDialog();
  await expect(notice.text('Vui lòng chọn phương thức thanh toán!')).toBeVisible();
  await notice.button('Đóng').tap();

  await bar.tap();
  await shell.top().getByRole('button', { name: 'Trả sau', exact: true }).tap();
  await expect(bar).toContainText('Trả sau');
  const billed = page.waitForRequest((r) => r.url().includes('appointment/save-bank-info-transfer'));
  await payment.getByRole('button', { name: 'Xác nhận thanh toán', exact: true }).tap();
  expect((await billed).postDataJSON()).toMatchObject({ paymentType: 3, content: '', bankId: null });
  const done = shell.topDialog();
  await expect(done.text('Đặt lịch hẹn thành công')).toBeVisible();
  await done.button('Đồng ý').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

// 08:30 chosen at 07:59; sent with the clock stopped at the given time.
for (const [at, accepted] of [
  ['08:00:00', true],
  ['08:00:01', false],
] as const) {
  test(`08:30 sent at ${at}: ${accepted ? 'exactly 30 minutes ahead books' : 'less than 30 minutes ahead is refused'}`, async ({
    app,
    backend,
  }) => {
    const { shell, wizard, sent } = await at0830From0759(app, backend);
    const { page } = app;
    await page.clock.pauseAt(new Date(`2027-01-05T${at}+07:00`));
    await wizard.bottomButton('ĐẶT LỊCH HẸN').tap();
    const dialog = shell.topDialog();
    if (accepted) {
      await expect(dialog.text('Đặt lịch hẹn thành công')).toBeVisible();
      expect(sent()).toBe(1);
    } else {
      await expect(dialog.text('Vui lòng đặt lịch hẹn khám trước tối thiểu 30 phút!')).toBeVisible();
      expect(sent()).toBe(0);
    }
  });
}

test('a relative without a birthday books, sending no birthday', async ({ app, backend }) => {
  await backend.reset({ now: tuesday, scenario: 'relative-without-birthday' });
  await app.page.clock.install({ time: new Date(tuesday) });
  const shell = await openSignedIn(app);
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.walk({
    person: 'Nguyễn Minh Khôi',
    reason: 'Tư vấn chế độ ăn cho trẻ',
    branch: 'Bệnh viện Đa khoa LMR Hà Nội',
  });
  await wizard.confirmCard('Thời gian khám').tap();
  const sheet = new TimeSheet(shell);
  await sheet.block('10:30').tap();
  await sheet.done();
  const created = app.page.waitForRequest((r) => r.url().includes('appointment/create-appointment'));
  await wizard.bottomButton('ĐẶT LỊCH HẸN').tap();
  expect((await created).postDataJSON()).toMatchObject({ bod: null, userAppRelationId: 12 });
  const done = shell.topDialog();
  await expect(done.text('Đặt lịch hẹn thành công')).toBeVisible();
  await done.button('Đồng ý').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});
