import type { BrowserContext, FrameLocator, Page } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { recordOutsideOpens } from '../pages/care-sheets';
import { HomePage } from '../pages/home-page';
import { serveHostilePage } from '../pages/hostile-page';
import { WebPage } from '../pages/web-views';

const start = new Date('2026-12-21T08:00:00+07:00');
/** From here on, page timers run only when the test moves the clock. */
const freezeClock = (page: Page) => page.clock.pauseAt(new Date(start.getTime() + 60_000));

/**
 * Home on the installed clock, done with its own loads (a reload failing offline would show its own
 * notice beneath the page), then the take-medicine survey opened with the network gone.
 */
async function openSurveyOffline(app: App, page: Page, context: BrowserContext) {
  await page.clock.install({ time: start });
  const shell = new AppShell(app);
  await shell.openHome();
  await new HomePage(shell).settled();
  const web = new WebPage(app);
  const url = `${await web.surveyForm('survey/qr-survey/take-medicine/')}?deviceId=dev-1`;
  await freezeClock(page);
  await context.setOffline(true);
  await web.open(url, false);
  return { shell, web };
}

test('a survey form: the raw query arrives encoded once, and "close" after submitting reaches the opener', async ({
  app,
  backend,
}) => {
  await new AppShell(app).openHome();
  const web = new WebPage(app);
  // Openers append the person's data unencoded; the browser encodes it once.
  const url = `${await web.surveyForm('forms/to-khai-y-te')}?deviceId=dev-1&customerName=Nguyễn Thị Ánh&address=12 Lê Lợi&widget=1`;
  await web.open(url, false);

  await expect(web.title()).toBeVisible();
  await expect(web.host()).toHaveCount(0);
  await expect(web.menuButton()).toHaveCount(0);
  const form = web.frame();
  await expect(form.getByLabel('Họ và tên')).toHaveValue('Nguyễn Thị Ánh');
  await expect(form.getByLabel('Địa chỉ')).toHaveValue('12 Lê Lợi');
  await form.getByLabel('Triệu chứng hiện tại').fill('Không có');
  await form.getByRole('button', { name: 'Gửi tờ khai' }).tap();

  // The widget inside the form keeps posting its own value; only the form itself is heard.
  await expect(web.openerActions()).toHaveText('close');
  await expect(web.frameElement()).toHaveCount(0);
  const [submitted] = await backend.recorded('form-submit');
  expect(submitted?.body).toEqual({
    query: { deviceId: 'dev-1', customerName: 'Nguyễn Thị Ánh', address: '12 Lê Lợi', widget: '1' },
    answers: expect.objectContaining({ symptoms: 'Không có' }) as unknown,
  });
});

test('a page that keeps its action has it handed on every second until the opener closes it', async ({ app, page }) => {
  await page.clock.install({ time: start });
  await new AppShell(app).openHome();
  const web = new WebPage(app);
  // An opener that never closes the page: the value comes again each second.
  await web.open(`${await web.surveyForm('survey/qr-survey/take-medicine/')}?deviceId=dev-1`, undefined, '');
  await expect(web.host()).toHaveText(/^localhost:\d+$/);
  await expect(web.frame().getByRole('button', { name: 'Đóng' })).toBeVisible();
  await freezeClock(page);
  await web.frame().getByRole('button', { name: 'Đóng' }).tap();
  await expect(web.openerActions()).toHaveText('');
  await page.clock.runFor(1000);
  await expect(web.openerActions()).toHaveText('close');
  await page.clock.runFor(2000);
  await expect(web.openerActions()).toHaveText('close,close,close');

  await web.back();
  await expect(web.openerResult()).toHaveText('Back');
  await page.clock.runFor(3000);
  await expect(web.openerActions()).toHaveText('close,close,close');
});

test('offline: the lost-connection notice shows, again a second after each "Đồng ý", and stops when the page is closed', async ({
  app,
  page,
  context,
}) => {
  const { shell, web } = await openSurveyOffline(app, page, context);

  const notice = shell.topDialog();
  await expect(notice.text('Mất kết nối mạng internet')).toBeVisible();
  await notice.button('Đồng ý').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(notice.text('Mất kết nối mạng internet')).toBeVisible();
  await notice.button('Đồng ý').tap();

  await web.back();
  await expect(web.openerResult()).toHaveText('Back');
  await page.clock.runFor(5000);
  await expect(shell.entries('dialog')).toHaveCount(0);
  await expect(shell.topTitle()).toHaveText('Trang mở web');
});

