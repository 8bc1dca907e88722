import { expect, test, type App, type Backend } from '../fixtures';
import type { AppShell } from '../pages/app-shell';
import { AppointmentsTab } from '../pages/appointments';
import { openSignedIn } from '../pages/login';
import { ScheduleWizard, TimeSheet } from '../pages/schedule-wizard';

// Tuesday 5 January 2027, 08:10 in Hanoi. The demo account's first appointment (LMR000001) is on
// Thursday 7 January at 09:30 with Đỗ Thu Trang, booked and not paid.
const tuesday = '2027-01-05T08:10:00+07:00';
const list = '/api/appointment/get-list-appointment';

async function openTab(
  app: App,
  backend: Backend,
  scenario?: string,
): Promise<{ shell: AppShell; tab: AppointmentsTab }> {
  await backend.reset({ now: tuesday, scenario });
  await app.page.clock.install({ time: new Date(tuesday) });
  const shell = await openSignedIn(app);
  const tab = new AppointmentsTab(shell);
  await tab.open();
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  return { shell, tab };
}

test('a booked appointment changed from its options: the question, the backend’s message, then the tab with the new time', async ({
  app,
  backend,
}) => {
  const { shell, tab } = await openTab(app, backend);
  const { page } = app;
  const card = tab.card('LMR000001');
  await expect(card).toContainText('Đã đặt lịch');
  await expect(card).toContainText('Thanh toán: Chưa thanh toán');
  await expect(card).toContainText('Mã đặt hẹn: LMR000001');
  await expect(card).toContainText('Giờ khám: 09:30');

  await tab.choose(card, 'Đổi lịch hẹn');
  const wizard = new ScheduleWizard(shell);
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await wizard.confirmCard('Thời gian khám').tap();
  const sheet = new TimeSheet(shell);
  await sheet.block('10:30').tap();
  await sheet.done();
  await expect(wizard.confirmCard('Thời gian khám')).toContainText('10:30');

  const updates: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('appointment/update-appointment')) updates.push(r.postDataJSON() as Record<string, unknown>);
  });
  // A double tap asks once; an answer other than "Thay đổi" sends nothing.
  await wizard.bottomButton('Xác nhận').evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  const question = shell.topDialog();
  await expect(question.text('Bạn có chắc chắn thay đổi lại lịch hẹn không?')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
  await question.button('Bỏ qua').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await wizard.expectStep(5);
  expect(updates).toHaveLength(0);

  await wizard.bottomButton('Xác nhận').tap();
  await shell.topDialog().button('Thay đổi').tap();
  const notice = shell.topDialog();
  await expect(notice.text('Cập nhật lịch hẹn thành công')).toBeVisible();
  expect(updates).toHaveLength(1);
  expect(updates[0]).toMatchObject({ appointmentId: 1, state: 1, apmDate: '2027-01-07T10:30:00.000+07:00' });
  await notice.button('Đóng').tap();

  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  await expect(shell.entries()).toHaveCount(1);
  await expect(tab.card('LMR000001')).toContainText('Giờ khám: 10:30');
});

test('a cancel from the options turns the chip to "Hủy khám" in place and stops its bell; the card then opens read-only', async ({
  app,
  backend,
}) => {
  const { shell, tab } = await openTab(app, backend);
  const card = tab.card('LMR000002');
  await expect(card).toContainText('Đã xác nhận');
  await expect(tab.bell(card)).toBeVisible();
  await expect.poll(() => backend.requests(list)).toBe(1);

  await tab.choose(card, 'Hủy lịch hẹn');
  await expect(tab.options()).toHaveCount(0);
  const wizard = new ScheduleWizard(shell);
  const dialog = wizard.cancelDialog();
  await dialog.radio('Tôi sẽ khám sau').tap();
  await dialog.confirm().tap();
  const notice = shell.topDialog();
  await expect(notice.text('Hủy lịch hẹn thành công')).toBeVisible();
  await notice.button('Đóng').tap();

  await expect(card).toContainText('Hủy khám');
  await expect(tab.bell(card)).toHaveCount(0);
  expect(await backend.requests(list)).toBe(1);

  await card.tap();
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await expect(shell.entries('sheet')).toHaveCount(0);
  await expect(wizard.bottomButton('Xác nhận')).toHaveCount(0);
  await expect(wizard.bottomButton('Hủy')).toHaveCount(0);
});

