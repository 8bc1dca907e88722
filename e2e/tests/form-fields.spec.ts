/*
 * Tries the form controls on a component page, apart from any real form. That page writes each
 * reported change to a log, and the tests compare the whole log, so a missing, doubled or needless
 * report fails as surely as a wrong value. Height and outline colour are measured on the rendered
 * field.
 */
import { expect, test } from '../fixtures';
import { ComponentPages, OutlinedFieldModel } from '../pages/ui-components';

/**
 * Written in the rgb() form because the measured outline colour is compared as an exact string.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(0, 166, 81)';
const grey = 'rgb(187, 187, 187)';

test('pasting a number written with dashes and spaces into the phone field leaves its digits', async ({
  app,
  context,
}) => {
  // Both the writeText call and the paste below go through the real clipboard, which the browser
  // guards with permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const pages = new ComponentPages(app);
  await pages.open('formFields');
  const phone = app.page.getByLabel('Điện thoại *');
  await app.page.evaluate(() => navigator.clipboard.writeText('09-12 345 678'));
  await phone.focus();
  await app.page.keyboard.press('Control+V');
  await expect(phone).toHaveValue('0912345678');
  await phone.pressSequentially('ab');
  await expect(phone).toHaveValue('0912345678');
  // One entry only: the paste is reported once, already reduced to digits, and the rejected
  // letters "ab" are not reported at all.
  await expect(pages.log()).toHaveText(['phone: 0912345678']);
});

test('a field with an error turns red and grows from 45 to 65, with the error text under it', async ({ app }) => {
  const pages = new ComponentPages(app);
  await pages.open('formFields');
  const name = new OutlinedFieldModel(app.page.getByLabel('Họ tên *'));
  expect(await name.height()).toBe(45);
  expect(await name.outlineColour()).toBe(grey);
  await name.input.focus();
  expect(await name.outlineColour()).toBe(green);
  await pages.button('Báo lỗi').click();
  await expect(app.page.getByText('Vui lòng nhập họ tên')).toBeVisible();
  expect(await name.height()).toBe(65);
  expect(await name.outlineColour()).toBe(red);
});

test('the clear button shows only while the field holds text and has the focus; it empties the field and keeps the focus', async ({
  app,
}) => {
  const pages = new ComponentPages(app);
  await pages.open('formFields');
  const name = new OutlinedFieldModel(app.page.getByLabel('Họ tên *'));
  await name.input.focus();
  await expect(name.clearButton()).toHaveCount(0);
  await name.input.pressSequentially('Lan');
  await expect(name.clearButton()).toBeVisible();
  // The field still holds "Lan" here, so losing the focus alone must hide the button.
  await app.page.getByLabel('Điện thoại *').focus();
  await expect(name.clearButton()).toHaveCount(0);
  await name.input.focus();
  await name.clearButton().click();
  await expect(name.input).toHaveValue('');
  await expect(name.input).toBeFocused();
  // One report for each typed letter and one for the clearing; moving the focus adds none.
  await expect(pages.log()).toHaveText(['name: L', 'name: La', 'name: Lan', 'name: ']);
});

test('the gender switch selects the tapped tile and reports its value', async ({ app }) => {
  const pages = new ComponentPages(app);
  await pages.open('formFields');
  await expect(pages.button('Nam')).toHaveAttribute('aria-pressed', 'true');
  await pages.button('Nữ').click();
  await expect(pages.button('Nữ')).toHaveAttribute('aria-pressed', 'true');
  await expect(pages.button('Nam')).toHaveAttribute('aria-pressed', 'false');
  // Reports the value 2 for "Nữ", and nothing for "Nam", which was selected from the start.
  await expect(pages.log()).toHaveText(['gender: 2']);
});
