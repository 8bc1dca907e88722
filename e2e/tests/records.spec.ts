/*
 * Drives the health-records part of the app in a browser and checks what a user sees: the password
 * in front of the records, the one-time note, the history with its filter, and a result with its
 * tabs. The page objects of a test share one AppShell, while the app fixture runs code inside the
 * page and the backend fixture resets data and counts requests. Order matters within a test: a
 * reset comes before the app is opened, and signing in comes before the hub, whose password sheet
 * asks again.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { signInFromHome } from '../pages/login';
import { drawnAs, HistoryPage, PasswordSheet, RecordsHub, ResultDetailPage, ResultNote } from '../pages/records';
import { WebPage } from '../pages/web-views';

/**
 * Only its password is read here, for the sheet in front of the records. signInFromHome is given
 * no account, so the tests count on both meaning the same user.
 */
const account = seededAccounts.complete;
/** The backend's clock: examination 122, 95 days earlier, falls on 26 November 2025. */
const backendNow = '2026-03-01T03:00:00.000Z';

/**
 * Leaves the app on the home tab with a session, which is where openFromHome has to start. Do a
 * backend reset before calling this, since the app already talks to the backend here.
 */
async function signedInHome(shell: AppShell): Promise<void> {
  await shell.openHome();
  await signInFromHome(shell);
}

/** Signed in, into the hub for the first time on this device, past its note. */
async function firstVisitOfHub(shell: AppShell): Promise<RecordsHub> {
  await signedInHome(shell);
  const hub = new RecordsHub(shell);
  await hub.openFromHome(account.password);
  // agree() expects the note to be there, so this helper fits only a device that has not agreed
  // yet. A second call in one test would wait for a note that no longer comes.
  await new ResultNote(shell).agree();
  return hub;
}

test('the records card, the password, the note once, the history by month, and a positive finding in bold red', async ({
  app,
  backend,
}) => {
  // Pinning the clock keeps the 11/2025 filter below true on whatever day the test runs. 03:00 UTC
  // is 10:00 in UTC+7, so both zones agree on the date the 95 days are counted from.
  await backend.reset({ now: backendNow });
  const shell = new AppShell(app);
  await signedInHome(shell);
  const hub = new RecordsHub(shell);
  await hub.openFromHome(account.password);
  const note = new ResultNote(shell);
  await expect(note.title()).toBeVisible();
  await note.agree();
  await expect(hub.profile()).toContainText('Họ và tên: Nguyễn Văn An');
  await expect(hub.profile()).toContainText('Giới tính: Nam');

  await hub.row('Lịch sử khám').click();
  await expect(shell.topTitle()).toHaveText('Lịch sử khám');
  const history = new HistoryPage(shell);
  // Four cards before the filter and one after it show that the filter narrowed the list, not that
  // the list was short to begin with.
  await expect(history.cards()).toHaveCount(4);
  await history.filterTo('2025', '11');
  await expect(history.filterButton()).toHaveText('Đợt khám: 11/2025');
  await expect(history.cards()).toHaveCount(1);
  await history.card('KB00000122').click();

  await expect(shell.topTitle()).toHaveText('Kết quả chi tiết');
  const detail = new ResultDetailPage(shell);
  await expect(detail.text('Khám lâm sàng')).toBeVisible();
  await detail.open('Xét nghiệm');
  const positive = detail.text('DƯƠNG TÍNH (+)');
  await expect(positive).toBeVisible();
  // The negative result in the same tab is checked for normal weight next, so a style that made
  // every result bold would fail too.
  expect(await drawnAs(positive)).toEqual({ weight: '700', colour: 'rgb(211, 47, 47)' });
  expect(await drawnAs(detail.text('Âm tính').first())).toMatchObject({ weight: '400' });

  // Back to the home tab and into the records again: no note this time.
  await shell.back();
  // The result, the history and the hub lie above the home tab, hence three steps back.
  await shell.back();
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await hub.openFromHome(account.password);
  // A count of zero is met at once while nothing is drawn. Waiting for a hub row first makes the
  // missing note below mean something.
  await expect(hub.row('Lịch sử khám')).toBeVisible();
  await expect(note.title()).toHaveCount(0);
});

