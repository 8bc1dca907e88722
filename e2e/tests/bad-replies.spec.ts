import type { LoggedMessage } from '../../dev-backend/src/routes/log-bot';
import { expect, test, type App, type Backend } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { LoginScreen } from '../pages/login';
import { backendPort } from '../ports';

const apology =
  'Đã xảy ra lỗi. Quý khách vui lòng thử lại sau, chúng tôi sẽ khắc phục sự cố trong thời gian sớm nhất. Xin lỗi về sự bất tiện này.';

/** Every backend path of the app, as the app is built for the tests. */
const backendPaths = `http://localhost:${backendPort}/api/**`;

/** Answers every backend call with `body` (HTTP 200, JSON), whatever the path. */
async function faultProxy(app: App, body: string): Promise<void> {
  await app.page.route(backendPaths, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
}

/** Collects the page's uncaught errors from now on. */
function pageErrors(app: App): string[] {
  const errors: string[] = [];
  app.page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/**
 * What the error log has delivered to the bot so far. Each read first moves the page's clock (installed
 * before the app opens) past the log's 5 s pause between deliveries, so lines written since go out.
 */
async function deliveredLog(app: App, backend: Backend): Promise<string> {
  await app.page.clock.fastForward(5000);
  return (await backend.recorded('log-bot')).map((entry) => (entry.body as LoggedMessage).plain).join('\n');
}

/** Everything the app sent to the bot and the crash-report service. */
async function sentReports(backend: Backend): Promise<string> {
  return JSON.stringify([...(await backend.recorded('log-bot')), ...(await backend.recorded('crash-event'))]);
}

async function expectNoSpinner(app: App): Promise<void> {
  await expect(app.page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}

const malformed: [name: string, body: string][] = [
  ['data a text', '{"statusCode":200,"data":"x"}'],
  ['data null', '{"statusCode":200,"data":null}'],
  ['a JSON text', '"eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg"'],
  ['a JSON list', '[{"ApiKey":"k"}]'],
  ['no JSON at all', '<html>Bad gateway</html>'],
];

for (const [name, body] of malformed) {
  test(`every backend reply ${name}: start-up, home and sign-in end in messages, never an uncaught error`, async ({
    app,
    backend,
  }) => {
    const errors = pageErrors(app);
    await app.page.clock.install();
    await faultProxy(app, body);
    const shell = new AppShell(app);
    await shell.openHome();
    await expectNoSpinner(app);

    await new BottomBar(shell).place('Cá nhân').tap();
    await shell.topDialog().button('Đăng nhập').tap();
    const login = new LoginScreen(app.page);
    await login.signInWith('0912345678', 'matkhau123');
    await expect(login.message()).toHaveText(apology);
    // The sign-in lock is released: a second tap tries again.
    await login.signIn().tap();
    await expect(login.message()).toHaveText(apology);
    await expectNoSpinner(app);

    expect(errors).toEqual([]);
    // The failed call, or the sign-in that could not read its reply.
    await expect
      .poll(() => deliveredLog(app, backend))
      .toMatch(/Api not call post: \S*userapp\/login|sign-in: ModelReadError/);
    // Neither the password nor a token from a reply leaves the device in a report.
    const sent = await sentReports(backend);
    expect(sent).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(sent).not.toContain('matkhau123');
  });
}
