/*
 * Checks the notifications tab, the badge on the bottom bar, opened and foreground pushes, the
 * settings switch and the push registration against a test backend that counts its requests.
 * Nearly every test first waits for the device to be registered, since the seeded notifications
 * belong to this browser only from then on. Tests of the badge also install the page clock, so
 * that they can jump ahead to its next redraw. Request counts and recorded bodies are mostly
 * polled, because the app sends them in the background after the screen has changed.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test, type Backend } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { HomePage } from '../pages/home-page';
import { signInFromHome } from '../pages/login';
import { NotificationSettingsPage, NotificationsTab, pullDown, readWhite, unreadTint } from '../pages/notifications';

/**
 * Rows are found by these titles, so they have to stay in step with the seeded data.
 */
const qaTitle = 'Bác sĩ đã trả lời câu hỏi của bạn';
const orderTitle = 'Đơn hàng của bạn đã được xác nhận thanh toán';
const formTitle = 'Nhắc lịch uống thuốc sau nội soi';

/** Opens home once the start-up's push registration has given this browser its notifications. */
async function openRegistered(shell: AppShell, backend: Backend): Promise<void> {
  await shell.openHome();
  // Home can be on screen before the registration has gone out, so the backend's own count is what
  // tells that it arrived.
  await expect.poll(() => backend.requests('/api/device/insert')).toBe(1);
}

/** Opens home under the page clock, registered, with the bar's badge showing the six unread. */
async function openWithBadge(shell: AppShell, backend: Backend): Promise<BottomBar> {
  // The clock has to be in place before the app loads, so that the timers the app sets are ones
  // fastForward can move.
  await shell.page.clock.install();
  const bar = new BottomBar(shell);
  await openRegistered(shell, backend);
  // Home counts them once the browser is idle after its first frame; the bell shows it at its next redraw.
  await new HomePage(shell).settled();
  await shell.page.clock.fastForward(5000);
  // Six unread show as "5+", while exactly five show as "5", as the first test sees after one row
  // is read.
  await expect(bar.badge()).toHaveText('5+');
  return bar;
}

async function openTab(shell: AppShell): Promise<NotificationsTab> {
  await new BottomBar(shell).place('Thông báo').tap();
  await expect(shell.topTitle()).toHaveText('Thông báo');
  return new NotificationsTab(shell);
}

/** The JSON bodies the app posts to a backend path from now on. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and fills as requests go out, so callers must attach it before the
  // action and read it afterwards.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Matching the end of the URL keeps his-notification/read apart from
    // his-notification/read-all.
    if (request.url().endsWith(`/api/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('the seeded rows: unread tinted with their times; the unread question opens, then shows read and the badge drops', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  const bar = await openWithBadge(shell, backend);

  const tab = await openTab(shell);
  await expect(tab.rows()).toHaveCount(10);
  expect(await tab.tintedCount()).toBe(6);
  await expect(tab.row(orderTitle)).toContainText('25 phút trước');
  await expect(tab.row(qaTitle)).toHaveCSS('background-color', unreadTint);

  // Taken just before the tap, so that a later rise can be put down to opening the row.
  const counts = await backend.requests('/api/his-notification/count');
  await tab.row(qaTitle).tap();
  // Nobody is signed in, so the account's own question cannot be read: the empty question shows.
  await expect(shell.topTitle()).toHaveText('Câu hỏi ngày');
  await expect(shell.top().getByRole('group', { name: 'Hình ảnh đính kèm' })).toHaveCount(0);
  await expect.poll(() => backend.requests('/api/his-notification/count')).toBeGreaterThan(counts);
  await shell.back();
  await expect(tab.row(qaTitle)).toHaveCSS('background-color', readWhite);
  // One of the six tinted rows was opened, which leaves five.
  expect(await tab.tintedCount()).toBe(5);

  await bar.centre().tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // The bar redraws its badge on a timer, so the page clock is moved on instead of waiting.
  await app.page.clock.fastForward(5000);
  await expect(bar.badge()).toHaveText('5');
});

test('mark all read: every row white at once, and the backend is told', async ({ app, backend }) => {
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  const tab = await openTab(shell);
  await expect(tab.rows()).toHaveCount(10);
  await tab.markAllRead().tap();
  // Read once, without polling: the rows have to turn white on the tap itself, not after a later
  // reload.
  expect(await tab.tintedCount()).toBe(0);
  await expect.poll(() => backend.requests('/api/his-notification/read-all')).toBe(1);
});

test('a refused mark-all says so and shows the rows as the backend keeps them', async ({ app, backend }) => {
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  // The refusal comes as HTTP 200 with statusCode 400 in the body. The request never reaches the
  // backend, which therefore still holds six unread.
  await app.page.route('**/api/his-notification/read-all', (route) =>
    route.fulfill({ json: { statusCode: 400, data: { message: 'Không đánh dấu được thông báo' } } }),
  );
  const tab = await openTab(shell);
  await expect(tab.rows()).toHaveCount(10);
  await tab.markAllRead().tap();
  await expect(shell.topDialog().text('Không đánh dấu được thông báo')).toBeVisible();
  // Polled, because the tint may come back only after the list has been restored.
  await expect.poll(() => tab.tintedCount()).toBe(6);
});

