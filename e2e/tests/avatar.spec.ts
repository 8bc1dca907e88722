import { expect, test } from '../fixtures';
import { WidgetsPage } from '../pages/widgets-page';

test('an avatar keeps its colour while the form around it changes, and a broken picture shows the initial', async ({
  app,
  page,
}) => {
  const widgets = new WidgetsPage(app);
  await widgets.open();
  const typed = page.getByRole('img', { name: 'Ảnh đại diện Nguyễn Thu Hà' });
  const disc = typed.locator('span');
  await expect(disc).toHaveText('N');
  const colour = await disc.evaluate((el) => getComputedStyle(el).backgroundColor);

  const field = page.getByRole('textbox', { name: 'Địa chỉ' });
  for (const letter of 'Hà Nội') {
    await field.pressSequentially(letter);
    expect(await disc.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
  }
  await expect(field).toHaveValue('Hà Nội');

  const broken = page.getByRole('img', { name: 'Ảnh đại diện Lê Văn Bình' });
  await expect(broken).toHaveText('L');
  await expect(broken.locator('img')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Ảnh đại diện', exact: true }).locator('svg')).toBeVisible();
});
