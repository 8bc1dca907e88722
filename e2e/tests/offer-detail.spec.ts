import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { OfferDetailPage } from '../pages/offer-detail';

test('an offer from a push: its collapsing header, the validity as sent, and "Mua ngay" to the service groups', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await expect.poll(() => backend.requests('/api/device/insert')).toBe(1);
  const detail = app.page.waitForResponse((r) => r.url().includes('discounts/get-discount-detail'));
  await backend.push('opened', { additionalData: { object: 'discount', data: { id: 1 } } });
  const sent = ((await (await detail).json()) as { data: { startDateDisplay: string; endDateDisplay: string } }).data;

  const offer = new OfferDetailPage(shell);
  await offer.expectShown('Giảm 10% gói khám sức khỏe');
  await expect(offer.validity()).toHaveText(`Thời gian: ${sent.startDateDisplay} ~ ${sent.endDateDisplay}`);
  await expect(offer.button('Áp dụng')).toHaveCount(0);

  // The picture takes its own height once decoded, under a white lip with the caption in white.
  const caption = offer.header().getByText('Thông tin ưu đãi', { exact: true });
  const headerHeight = async () => (await offer.header().boundingBox())?.height ?? 0;
  await expect(offer.header().getByTestId('banner-image')).toBeVisible();
  await expect.poll(headerHeight).toBe(Math.round((390 / 400) * 200) + 14);
  await expect(caption).toHaveCSS('color', 'rgb(255, 255, 255)');
  // On a short screen the page scrolls far enough for the header to collapse to its black-titled bar.
  await app.page.setViewportSize({ width: 390, height: 300 });
  await offer.root.getByTestId('discount-view').evaluate((el) => el.scrollTo(0, 2000));
  await expect.poll(headerHeight).toBe(50);
  await expect(offer.header().getByTestId('banner-image')).toHaveCount(0);
  await expect(caption).toHaveCSS('color', 'rgb(0, 0, 0)');
  await app.page.setViewportSize({ width: 390, height: 844 });

  await offer.button('Mua ngay').tap();
  await expect(shell.topTitle()).toHaveText('Nhóm dịch vụ');
});

test('the push of an offer that has ended: "Khuyến mãi đã hết hạn.", then the page closes', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await expect.poll(() => backend.requests('/api/device/insert')).toBe(1);
  await backend.push('opened', { additionalData: { object: 'discount', data: { id: 5 } } });
  await expect(shell.topDialog().text('Khuyến mãi đã hết hạn.')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.top().getByTestId('discounts-detail')).toHaveCount(0);
});