test('paying from the options: a method is asked for, pay later is sent, the sheet goes and the list loads again; the payment then reads back', async ({
  app,
  backend,
}) => {
  const { shell, tab } = await openTab(app, backend);
  const { page } = app;
  await expect.poll(() => backend.requests(list)).toBe(1);
  await tab.choose(tab.card('LMR000001'), 'Thanh toán');
  await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
  const payment = shell.top();
  const bar = payment.getByTestId('banks-bar');
  await expect(bar).toContainText('Chọn hình thức thanh toán');

  const confirm = payment.getByRole('button', { name: 'Xác nhận thanh toán', exact: true });
  await confirm.tap();
  const notice = shell.topDialog();
  await expect(notice.text('Vui lòng chọn phương thức thanh toán!')).toBeVisible();
  await notice.button('Đóng').tap();

  await bar.tap();
  await shell.top().getByRole('button', { name: 'Trả sau', exact: true }).tap();
  await expect(bar).toContainText('Trả sau');
  const billed = page.waitForRequest((r) => r.url().includes('appointment/save-bank-info-transfer'));
  await confirm.tap();
  expect((await billed).postDataJSON()).toEqual({
    appointmentId: 1,
    amount: null,
    bankId: null,
    content: '',
    paymentType: 3,
  });
  const done = shell.topDialog();
  await expect(done.text('Gửi thông tin thanh toán thành công')).toBeVisible();
  await expect(done.text('Bộ phận CSKH sẽ liên hệ với bạn để xác nhận thông tin thanh toán')).toBeVisible();
  await done.button('Đồng ý').tap();

  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  await expect(shell.entries('sheet')).toHaveCount(0);
  await expect(shell.entries('page')).toHaveCount(1);
  await expect.poll(() => backend.requests(list)).toBe(2);

  await tab.choose(tab.card('LMR000001'), 'Thanh toán');
  await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
  await expect(shell.top().getByTestId('banks-bar')).toContainText('Trả sau');
  await expect(shell.top().getByRole('button', { name: 'Xác nhận thanh toán' })).toHaveCount(0);
});

test('past appointments: a paid one reads back, a cancelled one opens the wizard at once; "Đánh giá" leaves the sheet behind', async ({
  app,
  backend,
}) => {
  const { shell, tab } = await openTab(app, backend);
  await tab.tab('Lịch sử đặt').tap();
  const paid = tab.card('LMR000004');
  await expect(paid).toContainText('Đã khám');
  await expect(paid).toContainText('Thanh toán: Đã thanh toán 500.000 ₫');

  await tab.choose(paid, 'Thanh toán');
  await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
  const paidTable = shell.top().getByTestId('paid-table');
  await expect(paidTable).toContainText('Đã thanh toán');
  await expect(paidTable).toContainText('500.000 ₫');
  await expect(shell.top().getByRole('button', { name: 'Xác nhận thanh toán' })).toHaveCount(0);
  // Closing the payment shows the sheet again.
  await shell.top().getByRole('banner').getByRole('button', { name: 'Quay lại' }).tap();
  await expect(tab.options()).toBeVisible();
  await tab.option('Huỷ').tap();
  await expect(shell.entries('sheet')).toHaveCount(0);

  await tab.card('LMR000006').tap();
  const wizard = new ScheduleWizard(shell);
  await wizard.expectStep(5, 'Xác nhận lịch hẹn');
  await expect(shell.entries('sheet')).toHaveCount(0);
  await wizard.back();
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');

  await tab.choose(paid, 'Đánh giá');
  await expect(shell.entries('page')).toHaveCount(2);
  await expect(shell.entries('sheet')).toHaveCount(0);
  await expect(shell.top().getByTestId('schedule-screen')).toHaveCount(0);
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  await expect(shell.entries()).toHaveCount(1);
});

test('the cards’ rarer states: bells only where a reminder still counts, no code row without a code, a state the app does not know without a chip', async ({
  app,
  backend,
}) => {
  const { page } = app;
  const { tab } = await openTab(app, backend, 'appointment-cards');
  const booked = tab.card('LMR000001');
  await expect(booked).toContainText('Đã đặt lịch');
  const bell = tab.bell(booked);
  await expect(bell).toBeVisible();
  const unnumbered = tab.cards().filter({ hasText: 'Đã xác nhận' });
  await expect(unnumbered).not.toContainText('Mã đặt hẹn: ');
  await expect(tab.cards()).toHaveCount(2);

  // The bells rest 2 s, then swing three times, forth and back in a second, and start over (where
  // motion is welcome): one endless animation of 5 s, on one clock for the whole list.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const cycle = await bellCycles(tab);
  expect(cycle.length).toBeGreaterThan(0);
  for (const bell of cycle) {
    expect(bell).toMatchObject({ duration: 5000, iterations: Infinity, origin: cycle[0].origin });
    expect(bell.turns).toEqual([0, 0, -0.1, 0, -0.1, -0.1, 0]);
  }

  await tab.tab('Lịch sử đặt').tap();
  const cancelled = tab.card('LMR000003');
  await expect(cancelled).toContainText('Hủy khám');
  await expect(tab.bell(cancelled)).toHaveCount(0);
  const unknown = tab.card('LMR000004');
  await expect(unknown).toContainText('Thanh toán: Chưa thanh toán');
  for (const chip of ['Đã đặt lịch', 'Đã xác nhận', 'Đã khám', 'Hủy khám'])
    await expect(unknown).not.toContainText(chip);
  await expect(tab.cards()).toHaveCount(2);
});