test('offline at open, the page loads about a second after the connection is back', async ({ app, page, context }) => {
  const { shell, web } = await openSurveyOffline(app, page, context);
  await shell.topDialog().button('Đồng ý').tap();
  await context.setOffline(false);
  await expect(web.frameElement()).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(web.frame().getByRole('heading', { name: 'Theo dõi uống thuốc sau nội soi' })).toBeVisible();
});

test('the menu acts on the opening address, even after a link inside the page was followed', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const opened = await recordOutsideOpens(page);
  await new AppShell(app).openHome();
  const web = new WebPage(app);
  const url = `${await web.surveyForm('forms/khao-sat-hai-long')}?deviceId=copy-${test.info().workerIndex}-${Date.now()}`;
  await web.open(url, true, '');
  const form = web.frame();
  await expect(form.getByRole('button', { name: 'Gửi tờ khai' })).toBeVisible();
  // The form navigates inside the frame: a page of its own origin, no longer the opening address.
  await form.locator('body').evaluate(() => location.assign('/survey/widget'));
  await expect(form.getByText('Quảng cáo')).toBeVisible();

  await web.choose('Sao chép URL');
  await expect(web.snackBar()).toHaveText(`${url} đã được copy vào bộ nhớ tạm.`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  await expect(web.snackBar()).toHaveCount(0);

  await web.choose('Mở bằng trình duyệt');
  expect(await opened()).toEqual([encodeURI(url)]);

  // No share sheet in this browser: the address is copied and the user told so.
  await web.choose('Gửi cho bạn bè');
  await expect(web.snackBar()).toHaveText(`${url} đã được copy vào bộ nhớ tạm.`);
});

/** A page some other site serves, as a banner of the backend may name it. */
const bannerPage = 'https://banner.example/khuyen-mai';

/** Whether the page in the in-app browser may use the camera, the microphone and the location. */
const grants = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => {
    const policy = (document as unknown as { featurePolicy: { allowsFeature(name: string): boolean } }).featurePolicy;
    return ['camera', 'microphone', 'geolocation'].map((name) => policy.allowsFeature(name));
  });

test("a banner's page can raise no dialog over the app, open no pop-up and use no camera, microphone or location", async ({
  app,
  page,
}) => {
  const dialogs = await serveHostilePage(page, bannerPage);
  await new AppShell(app).openHome();
  const web = new WebPage(app);
  await web.open(bannerPage, true, '');

  await expect(web.frame().locator('#report')).toHaveText(
    'typed: null, popup: false, origin: https://banner.example, app storage: refused',
  );
  expect(dialogs).toEqual([]);
  expect(await grants(web.frame())).toEqual([false, false, false]);
  expect(page.context().pages()).toHaveLength(1);

  // A health declaration of the survey server keeps what it needs for its photo.
  await web.back();
  await web.open(`${await web.surveyForm('forms/to-khai-y-te')}?deviceId=dev-1`, false);
  await expect(web.frame().getByRole('button', { name: 'Gửi tờ khai' })).toBeVisible();
  expect(await grants(web.frame())).toEqual([true, true, true]);
});

test("a page that moves its frame to the app's own origin loads nothing of the app there", async ({ app, page }) => {
  await new AppShell(app).openHome();
  const appOrigin = new URL(page.url()).origin;
  const web = new WebPage(app);
  await web.open(
    `${await web.surveyForm('forms/khao-sat-hai-long')}?deviceId=move-${test.info().workerIndex}`,
    true,
    '',
  );
  const form = web.frame();
  await expect(form.getByRole('button', { name: 'Gửi tờ khai' })).toBeVisible();
  const frame = (await (await web.frameElement().elementHandle())?.contentFrame())!;
  /** Where the frame went from the opened page on. */
  const shown: string[] = [];
  page.on('framenavigated', (navigated) => {
    if (navigated === frame) shown.push(navigated.url());
  });

  await form.locator('body').evaluate((_body, target) => location.assign(`${target}/`), appOrigin);
  // The browser refuses the app's page to any frame: the frame shows its error page, never the app.
  await expect.poll(() => shown).toEqual(['chrome-error://chromewebdata/']);
  await frame.waitForLoadState('load');
  expect(shown).toEqual(['chrome-error://chromewebdata/']);
});
