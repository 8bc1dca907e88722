import { expect, test } from '../fixtures';
import { TourHostPage } from '../pages/tour-host-page';

// The hole grows over 500 ms: let it animate, under a clock the test moves.
test.use({ reducedMotion: 'no-preference' });

test('the tour spotlights each control in turn, holes let nothing through, and the host ends it', async ({
  app,
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-21T03:00:00Z') });
  const host = new TourHostPage(app);
  await host.open();
  await page.clock.pauseAt(new Date('2026-12-21T03:01:00Z'));

  await host.start();
  // Half way through the growth the description still waits; once grown it shows.
  await page.clock.runFor(250);
  await expect(host.dim()).toBeVisible();
  await expect(host.description('Đây là nút thử')).toBeHidden();
  await page.clock.runFor(300);
  await expect(host.description('Đây là nút thử')).toBeVisible();

  // The probe is 100 x 40 at (20, 200): the grown hole spans (10, 190) to (130, 250), corners rounded by 10.
  for (const [x, y, dimmed] of [
    [70, 220, false],
    [12, 220, false],
    [125, 245, false],
    [129, 249, true],
    [70, 188, true],
    [132, 220, true],
    [70, 252, true],
  ] as const) {
    expect(await host.dimmedAt(x, y), `(${x}, ${y})`).toBe(dimmed);
  }

  // A tap in the hole reaches neither the page nor the tour.
  await page.touchscreen.tap(70, 220);
  await expect(host.description('Đây là nút thử')).toBeVisible();
  await expect(host.pageTaps()).toHaveText('');

  // A tap on the dimmed area moves on; the new hole grows anew and hides its text until grown.
  await page.touchscreen.tap(200, 400);
  await expect(host.description('Đây là nút thử')).toBeHidden();
  await page.clock.runFor(100);
  await expect(host.description('Chọn cơ sở khám')).toBeHidden();
  await page.clock.runFor(500);
  await expect(host.description('Chọn cơ sở khám')).toBeVisible();
  const branch = (await page.getByRole('button', { name: 'Chọn cơ sở' }).boundingBox())!;
  expect(await host.dimmedAt(branch.x + branch.width / 2, branch.y + branch.height / 2)).toBe(false);

  await page.touchscreen.tap(200, 400);
  await page.clock.runFor(600);
  await expect(host.description('Xác nhận đặt lịch')).toBeVisible();

  // After the last step the host hides the overlay and the page takes taps again.
  await page.touchscreen.tap(200, 100);
  await expect(host.dim()).toHaveCount(0);
  await page.getByRole('button', { name: 'Chọn cơ sở' }).tap();
  await expect(host.pageTaps()).toHaveText('branch');
  await expect(host.skips()).toHaveText('0');
});

test('"Bỏ qua" calls only the skip action', async ({ app, page }) => {
  const host = new TourHostPage(app);
  await host.open();
  await host.start();
  await expect(host.description('Đây là nút thử')).toBeVisible();
  await page.getByRole('button', { name: 'Bỏ qua' }).tap();
  await expect(host.skips()).toHaveText('1');
  await expect(host.dim()).toHaveCount(0);
  // Skipping did not move the tour on: it starts again at its first step.
  await host.start();
  await expect(host.description('Đây là nút thử')).toBeVisible();
});
