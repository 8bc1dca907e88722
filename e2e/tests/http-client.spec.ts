/*
 * Tests the app's HTTP client in a real browser by calling it directly through app.run. One test
 * covers how failed requests are reported to the user, the other what a multipart upload looks
 * like once the backend has received it. The offline test first lets home finish, so that the
 * failures it counts and the notice it sees come from its own calls.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';

test('requests failing together while offline show one lost-connection notice; after "Đồng ý" the next one shows it again', async ({
  app,
  context,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  // Home's own loads would otherwise be the first to fail offline and show the notice.
  await new HomePage(shell).settled();
  await context.setOffline(true);
  let failed = 0;
  // Registered before the calls are made so that none is missed, and filtered by path so that
  // other failing requests do not raise the count.
  app.page.on('requestfailed', (request) => {
    if (request.url().includes('news/get-list')) failed += 1;
  });
  await app.run((lmr) => {
    // None of the calls is awaited: they are under way together, and app.run returns without
    // waiting for their outcome.
    for (const n of [1, 2, 3]) void lmr.api.callApi(lmr.ReqMethod.get, `news/get-list?page=${n}`);
  });
  // All three have failed, and one notice shows for them.
  await expect.poll(() => failed).toBe(3);
  const dialog = shell.topDialog();
  await expect(dialog.text('Mất kết nối mạng internet')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
  await dialog.button('Đồng ý').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);

  // Another path and method, sent only once the first notice is gone: a notice that has been
  // dismissed must not silence later failures.
  await app.run((lmr) => void lmr.api.post('userapp/login'));
  await expect(shell.topDialog().text('Mất kết nối mạng internet')).toBeVisible();
});

test('a multipart upload from the browser reaches the backend with its boundary, names and image types', async ({
  app,
  backend,
}) => {
  await app.open();
  await app.run(async (lmr) => {
    // These blobs carry no type of their own, so the image types expected below have to be
    // supplied when the form is built.
    const bytes = (n: number) => new Blob([new Uint8Array(n).fill(7)]);
    const form = await lmr.api.buildFormData(
      [
        { path: 'cache/IMG_0001.JPG', size: 12, file: bytes(12) },
        null,
        { path: 'anh.dai-dien.png', size: 5, file: bytes(5) },
      ],
      { params: { questionContent: 'Bé bị sốt 3 ngày & ho' } },
    );
    await lmr.api.callApi(lmr.ReqMethod.post, '__test/status/200', { formdata: form, token: 'tok-1' });
  });
  const [upload] = await backend.recorded('status');
  // The boundary is chosen when the browser encodes the form. A content type set by hand would
  // lack it, and the backend could not split the body into parts.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.headers.authorization).toBe('Bearer tok-1');
  // Three entries went in and two files arrive, as null is skipped. "cache/IMG_0001.JPG" loses its
  // folder but keeps its capitals, the inner dot of "anh.dai-dien.png" does not cut the name
  // short, and the accents and "&" come through unchanged.
  expect(upload.body).toEqual({
    fields: { questionContent: 'Bé bị sốt 3 ngày & ho' },
    files: [
      { field: 'files', fileName: 'IMG_0001.JPG', contentType: 'image/jpg', size: 12 },
      { field: 'files', fileName: 'anh.dai-dien.png', contentType: 'image/png', size: 5 },
    ],
  });
});
