import type { CrashEvent } from '../../dev-backend/src/routes/crash-ingest';
import type { LoggedMessage } from '../../dev-backend/src/routes/log-bot';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';

const password = 'Matkhau@2024';

test('a login that failed offline reaches the log bot after reconnecting, masked and accepted', async ({
  app,
  backend,
  context,
}) => {
  const printed: string[] = [];
  app.page.on('console', (message) => printed.push(message.text()));
  await app.page.clock.install({ time: new Date('2026-03-02T09:15:00+07:00') });
  const shell = new AppShell(app);
  await shell.openHome();
  // Home's own loads would otherwise be the first to fail offline and show the notice.
  await new HomePage(shell).settled();
  await context.setOffline(true);
  await app.run(
    (lmr, secret) => void lmr.api.post('userapp/login', { params: { userName: '0912345678', password: secret } }),
    password,
  );
  const dialog = shell.topDialog();
  await expect(dialog.text('Mất kết nối mạng internet')).toBeVisible();

  await context.setOffline(false);
  await dialog.button('Đồng ý').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  // The delivery that failed offline is offered again after its pause.
  await app.page.clock.fastForward(5000);
  await expect.poll(async () => (await backend.recorded('log-bot')).length).toBe(1);

  const [entry] = await backend.recorded('log-bot');
  const message = entry.body as LoggedMessage;
  expect(message).toMatchObject({ chat_id: '-1001234567890', parse_mode: 'Markdown', accepted: true });
  // In a browser the description is the device id alone: the phone's field lines have no values here.
  expect(message.plain).toMatch(/^deviceUUId: [^\n]+\nmessageError: /);
  expect(message.plain).toMatch(
    /\nmessageError: 2026-03-02 09:15 \| Api not call post: http:\/\/localhost:\d+\/api\/userapp\/login\?null\|\|\|\|Param: \{userName: \*\*\*, password: \*\*\*\}\|TypeError: Failed to fetch[^|]* \(Network is unreachable\)$/,
  );

  // The crash report of the batch travels on its own and may arrive after the bot's message.
  const batchReport = async () =>
    (await backend.recorded('crash-event'))
      .map((c) => c.body as CrashEvent)
      .find((c) => c.exception === 'Log message eror')?.extra.stackTrace;
  await expect.poll(batchReport).toBe(message.text);
  const crashes = await backend.recorded('crash-event');

  const token = entry.path.split('/')[1].slice('bot'.length);
  const everything = JSON.stringify([message, crashes]) + printed.join('\n');
  expect(everything).not.toContain(password);
  expect(everything).not.toContain(token);
  expect(JSON.stringify(crashes)).toContain('/bot***/sendMessage');
});
