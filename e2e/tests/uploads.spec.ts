/*
 * Sends pictures through the widgets that upload them, against the backend, as a signed-in user.
 * Each test opens the picture sheet from a button, picks files or cancels, and then reads the
 * outcome the page prints for that upload. Listeners for file choosers, responses and requests are
 * registered before the action that sets them off, so a quick event is not lost.
 */
import { expect, test } from '../fixtures';
import { openSignedIn } from '../pages/login';
import { pictureFile, UploadsPage } from '../pages/uploads-page';

/**
 * 10 × 1024 × 1024 bytes, the largest size that is still accepted.
 */
const tenMB = 10_485_760;

test.beforeEach(async ({ app }) => {
  await openSignedIn(app);
});

test('a picture picked from the library becomes the avatar and is shown', async ({ app }) => {
  const uploads = new UploadsPage(app);
  await uploads.open();
  await app.page.getByRole('button', { name: 'Đổi ảnh đại diện' }).tap();
  await expect(uploads.sheet().getByRole('button', { name: 'Hủy', exact: true })).toBeVisible();
  // The hint about picking several pictures belongs to slots that take more than one. The avatar
  // takes one, so the hint is absent and the chooser refuses multiple files.
  await expect(uploads.sheet().getByText('Bạn hãy giữ vào ảnh đầu tiên để có thể chọn nhiều ảnh!')).toHaveCount(0);

  const chooser = await uploads.chooseFromLibrary();
  expect(chooser.isMultiple()).toBe(false);
  // Left unawaited on purpose: the wait has to be running before the file is set, and its reply is
  // read further down.
  const uploaded = app.page.waitForResponse((r) => r.url().endsWith('/api/userapp/upload-avatar'));
  await chooser.setFiles(pictureFile('chan-dung.png'));

  // The avatar upload closes at once with OK and shows no message.
  await expect(uploads.outcome('Ảnh đại diện')).toHaveText('OK');
  await expect(uploads.sheet()).toHaveCount(0);
  await expect(uploads.dialog()).toHaveCount(0);
  // The avatar shows the picture the backend stored, from the content server.
  const { data } = (await (await uploaded).json()) as { data: { path: string } };
  const avatar = app.page.getByRole('img', { name: /^Ảnh đại diện/ }).locator('img');
  // The leading slash is cut from the stored path and made optional in the pattern, so "/a/b.png"
  // matches with or without a slash after the port. The port itself may be any number.
  await expect(avatar).toHaveAttribute('src', new RegExp(`^http://localhost:\\d+/?${data.path.replace(/^\//, '')}$`));
  await expect(avatar).toHaveAttribute('data-state', 'loaded');
});

test('an image over 10 MB is refused with the notice, and the library opens again from its "OK"', async ({ app }) => {
  const uploads = new UploadsPage(app);
  await uploads.open();
  await app.page.getByRole('textbox', { name: 'Gửi câu hỏi: nội dung' }).fill('Tôi bị đau đầu kéo dài');
  await app.page.getByRole('button', { name: 'Gửi câu hỏi', exact: true }).tap();
  await expect(uploads.sheet().getByText('Bạn hãy giữ vào ảnh đầu tiên để có thể chọn nhiều ảnh!')).toBeVisible();

  const first = await uploads.chooseFromLibrary();
  expect(first.isMultiple()).toBe(true);
  // Only b.png, at 12 MB, is over the limit, yet that one file is enough to bring up the notice
  // for the whole pick.
  await first.setFiles([
    pictureFile('a.png', 2 * 1024 * 1024),
    pictureFile('b.png', 12 * 1024 * 1024),
    pictureFile('c.png'),
  ]);
  const notice = uploads.dialog();
  await expect(notice.getByText('Ảnh lớn hơn 10MB vui lòng chọn ảnh khác!')).toBeVisible();

  // The tap on "OK" opens the library itself, without going through the sheet again, so the wait
  // for the chooser must start first.
  const again = app.page.waitForEvent('filechooser');
  await notice.getByRole('button', { name: 'OK' }).tap();
  // Exactly 10 MB passes; the pick of three is cut to nothing but these.
  await (await again).setFiles([pictureFile('d.png', tenMB), pictureFile('e.png')]);

  const done = uploads.dialog();
  await expect(done.getByText('Gửi câu hỏi thành công')).toBeVisible();
  await expect(done.getByText(/^Câu hỏi của bạn sẽ được chuyển tới Bác sĩ/)).toBeVisible();
  await done.getByRole('button', { name: 'Đồng ý' }).tap();
  await expect(uploads.outcome('Gửi câu hỏi')).toHaveText('OK');
});

test('a refused upload shows the backend message and ends with Cancel; one request, no retry', async ({
  app,
  page,
}) => {
  const uploads = new UploadsPage(app);
  await uploads.open();
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/fb/create')) requests.push(r.method());
  });
  // Without any text the backend refuses the feedback.
  await page.getByRole('button', { name: 'Gửi phản hồi', exact: true }).tap();
  await (await uploads.chooseFromLibrary()).setFiles([pictureFile('x.png')]);
  const notice = uploads.dialog();
  await expect(notice.getByText('Vui lòng nhập nội dung phản hồi')).toBeVisible();
  await notice.getByRole('button', { name: 'Đóng' }).tap();
  await expect(uploads.outcome('Gửi phản hồi')).toHaveText('Cancel');
  // The whole list is compared, so a missing request fails as surely as a repeated one. It is read
  // after the outcome has appeared, when the upload has ended.
  expect(requests).toEqual(['POST']);
});

test('"Hủy ảnh" of a several-image slot closes the sheet and empties the slot', async ({ app }) => {
  const uploads = new UploadsPage(app);
  await uploads.open();
  await app.page.getByRole('button', { name: 'Gửi phản hồi', exact: true }).tap();
  await uploads.sheet().getByRole('button', { name: 'Hủy ảnh' }).tap();
  await expect(uploads.sheet()).toHaveCount(0);
  // Dropping the pictures has its own outcome, distinct from the "Cancel" that follows a refused
  // upload.
  await expect(uploads.outcome('Gửi phản hồi')).toHaveText('Đã bỏ ảnh');
});
