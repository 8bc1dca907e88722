/*
 * Turns the wheels of the date and time sheets as a user would and reads what the field received.
 * The clock is fixed before each test, so "today" is known. A field shows both its value and how
 * often its callback ran, which tells a confirmed choice from a dismissed sheet.
 */
import { expect, test } from '../fixtures';
import { WidgetsPage, type DatePickerSheet } from '../pages/widgets-page';

// Monday 21 December 2026, 10:00 in Hà Nội.
const now = new Date('2026-12-21T03:00:00Z');

// The clock has to be installed before the widgets page opens, since the sheet takes its start
// value and latest day from it.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: now });
});

async function openBirthday(widgets: WidgetsPage): Promise<DatePickerSheet> {
  await widgets.open();
  return widgets.openPicker('Ngày sinh');
}

test('a birthday picked on the wheels with today as the latest day; "Xong" returns it', async ({ app }) => {
  const widgets = new WidgetsPage(app);
  const sheet = await openBirthday(widgets);
  const [day, month, year] = [sheet.wheel('Ngày'), sheet.wheel('Tháng'), sheet.wheel('Năm')];

  // The wheels start at today, which is the latest day offered.
  await expect(year.selected()).toHaveText('2026');
  await expect(month.selected()).toHaveText('Tháng 12');
  await expect(day.selected()).toHaveText('21');
  // December 2026 is cut off after the 21st, so later days are not offered at all.
  expect((await day.texts()).at(-1)).toBe('21');
  expect((await year.texts()).slice(0, 2)).toEqual(['1900', '1901']);

  // The year goes first: once it is 1990, the limit set by today no longer touches the months and
  // days.
  await year.turnTo('1990');
  await month.turnTo('Tháng 3');
  await day.turnTo('15');
  await sheet.done();

  await expect(sheet.root).toBeHidden();
  await expect(widgets.value('Ngày sinh')).toHaveText('15/03/1990');
  await expect(widgets.doneCalls('Ngày sinh')).toHaveText('1');
});

test('"Xong" at once returns the start value', async ({ app }) => {
  const widgets = new WidgetsPage(app);
  const sheet = await openBirthday(widgets);
  await sheet.done();
  await expect(widgets.value('Ngày sinh')).toHaveText('21/12/2026');
});

test('the months read "Tháng 1" to "Tháng 12" and the days follow the month and year', async ({ app }) => {
  const sheet = await openBirthday(new WidgetsPage(app));
  const [day, month, year] = [sheet.wheel('Ngày'), sheet.wheel('Tháng'), sheet.wheel('Năm')];
  // In December 2026 the days end at 21; in 2024 the month has all 31, which the next turns need.
  await year.turnTo('2024');
  expect(await month.texts()).toEqual(Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`));
  await day.turnTo('31');
  await month.turnTo('Tháng 2');
  // 31 February does not exist: the day comes back to the month's last one.
  await expect(day.selected()).toHaveText('29');
  expect((await day.texts()).at(-1)).toBe('29');
  // 2024 is a leap year and 2023 is not, so the 29th chosen just now falls back to 28.
  await year.turnTo('2023');
  await expect(day.selected()).toHaveText('28');
});

for (const pointer of ['mouse', 'finger'] as const) {
  test(`a drag down by ${pointer} closes the sheet and leaves the field unchanged`, async ({ app }) => {
    const widgets = new WidgetsPage(app);
    const sheet = await openBirthday(widgets);
    // A changed wheel makes the check meaningful: had closing returned the value, the field would
    // now show a date in 2000.
    await sheet.wheel('Năm').turnTo('2000');
    await sheet.dragHeader('Ngày sinh', 200, pointer);
    await expect(sheet.root).toBeHidden();
    await expect(widgets.value('Ngày sinh')).toHaveText('Chưa chọn');
    await expect(widgets.doneCalls('Ngày sinh')).toHaveText('0');
  });
}

test('a short drag lets the sheet slide back and stay open', async ({ app }) => {
  const sheet = await openBirthday(new WidgetsPage(app));
  await sheet.dragHeader('Ngày sinh', 25, 'finger');
  await expect(sheet.root).toBeVisible();
  // The inline transform is cleared at the end of the slide, so an empty one means the sheet is
  // fully back in place.
  await expect.poll(() => sheet.root.evaluate((el) => el.style.transform)).toBe('');
});

test('a flick turns the wheel on past the finger and stops on a value', async ({ app }) => {
  const sheet = await openBirthday(new WidgetsPage(app));
  const year = sheet.wheel('Năm');
  // 200 px of finger travel are 6.25 rows; the wheel runs on beyond them and settles on a row.
  await year.flick(200);
  // The finger alone would bring the wheel from 2026 to about 2020. A year below 2019 needs at
  // least 8 rows, so the wheel must have run on.
  await expect.poll(async () => Number(await year.selected().textContent())).toBeLessThan(2026 - 7);
  await expect
    .poll(() => year.root.evaluate((el) => Math.abs(el.scrollTop / 32 - Math.round(el.scrollTop / 32))))
    .toBeLessThan(0.05);
});

test('the time wheels: hours 0 to 23 unpadded, minutes zero-filled with their spoken names', async ({ app }) => {
  const widgets = new WidgetsPage(app);
  await widgets.open();
  const sheet = await widgets.openPicker('Giờ nhắc');
  const [hour, minute] = [sheet.wheel('Giờ'), sheet.wheel('Phút')];
  await expect(sheet.wheel('Ngày').root).toHaveCount(0);
  const hours = await hour.texts();
  expect([hours[0], hours[7], hours.at(-1), hours.length]).toEqual(['0', '7', '23', 24]);
  expect((await minute.texts()).slice(0, 3)).toEqual(['00', '01', '02']);
  // Options are found by their spoken name, which differs from the text drawn: "1 Minute" is
  // singular and shows 01.
  await expect(minute.option('1 Minute')).toHaveText('01');
  await expect(minute.option('0 Minuten')).toHaveText('00');
  await expect(hour.option('7 Uhr')).toHaveText('7');

  await hour.turnTo('18 Uhr');
  await minute.turnTo('5 Minuten');
  await sheet.done();
  // The sheet has no day wheel, so only 18:05 comes from the turns above.
  await expect(widgets.value('Giờ nhắc')).toHaveText('2026-12-24 18:05');
});
