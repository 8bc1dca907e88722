/*
 * Checks that what start-up and home owe the user comes at its proper moment: in home's first
 * frame, as home opens, or at once on a later visit. The shared setup silences idle callbacks, so
 * nothing asserted here can depend on one. The first-frame test takes its snapshot inside the
 * page, because an assertion from outside could come after later content had filled the gaps. The
 * revisit test leaves requests unanswered, so that only lists kept from before can appear.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { AppointmentsTab } from '../pages/appointments';
import { BottomBar } from '../pages/bottom-bar';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';

// A browser kept busy from start to end never has an idle moment: what start-up and home owe the
// patient comes all the same, at its own moment. Only pictures may wait for a quiet moment.
test.beforeEach(async ({ app }) => {
  await app.page.addInitScript(() => {
    // Handing back a number without keeping the callback means it never runs, not even through the
    // timeout option.
    window.requestIdleCallback = () => 0;
  });
});

test('all eleven home blocks are there in home’s first frame, the floating care button too', async ({ app }) => {
  await app.page.addInitScript(() => {
    // Mutation callbacks run before the browser paints, so the first one to find the home screen
    // sees it as it was inserted. Disconnecting at once keeps that snapshot: blocks added later
    // cannot complete it. The document itself is observed because the body does not exist yet when
    // an init script runs.
    new MutationObserver((_records, observer) => {
      const home = document.querySelector('[data-testid="home-screen"]');
      if (home === null) return;
      observer.disconnect();
      // filter keeps the order of the list, so the result can be compared as a whole array, and a
      // missing text shows up as a gap in the failure output.
      const texts = ['Mục tin tức', 'Cơ sở', 'Chia sẻ', 'Đánh giá'].filter((text) => home.textContent?.includes(text));
      const blocks = ['home-carousel', 'home-footer', 'news-strip', 'service-horizontal', 'loading-block'].filter(
        (id) => home.querySelector(`[data-testid="${id}"]`) !== null,
      );
      const care = home.querySelector('[aria-label="Chăm sóc khách hàng"]') !== null;
      (window as unknown as { firstHomeFrame: unknown }).firstHomeFrame = { texts, blocks, care };
    }).observe(document, { childList: true, subtree: true });
  });
  const shell = new AppShell(app);
  await shell.openHome();
  const first = await app.page.evaluate(() => (window as unknown as { firstHomeFrame: unknown }).firstHomeFrame);
  expect(first).toMatchObject({
    texts: ['Mục tin tức', 'Cơ sở', 'Chia sẻ', 'Đánh giá'],
    care: true,
    // Start-up filled the banners and both strips; the newest news holds its place while it loads.
    blocks: ['home-carousel', 'home-footer', 'news-strip', 'service-horizontal', 'loading-block'],
  });
  const home = new HomePage(shell);
  await expect(shell.top().getByText('Tin mới nhất')).toBeVisible();
  await expect(home.footer()).toBeVisible();
});

test('the update dialog and the unread count come as home opens', async ({ app, backend }) => {
  // Set before the app is opened, because the update dialog is decided during start-up.
  await backend.reset({ scenario: 'force-update' });
  const shell = new AppShell(app);
  await app.open();
  await shell.passIntro(shell.topDialog().text('Cập nhật ứng dụng'));
  // Read once, without polling: the count must already have been requested by the time the update
  // dialog is up.
  expect(await backend.requests('/api/his-notification/count')).toBeGreaterThan(0);
});

test('appointment cards read their weekday: the labels are asked before home’s lists', async ({ app }) => {
  const shell = await openSignedIn(app);
  const appointments = new AppointmentsTab(shell);
  await appointments.open();
  const badges = appointments.cards().getByTestId('date-badge');
  // all() does not wait for elements, so the first badge is awaited before the list is taken.
  await expect(badges.first()).toBeVisible();
  // The weekday must open the text and run straight into a digit: "Thứ 215" matches, while a badge
  // that starts with the number alone does not.
  for (const badge of await badges.all()) await expect(badge).toContainText(/^(Thứ [2-7]|Chủ nhật)\d/);
});

test('a later visit shows the last visit’s lists at once while they reload', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const home = new HomePage(shell);
  await expect(shell.top().getByText('Tin mới nhất')).toBeVisible();
  const titles = await shell.top().getByTestId('news-strip').textContent();

  // The reloads of the next visit get no answer: only the lists kept from this one can show.
  await app.page.route('**/api/news/**', () => undefined);
  // A handler that neither fulfils, continues nor aborts leaves the request pending. The page gets
  // no data and no error either, so it cannot fall into its failure view.
  await app.page.route('**/api/banner/list', () => undefined);
  await new BottomBar(shell).place('Ưu đãi').tap();
  await expect(shell.topTitle()).toHaveText('Các mã ưu đãi');
  await new BottomBar(shell).centre().tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.top().getByTestId('news-strip')).toHaveText(titles!);
  await expect(shell.top().getByText('Tin mới nhất')).toBeVisible();
  await expect(shell.top().getByTestId('service-horizontal')).toBeVisible();
  // Attached is enough here: the carousel need not have its first banner in view.
  await expect(home.carousel().locator('[data-banner]').first()).toBeAttached();
  await expect(home.footer()).toBeVisible();
});
