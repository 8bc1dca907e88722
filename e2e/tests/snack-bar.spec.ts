/*
 * Raises short messages in the running app and watches how they leave the screen. The clock is
 * installed before the page opens, so the app's timers run on test time. The last message gets no
 * gesture and must go by itself.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

test('a second short message replaces the first at once; a downward swipe dismisses it', async ({ app, page }) => {
  await page.clock.install();
  await new AppShell(app).openHome();
  const bar = page.getByTestId('snack-bar');
  await app.run((lmr) => {
    const link = new lmr.sharedUi.LinkApp();
    link.showNoti('Không thể quét mã QR');
    link.showNoti('Tính năng đang phát triển');
  });
  await expect(bar).toHaveCount(1);
  await expect(bar).toHaveText('Tính năng đang phát triển');

  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + 10);
  await page.mouse.down();
  // The pointer drags 40 px down, from y + 10 to y + 50, in four moves of 10 px.
  await page.mouse.move(box.x + 50, box.y + 50, { steps: 4 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);

  await app.run((lmr) => new lmr.sharedUi.LinkApp().showNoti('Một giây'));
  await expect(bar).toHaveText('Một giây');
  await page.clock.runFor(1000);
  await expect(bar).toHaveCount(0);
});