test('bells drawn as a long list scrolls swing with the bells drawn when it opened', async ({ app, backend }) => {
  await app.page.emulateMedia({ reducedMotion: 'no-preference' });
  const { tab } = await openTab(app, backend, 'appointments-40');
  const first = await bellCycles(tab);
  expect(first.length).toBeGreaterThan(0);
  // Half a view at a time, down to the list's end.
  await tab.root.getByTestId('appointment-list').evaluate(async (list) => {
    let view = list.parentElement!;
    while (!(view.scrollHeight > view.clientHeight && /auto|scroll/.test(getComputedStyle(view).overflowY)))
      view = view.parentElement!;
    for (let step = 0; step < 40 && view.scrollTop + view.clientHeight < view.scrollHeight - 1; step++) {
      view.scrollTop += view.clientHeight / 2;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  await expect(tab.card('LMR000001')).toHaveCount(0);
  const later = await bellCycles(tab);
  expect(later.length).toBeGreaterThan(0);
  // A bell joins the cycle where the list has come to when it is drawn, which its first frame shows:
  // a frame after the first bells' at most, well within a fifth of a swing.
  for (const bell of later) {
    const apart = Math.abs(bell.origin - first[0].origin);
    expect(Math.min(apart, bell.duration - apart)).toBeLessThan(100);
    expect(bell.turns).toEqual([0, 0, -0.1, 0, -0.1, -0.1, 0]);
  }
});

test('no appointments: both tabs say so, and "Đặt hẹn ngay" opens a new booking at its first step', async ({
  app,
  backend,
}) => {
  const { shell, tab } = await openTab(app, backend, 'no-appointments');
  const empty = tab.root.getByText('Bạn chưa có lịch hẹn nào!', { exact: true });
  await expect(empty).toBeVisible();
  await tab.tab('Lịch sử đặt').tap();
  await expect(empty).toBeVisible();
  await expect(tab.cards()).toHaveCount(0);

  await tab.root.getByRole('button', { name: 'Đặt hẹn ngay', exact: true }).tap();
  await new ScheduleWizard(shell).expectStep(1);
});

// Where the payment screen starts, by what the appointment's bill holds and whether it is ahead.
const starts = [
  { name: 'ahead, no bill', code: 'LMR000001', label: 'Chọn hình thức thanh toán', button: true, paid: null },
  {
    name: 'ahead, a transfer sent',
    code: 'LMR000002',
    label: 'Chuyển khoản',
    button: false,
    paid: null,
    text: 'Nội dung: 0912345678_datlich_4821',
  },
  { name: 'past, paid by transfer', code: 'LMR000004', label: 'Chuyển khoản', button: false, paid: '500.000 ₫' },
  // A bill naming no account of the branch reads as pay later.
  { name: 'past, paid at the desk', code: 'LMR000005', label: 'Trả sau', button: false, paid: '350.000 ₫' },
  {
    name: 'past, nothing paid',
    code: 'LMR000004',
    scenario: 'appointment-cards',
    label: 'Trả sau',
    button: false,
    paid: null,
  },
];
for (const { name, code, scenario, label, button, paid, text } of starts) {
  test(`the payment screen of an appointment ${name} starts on "${label}"`, async ({ app, backend }) => {
    const { shell, tab } = await openTab(app, backend, scenario);
    if (code !== 'LMR000001' && code !== 'LMR000002') await tab.tab('Lịch sử đặt').tap();
    await tab.choose(tab.card(code), 'Thanh toán');
    await expect(shell.topTitle()).toHaveText('Thông tin thanh toán');
    const payment = shell.top();
    await expect(payment.getByTestId('banks-bar')).toContainText(label);
    await expect(payment.getByRole('button', { name: 'Xác nhận thanh toán' })).toHaveCount(button ? 1 : 0);
    if (paid === null) await expect(payment.getByTestId('paid-table')).toHaveCount(0);
    else await expect(payment.getByTestId('paid-table')).toContainText(paid);
    if (text !== undefined) await expect(payment.getByText(/^Nội dung: /)).toHaveText(text);
  });
}

/**
 * Each drawn bell's animation: its length, its repeats, where on the page's timeline its cycle
 * begins (modulo a cycle), and its turn at points of the cycle (paused there; the bells stop).
 */
async function bellCycles(tab: AppointmentsTab) {
  return tab.bells().evaluateAll(async (bells) => {
    const animations = bells.map((el) => el.getAnimations()[0]);
    // A bell just drawn has its start time once its first frame is in.
    await Promise.all(animations.map((animation) => animation.ready));
    return bells.map((el, i) => {
      const animation = animations[i];
      const { duration, iterations, delay } = animation.effect!.getComputedTiming() as ComputedEffectTiming & {
        duration: number;
        delay: number;
      };
      const origin = Math.round((((animation.startTime as number) + delay) % duration) + duration) % duration;
      animation.pause();
      // A time of the cycle, a cycle on so that a bell drawn late in it is past its delay.
      const turn = (ms: number) => {
        animation.currentTime = ms + delay + duration;
        const { a, b } = new DOMMatrix(getComputedStyle(el).transform);
        return Math.round((Math.atan2(b, a) / (2 * Math.PI)) * 1000) / 1000 + 0;
      };
      return { duration, iterations, origin, turns: [1000, 1999, 2500, 3000, 3500, 4500, 5000 + 1000].map(turn) };
    });
  });
}