test('a "result" notification: signed out the sign-in prompt and nothing opens; signed in the re-check, then the result', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => lmr.moveScreen('result', 121));
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  // Dismissing the prompt must leave the home page as the single page entry, so the result did not
  // open underneath it.
  await shell.topDialog().tapOutside();
  await expect(shell.entries('page')).toHaveCount(1);

  await signInFromHome(shell);
  await app.run((lmr) => lmr.moveScreen('result', 121));
  await new PasswordSheet(shell).confirm(account.password);
  await expect(shell.topTitle()).toHaveText('Kết quả chi tiết');
  const detail = new ResultDetailPage(shell);
  await expect(detail.text('Khám lâm sàng')).toBeVisible();
  // first() is needed because toBeVisible fails when a locator matches several elements, and the
  // name may stand in more than one place.
  await expect(detail.text('PGS.TS Vũ Đức Thành').first()).toBeVisible();
  await detail.open('Đơn thuốc');
  await expect(detail.text('x30 Viên')).toBeVisible();
});

test('a reload on the history starts the app again behind the re-check, without the note; back from the history is the hub', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const hub = await firstVisitOfHub(shell);
  await hub.row('Lịch sử khám').click();
  await expect(shell.topTitle()).toHaveText('Lịch sử khám');

  await shell.back();
  await expect(shell.topTitle()).toHaveText('Hồ sơ');
  await hub.row('Lịch sử khám').click();
  await expect(shell.topTitle()).toHaveText('Lịch sử khám');

  // The reload starts the app again on the home tab, signed out: the records card asks to sign in.
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // One page entry proves that the reload did not bring the hub or the history back with it.
  await expect(shell.entries('page')).toHaveCount(1);
  await new HomePage(shell).card('Kết quả khám').click();
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  await shell.topDialog().tapOutside();
  await expect(shell.entries('page')).toHaveCount(1);
  await signInFromHome(shell);
  await hub.openFromHome(account.password);
  await expect(hub.row('Lịch sử khám')).toBeVisible();
  // The agreement outlives both the reload and the lost session, unlike the password, which was
  // asked for again just above.
  await expect(new ResultNote(shell).title()).toHaveCount(0);
});

test('the history filter compares years and months as numbers; a result in small letters stays plain', async ({
  app,
  backend,
}) => {
  await backend.reset({ scenario: 'records-history' });
  const shell = new AppShell(app);
  const hub = await firstVisitOfHub(shell);
  await hub.row('Lịch sử khám').click();
  const history = new HistoryPage(shell);
  await expect(history.cards()).toHaveCount(6);

  await history.filterButton().click();
  expect(await history.years().texts()).toEqual(['Tất cả', '2023', '2022']);
  await history.years().turnTo('2023');
  // The wheel holds one entry per examination, neither sorted nor made unique, so 3 stands twice.
  // These five months and the single one of 2022 add up to the six cards.
  expect(await history.months().texts()).toEqual(['Tất cả', '3', '5', '3', '1', '11']);
  // January 2023 is the telling choice: matching by leading digits would also take month 11, and
  // matching by month alone would also take January 2022. One card must remain.
  await history.months().turnTo('1');
  await history.done();
  await expect(history.filterButton()).toHaveText('Đợt khám: 1/2023');
  await expect(history.cards()).toHaveCount(1);
  await expect(history.card('KB00000135')).toBeVisible();

  await history.filterButton().click();
  // The wheels open at "Tất cả" again and not at the last choice, so confirming without a turn
  // clears the filter and brings back all six cards.
  await expect(history.years().selected()).toHaveAccessibleName('Tất cả');
  await history.done();
  await expect(history.filterButton()).toHaveText('Tất cả đợt khám');
  await expect(history.cards()).toHaveCount(6);

  await history.card('KB00000135').click();
  const detail = new ResultDetailPage(shell);
  await detail.open('Xét nghiệm');
  const plain = detail.text('dương tính');
  await expect(plain).toBeVisible();
  // The same words in capitals are bold red in the first test; in small letters they must keep the
  // normal weight and grey.
  expect(await drawnAs(plain)).toEqual({ weight: '400', colour: 'rgb(66, 66, 66)' });
});

