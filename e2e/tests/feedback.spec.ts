/*
 * Exercises the support form from the account tab: its text check, its photo tiles, the
 * confirmation and the outcome of sending. openFeedback signs in, opens the form and returns
 * locators plus an attach helper, which the tests share. Results are checked on both sides, in
 * what the form shows and in what the backend recorded or the browser sent.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { AccountTab } from '../pages/account';
import { pictureFile } from '../pages/uploads-page';

// The number of tiles in a row depends on the width, and the row counts below hold for 360.
test.use({ viewport: { width: 360, height: 844 }, screen: { width: 360, height: 844 } });

/**
 * The returned locators look the elements up anew on each use, so they stay valid while photos
 * come and go.
 */
async function openFeedback(app: App) {
  const account = await AccountTab.openSignedIn(app);
  await account.row('Hỗ trợ - Góp ý').tap();
  await expect(account.shell.topTitle()).toHaveText('Hỗ trợ - Góp ý');
  const form = account.shell.top().getByTestId('feedback-screen');
  return {
    account,
    form,
    text: form.getByRole('textbox', { name: 'Nhập nội dung cần hỗ trợ' }),
    send: form.getByRole('button', { name: 'Gửi hỗ trợ' }),
    photos: form.getByRole('button', { name: /^Ảnh đính kèm \d+$/ }),
    add: form.getByRole('button', { name: 'Thêm ảnh' }),
    // Takes the tile to tap, either the add tile or an existing photo, since both open the sheet
    // with the library choice.
    attach: async (tile: Locator, files: ReturnType<typeof pictureFile>[]) => {
      await tile.tap();
      // The wait starts before the tap that triggers it and is awaited only afterwards; begun
      // later, it could miss the event.
      const chooser = app.page.waitForEvent('filechooser');
      await account
        .sheet()
        .getByRole('button', { name: /^Chọn ảnh từ thư viện/ })
        .tap();
      await (await chooser).setFiles(files);
      // The closed sheet marks the end of the step, so that it cannot cover the next tap.
      await expect(account.sheet()).toHaveCount(0);
    },
  };
}

test('"Hỗ trợ - Góp ý": an empty text is refused; a text with two photos is confirmed, sent and the form emptied', async ({
  app,
  backend,
}) => {
  const { account, text, send, photos, add, attach } = await openFeedback(app);
  const { shell } = account;
  await send.tap();
  await expect(shell.top().getByText('Hãy nhập nội dung cần hỗ trợ', { exact: true })).toBeVisible();
  // The refusal happens in the form, before anything reaches the backend.
  expect(await backend.recorded('feedback')).toEqual([]);

  await text.fill('Ứng dụng không hiện lịch hẹn ngày mai');
  await expect(shell.top().getByText('Hãy nhập nội dung cần hỗ trợ', { exact: true })).toHaveCount(0);
  await attach(add, [pictureFile('man-hinh-1.png'), pictureFile('man-hinh-2.png')]);
  await expect(photos).toHaveCount(2);
  await expect(add).toBeVisible();

  // Listening starts ahead of the taps, because the request leaves as soon as the confirmation is
  // accepted.
  const posted = app.page.waitForRequest((r) => r.url().endsWith('/api/fb/create'));
  await send.tap();
  await expect(shell.topDialog().text('Xác nhận gửi hỗ trợ?')).toBeVisible();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(shell.topDialog().text('Gửi phản hồi thành công')).toBeVisible();
  await shell.topDialog().button('Đồng ý').tap();
  await expect(text).toHaveValue('');
  await expect(photos).toHaveCount(0);
  await expect(send).toBeEnabled();

  const [feedback] = await backend.recorded('feedback');
  expect(feedback.body).toMatchObject({ content: 'Ứng dụng không hiện lịch hẹn ngày mai' });
  expect((feedback.body as { images: string[] }).images).toHaveLength(2);
  // Latin-1 turns each byte into one character, so the text headers of the multipart body can be
  // searched despite the image bytes between them.
  const body = (await posted).postDataBuffer()?.toString('latin1') ?? '';
  // Takes the content type of each part named "files"; two attached photos must give two image/png
  // entries.
  const files = [...body.matchAll(/name="files"[^\r\n]*\r\nContent-Type: ([^\r\n]+)/g)].map((m) => m[1]);
  expect(files).toEqual(['image/png', 'image/png']);
});

test('at 360 wide four tiles fill the first row; a tile is replaced or removed; a refusal keeps the form', async ({
  app,
}) => {
  const { account, form, text, send, photos, add, attach } = await openFeedback(app);
  const { shell } = account;
  await text.fill('Tôi muốn đổi lịch khám');
  await attach(
    add,
    ['a', 'b', 'c', 'd', 'e'].map((n) => pictureFile(`${n}.png`)),
  );
  // The child combinators pick only the divs that hold tiles directly, so wrappers further out are
  // not counted as rows.
  const rows = form.locator('div:has(> button[aria-label^="Ảnh đính kèm"], > button[aria-label="Thêm ảnh"])');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByRole('button')).toHaveCount(4);
  // Five photos and the add tile make six tiles: four in the first row, two in the last.
  await expect(rows.last().getByRole('button')).toHaveCount(2);

  // Eight at most: the add tile goes.
  await attach(
    add,
    ['f', 'g', 'h', 'i'].map((n) => pictureFile(`${n}.png`)),
  );
  // Five photos were there and four more were picked, so the ninth is dropped and the other eight
  // are kept.
  await expect(photos).toHaveCount(8);
  await expect(add).toHaveCount(0);

  // "Hủy ảnh" on a photo removes it and brings the add tile back.
  await photos.nth(1).tap();
  await account.sheet().getByRole('button', { name: 'Hủy ảnh' }).tap();
  await expect(photos).toHaveCount(7);
  await expect(add).toBeVisible();

  // The refusal sits in the body: the HTTP status is left at its default of 200, and statusCode
  // 400 carries the failure.
  await app.page.route('**/api/fb/create', (route) =>
    route.fulfill({ json: { statusCode: 400, data: { message: 'Hệ thống đang bận, vui lòng thử lại sau' } } }),
  );
  await send.tap();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(shell.topDialog().text('Hệ thống đang bận, vui lòng thử lại sau')).toBeVisible();
  // No label is given, so this tap also relies on the notice having exactly one button.
  await shell.topDialog().root.getByRole('button').tap();
  await expect(send).toBeEnabled();
  // Text and photos must survive the refusal, so that the user can send again without refilling
  // the form.
  await expect(text).toHaveValue('Tôi muốn đổi lịch khám');
  await expect(photos).toHaveCount(7);
});

test('cancelling the confirmation sends nothing and frees the button at once', async ({ app, backend }) => {
  const { account, text, send } = await openFeedback(app);
  await text.fill('Góp ý về thời gian chờ');
  await send.tap();
  await account.shell.topDialog().button('Bỏ qua').tap();
  // The button must not stay locked as if a send were still under way.
  await expect(send).toBeEnabled();
  expect(await backend.requests('/api/fb/create')).toBe(0);
});
