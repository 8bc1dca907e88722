/*
 * Exercises the sheets that pick an address, a relationship or an item of a long list, on the
 * app's component pages. A `ListSheet` follows whichever sheet is open, while the page's log
 * records the choices reported to the form, so a test can compare what was tapped with what
 * arrived. Choosing a row leads on to the next address level, and closing a sheet stops that
 * chain. Long lists are drawn in batches, which is tested once on a fake clock and once with real
 * data.
 */
import { expect, test } from '../fixtures';
import { ComponentPages, ListSheet } from '../pages/ui-components';

test('from "Dân tộc *" with nothing chosen, the whole cascade opens sheet after sheet; "hanoi" finds Hà Nội', async ({
  app,
}) => {
  const pages = new ComponentPages(app);
  await pages.open('address');
  const sheet = new ListSheet(pages.shell);
  // The ethnic group depends on a nation. As none is chosen, the nation's sheet opens first
  // although another field was tapped.
  await pages.shell.top().getByLabel('Dân tộc *').click();

  await sheet.expectTitle('Chọn Quốc tịch:');
  await sheet.choose('Việt Nam');
  await sheet.expectTitle('Chọn Dân tộc:');
  await sheet.choose('Kinh');
  await sheet.expectTitle('Chọn Tỉnh/Thành phố:');
  // Neither accents nor the space are typed, yet 'hanoi' has to find 'Thành phố Hà Nội' and no
  // other row.
  await sheet.search().fill('hanoi');
  await expect(sheet.rows()).toHaveText(['Thành phố Hà Nội']);
  await sheet.choose('Thành phố Hà Nội');
  await sheet.expectTitle('Chọn Quận/Huyện:');
  await sheet.choose('Quận Ba Đình');
  await sheet.expectTitle('Chọn Xã/Phường:');
  await sheet.choose('Phường Phúc Xá');

  await expect(pages.shell.entries('sheet')).toHaveCount(0);
  // The array fixes number and order: five choices, reported once each, from nation down to
  // commune.
  await expect(pages.log()).toHaveText([
    'nation: Việt Nam',
    'ethnic: Kinh',
    'province: Thành phố Hà Nội',
    'district: Quận Ba Đình',
    'commune: Phường Phúc Xá',
  ]);
  const top = pages.shell.top();
  await expect(top.getByLabel('Quốc tịch *')).toHaveValue('Việt Nam');
  await expect(top.getByLabel('Xã/Phường *')).toHaveValue('Phường Phúc Xá');
});

test('a search that matches nothing says "Không tìm thấy"; closing a sheet ends the cascade', async ({ app }) => {
  const pages = new ComponentPages(app);
  await pages.open('address');
  const sheet = new ListSheet(pages.shell);
  await pages.shell.top().getByLabel('Tỉnh/Thành phố *').click();
  await sheet.expectTitle('Chọn Tỉnh/Thành phố:');
  await sheet.search().fill('zzz');
  await expect(sheet.root().getByText('Không tìm thấy')).toBeVisible();
  await sheet.search().fill('da nang');
  await expect(sheet.rows()).toHaveText(['Thành phố Đà Nẵng']);
  // Closing without a choice must report nothing and open no district sheet, even though the
  // search had narrowed the list to a single row.
  await app.page.keyboard.press('Escape');
  await expect(pages.shell.entries('sheet')).toHaveCount(0);
  await expect(pages.log()).toHaveCount(0);
});

test('the relationship sheet offers the eleven relationships in order', async ({ app }) => {
  const pages = new ComponentPages(app);
  await pages.open('address');
  await pages.shell.top().getByLabel('Mối quan hệ *').click();
  const rows = pages.shell.top().getByRole('dialog').getByRole('button');
  // An array is compared in full, so an extra, missing or moved relationship fails the test.
  await expect(rows).toHaveText([
    'Ông',
    'Bà',
    'Bố',
    'Mẹ',
    'Vợ',
    'Con',
    'Anh trai',
    'Em trai',
    'Chị gái',
    'Em gái',
    'Người thân',
  ]);
  await rows.filter({ hasText: 'Chị gái' }).click();
  await expect(pages.shell.top().getByLabel('Mối quan hệ *')).toHaveValue('Chị gái');
  await expect(pages.log()).toHaveText(['relationship: Chị gái']);
});

test('a 40-row sheet shows the progress indicator, then 15, 30 and 40 rows, 100 ms apart', async ({ app }) => {
  // Installed before the page opens so that the timers which add the batches run on the fake
  // clock.
  await app.page.clock.install();
  const pages = new ComponentPages(app);
  await pages.openLongList(40);
  // The clock can only be paused at a later moment, so the target is the page's own time plus one
  // second. From here on, time moves only through `runFor`, and the first batch cannot slip in
  // before the indicator is seen.
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
  await pages.button('Mở danh sách').click();
  const sheet = new ListSheet(pages.shell);
  await expect(sheet.root().getByRole('progressbar')).toBeVisible();
  // The extra millisecond carries the clock just past the first 100 ms step. The totals are then
  // 101, 201 and 301 ms, giving 15, 30 and finally 40 rows, as the last batch holds only the 10
  // that remain.
  await app.page.clock.runFor(101);
  await expect(sheet.rows()).toHaveCount(15);
  await app.page.clock.runFor(100);
  await expect(sheet.rows()).toHaveCount(30);
  await app.page.clock.runFor(100);
  await expect(sheet.rows()).toHaveCount(40);
  await sheet.choose('Mục 40');
  await expect(pages.log()).toHaveText(['chosen: Mục 40']);
});

test('a district of more than 700 communes opens its sheet at once and fills it in batches; the search answers meanwhile', async ({
  app,
}) => {
  const pages = new ComponentPages(app);
  await pages.open('address');
  const sheet = new ListSheet(pages.shell);
  await pages.shell.top().getByLabel('Tỉnh/Thành phố *').click();
  await sheet.search().fill('ho chi minh');
  await sheet.choose('Thành phố Hồ Chí Minh');
  await sheet.expectTitle('Chọn Quận/Huyện:');
  await sheet.search().fill('cu chi');
  await sheet.choose('Huyện Củ Chi');
  await sheet.expectTitle('Chọn Xã/Phường:');

  await expect(sheet.rows().first()).toBeVisible();
  // Read once, without retrying, because the count is growing: fewer than 100 of the 778 rows
  // shows that the sheet opened before it was filled.
  expect(await sheet.rows().count()).toBeLessThan(100);
  await sheet.search().fill('ấp 35, xã');
  // The search has to look through the whole data, not just the rows drawn so far; otherwise it
  // could not give all 21 matches this early.
  await expect(sheet.rows()).toHaveCount(21);
  await sheet.search().fill('');
  // Clearing the search brings back the full list, which fills in batches on the real clock. The
  // poll therefore gets 15 seconds.
  await expect.poll(() => sheet.rows().count(), { timeout: 15_000 }).toBe(778);
  await sheet.choose('Ấp 35, Xã 21');
  await expect(pages.log()).toHaveText([
    'province: Thành phố Hồ Chí Minh',
    'district: Huyện Củ Chi',
    'commune: Ấp 35, Xã 21',
  ]);
});