test('"Khám sức khỏe" opens the group health-check page; a record kind still to come says so; each visit of a tab loads it', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  const hub = await firstVisitOfHub(shell);

  await hub.row('Tiền sử dị ứng').click();
  const web = new WebPage(app);
  await expect(web.snackBar()).toHaveText('Tính năng đang phát triển');

  await hub.row('Khám sức khỏe').click();
  await expect(web.title()).toBeVisible();
  await expect(web.host()).toHaveCount(0);
  await expect(web.frame().getByRole('heading', { name: 'Kết quả khám sức khỏe đoàn' })).toBeVisible();
  await web.back();

  await app.run((lmr) => lmr.moveScreen('result', 121));
  await new PasswordSheet(shell).confirm(account.password);
  const detail = new ResultDetailPage(shell);
  await expect(detail.text('Khám lâm sàng')).toBeVisible();
  expect(await backend.requests('/api/his-examination/get-examination-basic-info')).toBe(1);
  await detail.open('Xét nghiệm');
  await expect(detail.text('XN12101')).toBeVisible();
  await detail.open('Khám bệnh');
  await expect(detail.text('Khám lâm sàng')).toBeVisible();
  // Polled because the tab's text can be visible before the second request has been counted. The
  // next line needs no poll: the prescription tab was not visited, so it must not have loaded.
  await expect.poll(() => backend.requests('/api/his-examination/get-examination-basic-info')).toBe(2);
  expect(await backend.requests('/api/his-examination/get-list-prescription')).toBe(0);
});

test.describe('with motion', () => {
  // The glide exists only with full motion, and the samples below need its in-between positions.
  test.use({ reducedMotion: 'no-preference' });

  test('another year glides the months wheel back to "Tất cả" in 200 ms instead of jumping', async ({
    app,
    backend,
  }) => {
    await backend.reset({ scenario: 'records-history' });
    const shell = new AppShell(app);
    const hub = await firstVisitOfHub(shell);
    await hub.row('Lịch sử khám').click();
    const history = new HistoryPage(shell);
    await history.filterButton().click();
    await history.years().turnTo('2023');
    await history.months().turnTo('5');
    const months = history.months().root;
    const from = await months.evaluate((el) => el.scrollTop);
    // The wheel has to start away from the top, or there would be no way back to measure.
    expect(from).toBeGreaterThan(0);

    // Every frame's scroll position of the months wheel, from before the tap until it has rested a while.
    const samples = months.evaluate(
      (el) =>
        new Promise<{ t: number; top: number }[]>((resolve) => {
          const seen: { t: number; top: number }[] = [];
          const start = performance.now();
          const frame = (now: number) => {
            seen.push({ t: now, top: el.scrollTop });
            // Two seconds leave room for the tap, the 200 ms glide and a rest, and the recording
            // ends by itself without a signal from the test.
            if (now - start < 2000) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The recording is already running and is awaited only afterwards; awaiting it first would
    // miss the glide altogether.
    await history.years().turnTo('2022');
    const seen = await samples;
    expect(await history.months().texts()).toEqual(['Tất cả', '1']);
    await expect(history.months().selected()).toHaveAccessibleName('Tất cả');

    // The first sample above the starting position marks the beginning. It must have an index over
    // 0, because the sample before it is read as the start time below.
    const moving = seen.findIndex((s) => s.top < seen[0].top);
    const rested = seen.findIndex((s) => s.top === 0);
    expect(moving).toBeGreaterThan(0);
    expect(seen.at(-1)!.top).toBe(0);
    // Positions between the start and "Tất cả" on the way, and no sooner there than the glide's time.
    const between = seen.slice(moving, rested).filter((s) => s.top > 0);
    expect(between.length).toBeGreaterThan(2);
    // Frame stamps can lie a frame away from the true moment. At about 16 ms a frame, a 200 ms
    // glide may measure 184 ms, so the limit is 180.
    expect(seen[rested].t - seen[moving - 1].t).toBeGreaterThanOrEqual(180);
  });
});
