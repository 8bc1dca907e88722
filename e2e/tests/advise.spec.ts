/*
 * Follows the online advice pages: asking a doctor, attaching and removing photos, browsing
 * frequent questions and opening an answered one. `AdvisePages` handles the screens and
 * `UploadsPage` the photo sheet, both over the same app. Beside the screens, the tests check the
 * traffic, through the question recorded by the backend and through request bodies collected in
 * the browser. Those collectors must be set up before the action that triggers the requests, since
 * they see only what is sent afterwards.
 */
import { expect, test } from '../fixtures';
import { AdvisePages, bodiesTo } from '../pages/advise';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { NotificationsTab } from '../pages/notifications';
import { signInFromHome } from '../pages/login';
import { pictureFile, UploadsPage } from '../pages/uploads-page';
import { ArticleView } from '../pages/web-views';
import { CareSheets } from '../pages/care-sheets';

test('asking: signed out the prompt; signed in the empty refusal, two photos, the confirmation, success and my list', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  const advise = new AdvisePages(shell);
  await shell.openHome();
  await advise.openFromHome();
  await advise.askBanner().tap();
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  await shell.topDialog().button('Đăng nhập').tap();
  // Leaving the login screen without signing in returns to the landing, not to the question form
  // that the banner would open for a signed-in user.
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Tư vấn online');

  await shell.back();
  await signInFromHome(shell);
  await advise.openFromHome();
  await advise.askBanner().tap();
  await expect(shell.topTitle()).toHaveText('Hỏi bác sĩ');

  // An empty question is refused by a message on the form itself. The confirmation dialog must not
  // appear, so the check comes before it.
  await advise.send().tap();
  await expect(shell.top().getByText('Hãy nhập nội dung câu hỏi')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(0);

  await advise.content().fill('Tôi bị đau dạ dày sau khi ăn.');
  await expect(shell.top().getByText('Hãy nhập nội dung câu hỏi')).toHaveCount(0);
  const uploads = new UploadsPage(app);
  await advise.addTile().tap();
  // The picker has to be caught while the sheet's button is tapped, so the helper returns the
  // chooser and the files are set on it afterwards. Both go in at once.
  const chooser = await uploads.chooseFromLibrary();
  await chooser.setFiles([pictureFile('a.png'), pictureFile('b.png')]);
  await expect(advise.thumbnails()).toHaveCount(2);

  await advise.send().tap();
  await expect(shell.topDialog().text('Xác nhận gửi câu hỏi?')).toBeVisible();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(shell.topDialog().text('Gửi câu hỏi thành công')).toBeVisible();
  await shell.topDialog().button('Đồng ý').tap();
  await expect(shell.topTitle()).toHaveText('Danh sách câu hỏi bác sĩ');
  await expect(advise.myQuestions().first()).toContainText('Đã gửi');
  await expect(advise.myQuestions().first()).toContainText('Tôi bị đau dạ dày sau khi ăn.');

  // Compares what actually reached the backend, not only what the list shows: the text as typed
  // and two files for the two thumbnails.
  const [sent] = await backend.recorded('question');
  expect(sent.body).toMatchObject({ questionContent: 'Tôi bị đau dạ dày sau khi ăn.' });
  expect((sent.body as { files: string[] }).files).toHaveLength(2);

  // The form is gone: "Tạo câu hỏi" opens a new, empty one in the list's place, and back leads to the landing.
  await shell.top().getByRole('button', { name: 'Tạo câu hỏi' }).tap();
  await expect(shell.topTitle()).toHaveText('Hỏi bác sĩ');
  await expect(advise.content()).toHaveValue('');
  await expect(advise.thumbnails()).toHaveCount(0);
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Tư vấn online');
});

test('a thumbnail cancelled from the sheet goes; a cancel from the add tile changes nothing', async ({ app }) => {
  const shell = new AppShell(app);
  const advise = new AdvisePages(shell);
  const uploads = new UploadsPage(app);
  await shell.openHome();
  await signInFromHome(shell);
  await advise.openFromHome();
  await advise.askBanner().tap();
  await advise.addTile().tap();
  await (
    await uploads.chooseFromLibrary()
  ).setFiles([pictureFile('a.png'), pictureFile('b.png'), pictureFile('c.png')]);
  await expect(advise.thumbnails()).toHaveCount(3);

  // The same sheet opens from the add tile and from a thumbnail. From the tile no photo is
  // selected, so 'Hủy ảnh' has nothing to remove and the three stay.
  await advise.addTile().tap();
  await uploads.sheet().getByRole('button', { name: 'Hủy ảnh' }).tap();
  await expect(advise.thumbnails()).toHaveCount(3);

  // Opened from the second thumbnail, the button removes one photo: 3 become 2.
  await advise.thumbnails().nth(1).tap();
  await uploads.sheet().getByRole('button', { name: 'Hủy ảnh' }).tap();
  await expect(advise.thumbnails()).toHaveCount(2);
});

