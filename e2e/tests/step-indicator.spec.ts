/*
 * Taps the step marks on the widgets page and reads the page's own status line to learn which of
 * them reported. It also measures the layout and confirms that the icon font is loaded.
 */
import { expect, test } from '../fixtures';
import { WidgetsPage } from '../pages/widgets-page';

test('at step 3 only marks 1 and 2 report a tap; each of the five cells is 72 px wide at 390 px', async ({
  app,
  page,
}) => {
  const widgets = new WidgetsPage(app);
  await widgets.open();
  const marks = [1, 2, 3, 4, 5].map((i) => page.getByRole('button', { name: `Bước ${i}`, exact: true }));
  // Marks that report nothing are marked disabled; tap them anyway, as a finger would.
  for (const mark of marks) await mark.tap({ force: true });
  await expect(page.getByRole('status', { name: 'Bước đã chạm' })).toHaveText('1, 2');

  // The cell is the mark's parent element. Five cells of 72 px take 360 of the 390 px.
  const cells = await Promise.all(
    marks.map((m) => m.evaluate((el) => el.parentElement!.getBoundingClientRect().width)),
  );
  expect(cells).toEqual([72, 72, 72, 72, 72]);
  const boxes = await Promise.all(marks.map((m) => m.boundingBox()));
  // One decimal place of closeness allows a difference below 0.05 px, so sub-pixel rounding does
  // not fail the test.
  for (const box of boxes) expect(box!.width).toBeCloseTo(25.68, 1);

  // The owner moves to step 5: every earlier mark reports, the current one does not.
  await page.getByRole('button', { name: 'Đến bước 5' }).tap();
  await expect(marks[4]).toHaveAttribute('aria-current', 'step');
  await marks[3].tap();
  await marks[4].tap({ force: true });
  // The list keeps the earlier taps. Mark 3 is absent because it was tapped only while it was the
  // current step.
  await expect(page.getByRole('status', { name: 'Bước đã chạm' })).toHaveText('1, 2, 4');
});

test('the step glyphs come from the icon font, not a fallback font', async ({ app, page }) => {
  const widgets = new WidgetsPage(app);
  await widgets.open();
  await expect.poll(() => page.evaluate(() => document.fonts.check('900 12px "LMR Icons Solid"', '\uf406'))).toBe(true);
  const family = await page
    .getByRole('button', { name: 'Bước 1', exact: true })
    .locator('span')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed family only names what the style asks for, so the font check above is needed to
  // show that the font is available.
  expect(family).toContain('LMR Icons Solid');
});
