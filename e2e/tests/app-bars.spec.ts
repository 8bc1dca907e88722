/*
 * Checks the search bar and the green title bar on the app's component pages: what they show, what
 * they report to the page's log, and that their buttons return to home.
 */
import { expect, test } from '../fixtures';
import { ComponentPages } from '../pages/ui-components';

test('the search bar opened with a text searches it once, shows it focused with the cursor at its end; "Đóng" closes it', async ({
  app,
}) => {
  const pages = new ComponentPages(app);
  await pages.openSearchBar('khám');
  const box = pages.shell.top().getByLabel('Tìm kiếm dịch vụ');
  await expect(box).toHaveValue('khám');
  await expect(box).toBeFocused();
  // 'khám' has four characters, so a cursor at its end reads as [4, 4]. Equal start and end also
  // show that the text is not selected, and typing therefore appends to it.
  expect(await box.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([4, 4]);
  await expect(pages.log()).toHaveText(['search: khám']);
  await box.pressSequentially(' mắt');
  // Only the last entry is checked, because the number of searches made while typing depends on
  // timing.
  await expect(pages.log().last()).toHaveText('search: khám mắt');
  await pages.shell.top().getByRole('button', { name: 'Đóng' }).click();
  await expect(pages.shell.topTitle()).toHaveText('Trang chủ');
});

test('the green bar closes its screen with the back arrow', async ({ app }) => {
  const pages = new ComponentPages(app);
  await pages.open('formFields');
  await expect(pages.shell.topTitle()).toHaveText('Ô nhập');
  const bar = pages.shell.top().getByRole('banner');
  // Height and colour are measured in the browser after styles apply, hence the rgb form.
  expect(await bar.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor])).toEqual(
    [46, 'rgb(0, 166, 81)'],
  );
  await pages.shell.top().getByRole('button', { name: 'Quay lại' }).click();
  await expect(pages.shell.topTitle()).toHaveText('Trang chủ');
});