test('the frequent questions: tabs in first-occurrence order, the search without accents, the care sheet', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const advise = new AdvisePages(shell);
  // Collecting starts before home opens, so the landing's own request ends up at index 0.
  const landingBodies = bodiesTo(app.page, 'qa/list-faq');
  await shell.openHome();
  await advise.openFromHome();
  await expect(shell.top().getByRole('button', { name: 'Xem thêm' })).toBeVisible();
  // The comparison is strict about types: the limit is sent as the text '4', the status as the
  // number 1. The visible button above ensures the landing has loaded.
  expect(landingBodies[0]).toEqual({ limit: '4', questionStatus: 1 });

  await shell
    .top()
    .getByRole('button', { name: /Kênh tư vấn/ })
    .tap();
  await expect(new CareSheets(app).care()).toContainText('Chăm sóc khách hàng');
  await shell.back();

  await shell.top().getByRole('button', { name: 'Xem thêm' }).tap();
  await expect(shell.topTitle()).toHaveText('Một số câu hỏi thường gặp');
  await expect(advise.tabs()).toHaveText(['Tất cả', 'Sản phụ khoa', 'Nhi khoa', 'Nội khoa', 'Dinh dưỡng']);
  await expect(advise.faqBoxes()).toHaveCount(9);
  // The tab narrows the nine questions to the three of its subject.
  await advise.tabs().filter({ hasText: 'Nội khoa' }).tap();
  await expect(advise.faqBoxes()).toHaveCount(3);

  await shell.top().getByRole('button', { name: 'Tìm kiếm câu hỏi' }).tap();
  const box = shell.top().getByRole('textbox');
  // Typed without accents, the words still have to match 'Đau dạ dày'.
  await box.fill('dau da day');
  await expect(advise.faqBoxes()).toHaveCount(1);
  await expect(advise.faqBoxes()).toContainText('Đau dạ dày có nên nội soi?');
  await box.fill('zzz');
  await expect(shell.top().getByText('Không có câu hỏi nào tương ứng với tìm kiếm "zzz"!')).toBeVisible();

  await box.fill('dau da day');
  // Tapping the list of boxes directly works only because the search leaves exactly one; with
  // several, the locator would be ambiguous and fail.
  await advise.faqBoxes().tap();
  await expect(shell.topTitle()).toHaveText('Đau dạ dày có nên nội soi?');
  await expect(new ArticleView(app).frame().getByText('nội soi để tìm nguyên nhân', { exact: false })).toBeVisible();
});

test('question 50 from its notification: the question, two photos, the doctor and the answer; signed out the empty question', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const advise = new AdvisePages(shell);
  const photoReads = bodiesTo(app.page, 'qaImage/list');
  // Gathers the path of each question request, without host or query, so that the exact number of
  // reads can be compared later.
  const reads: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('/api/qa/get/')) reads.push(new URL(r.url()).pathname);
  });
  await shell.openHome();
  await signInFromHome(shell);
  await new BottomBar(shell).place('Thông báo').tap();
  await new NotificationsTab(shell).row('Bác sĩ đã trả lời câu hỏi của bạn').tap();
  // Waiting for the photos first guarantees that both the question and its photo list were
  // requested before the collected requests are compared.
  await expect(advise.photos()).toHaveCount(2);
  await expect(shell.topTitle()).toHaveText(/^Câu hỏi ngày \d\d\/\d\d\/\d{4}$/);
  await expect(shell.top().getByTestId('question-doctor')).toContainText('BS.CKI Phạm Quang Huy');
  await expect(new ArticleView(app).frame().getByText(/viêm da tiếp xúc/)).toBeVisible();
  expect(reads).toEqual(['/api/qa/get/50']);
  expect(photoReads).toEqual([{ idQA: 50 }]);

  // The reload ends the sign-in, and question 50 is then opened directly. The collectors belong to
  // the page object and keep counting across the reload.
  await app.page.reload();
  await shell.passIntro(shell.topTitle().filter({ hasText: 'Trang chủ' }));
  await app.run((lmr) => lmr.moveScreen('qa', 50));
  // With no question returned the title has no date after it, unlike the signed-in case above.
  await expect(shell.topTitle()).toHaveText('Câu hỏi ngày');
  // The poll waits for the second question request, 1 + 1 = 2. The photo list stays at one
  // request, so without a question its photos are not even asked for.
  await expect.poll(() => reads.length).toBe(2);
  expect(photoReads).toHaveLength(1);
  await expect(advise.photos()).toHaveCount(0);
});