test('signed in, opened pushes: an appointment selects its place unread; an article opens and is marked read', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  await signInFromHome(shell);
  const reads = bodiesTo(app.page, 'his-notification/read');

  // The appointment push must leave its row unread: the final list of reads holds 7 alone, without
  // this id 1.
  await backend.push('opened', { additionalData: { id: 1, object: 'appointment', data: { id: 2 } } });
  await expect(new BottomBar(shell).place('Lịch hẹn')).toHaveAttribute('aria-current', 'page');
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');

  await backend.push('opened', { title: 'Tin mới', additionalData: { id: 7, object: 'news', data: { id: 3 } } });
  await expect(shell.top().getByTestId('news-detail')).toBeVisible();
  await expect(shell.topTitle()).toHaveText('Tin tức');
  await expect.poll(() => reads.map((body) => body.notificationId)).toEqual([7]);
});

test('an opened push with a malformed payload opens nothing and sends nothing', async ({ app, backend }) => {
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  const reads = bodiesTo(app.page, 'his-notification/read');
  // The wait starts before the push, or the log line could be written before anyone listens for
  // it.
  const logged = app.page.waitForEvent('console', (m) =>
    m.text().startsWith('NOTIFICATION OPENED HANDLER CALLED WITH'),
  );
  // What makes this payload malformed is the id: the string '7', where the other pushes send a
  // number.
  await backend.push('opened', {
    title: 'Kết quả xét nghiệm',
    additionalData: { id: '7', object: 'news', data: { id: 3 } },
  });
  // The log may say that the handler ran, but must not reveal the notification's title.
  expect((await logged).text()).not.toContain('Kết quả');
  // That nothing happens cannot be waited for, so a well-formed push follows. Once its article is
  // open, a read list of exactly [8] shows that the first push sent none.
  await backend.push('opened', { additionalData: { id: 8, object: 'news', data: { id: 4 } } });
  await expect(shell.top().getByTestId('news-detail')).toBeVisible();
  await expect(shell.topTitle()).toHaveText('Tin tức');
  expect(reads.map((body) => body.notificationId)).toEqual([8]);
});

test('an opened push that names no screen it can open opens nothing, but its row is marked read and the count asked again', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  const reads = bodiesTo(app.page, 'his-notification/read');
  const counted = () => backend.requests('/api/his-notification/count');
  // Home's own count first.
  await expect.poll(counted).toBe(1);
  // An object the app has no screen for; the later push names news but has no data to say which
  // article. Each adds one read and one count, taking the count from 1 to 2 and then 3.
  await backend.push('opened', { additionalData: { id: 7, object: 'promo', data: { id: 3 } } });
  await expect.poll(() => reads.map((body) => body.notificationId)).toEqual([7]);
  await expect.poll(counted).toBe(2);
  await backend.push('opened', { additionalData: { id: 8, object: 'news' } });
  await expect.poll(() => reads.map((body) => body.notificationId)).toEqual([7, 8]);
  await expect.poll(counted).toBe(3);
  // Home is still the only page on the stack, so nothing was opened and closed again underneath.
  await expect(shell.entries('page')).toHaveCount(1);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

test('a push in the foreground on home: nothing opens, the count is asked again and the badge follows', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  const bar = await openWithBadge(shell, backend);

  // Another device of the account reads them all meanwhile.
  const deviceId = await app.run((lmr) => lmr.deviceId());
  // This call is made from the test process, not the page, so the app learns of the change only
  // when it asks for the count again.
  await fetch(`${backend.url}/api/his-notification/read-all`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId, userAppId: 0 }),
  });
  const counts = await backend.requests('/api/his-notification/count');
  await backend.push('foreground', { title: 'Kết quả khám', additionalData: { object: 'result', data: { id: 121 } } });
  // Exactly one more request, so a push that made the app ask twice would fail here if both
  // arrived together.
  await expect.poll(() => backend.requests('/api/his-notification/count')).toBe(counts + 1);
  await app.page.clock.fastForward(5000);
  // With nothing unread the badge is removed altogether, not shown as zero.
  await expect(bar.badge()).toHaveCount(0);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);
});

test('settings: the switch follows the backend, and each change sends the flag', async ({ app, backend, context }) => {
  // Granted before the app loads, so the browser's permission is already settled when the switch
  // is read.
  await context.grantPermissions(['notifications']);
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  const tab = await openTab(shell);
  const updates = bodiesTo(app.page, 'device/update');
  await tab.settings().tap();
  await expect(shell.topTitle()).toHaveText('Cài đặt thông báo');
  const settings = new NotificationSettingsPage(shell);
  await expect(settings.allowSwitch()).toBeChecked();

  await settings.allowSwitch().tap();
  await expect(settings.allowSwitch()).not.toBeChecked();
  // Comparing the whole list, not just its last entry, also catches a change that is sent twice.
  await expect.poll(() => updates.map((body) => body.isNotification)).toEqual([false]);
  await settings.allowSwitch().tap();
  await expect(settings.allowSwitch()).toBeChecked();
  await expect.poll(() => updates.map((body) => body.isNotification)).toEqual([false, true]);
});

test('a pull on the list loads it again; a pull on the take-medicine form loads the page again', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await openRegistered(shell, backend);
  const tab = await openTab(shell);
  await expect(tab.rows()).toHaveCount(10);
  // The list may have been loaded more than once by now, so the pull is measured against this
  // number.
  const lists = await backend.requests('/api/his-notification/list');
  await tab.pull();
  await expect.poll(() => backend.requests('/api/his-notification/list')).toBe(lists + 1);
  await expect(tab.rows()).toHaveCount(10);

  await tab.row(formTitle).tap();
  const form = shell.top().getByTestId('in-app-web-view');
  await expect(form.getByTestId('in-app-browser-frame')).toBeVisible();
  // The form is a page served by the backend, so a reload inside the frame shows as a second
  // request for its path.
  const loads = () => backend.requests('/survey/qr-survey/take-medicine/');
  await expect.poll(loads).toBe(1);
  await pullDown(app.page, form);
  await expect.poll(loads).toBe(2);
});

test('a push id that comes late: registration asks again every 3 seconds, then registers once', async ({
  app,
  backend,
}) => {
  // Set before the app opens, because registration begins at start-up.
  await backend.reset({ latePushId: 2 });
  await app.page.clock.install();
  await new AppShell(app).openHome();
  await expect
    .poll(async () => {
      // Each try moves the clock by one second and leaves real time for answers to arrive in
      // between. A single long jump would fire a due repeating timer only once.
      await app.page.clock.fastForward(1000);
      return backend.requests('/api/device/insert');
    })
    .toBe(1);
  // Ten seconds hold three more intervals of 3 seconds, so retries that had not stopped would
  // raise the counts below. Three subscriptions fit two answers without an id and a third with
  // one.
  await app.page.clock.fastForward(10_000);
  expect(await backend.requests('/push/subscribe')).toBe(3);
  expect(await backend.requests('/api/device/insert')).toBe(1);
});
