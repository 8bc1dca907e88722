import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

const an = { phone: '0912345678', password: 'matkhau123' };

test('the settings database and its protected keys survive a reload', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const key = await app.run(async (lmr) => {
    await lmr.appLogic.insertAndUpdateConfig('installApp', '');
    return lmr.appLogic.generateKey('0912345678', false);
  });
  const raw = await app.run(async (lmr) =>
    lmr.SQLiteDbProvider.dbOp!.query('SELECT key, value, param FROM config WHERE key = ?', ['keyBiometrics']),
  );
  expect(raw).toEqual([{ key: 'keyBiometrics', value: '1', param: expect.stringMatching(/^aes1:/) as unknown }]);
  expect(JSON.stringify(raw)).not.toContain(key);

  await app.page.reload();
  await shell.openHome();
  const after = await app.run(async (lmr) => ({
    installApp: (await lmr.appLogic.getConfigByKey('installApp')).isPresent,
    key: (await lmr.appLogic.getConfigByKey('keyBiometrics')).param,
  }));
  expect(after).toEqual({ installApp: true, key });
  // The packaged weekday labels load in the browser.
  await app.run((lmr) => lmr.appData().loadLanguage());
  expect(await app.run((lmr) => lmr.AppData.weekdays)).toMatchObject({ '1': 'Thứ 2', '7': 'Chủ nhật' });
});

test('keep-signed-in restores the session after a reload', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  expect(await app.run((lmr) => lmr.AppData.userLogin.phone)).toBe('');
  const registered = await app.run(async (lmr, who) => {
    const appData = lmr.appData();
    await appData.login(who.phone, who.password);
    await lmr.appLogic.insertAndUpdateConfig('keyPhone', who.phone);
    return (await appData.registerLoginByDevice(true)).statusCode;
  }, an);
  expect(registered).toBe(200);

  await app.page.reload();
  await shell.openHome();
  expect(await app.run((lmr) => [lmr.AppData.userLogin.phone, lmr.AppData.userLogin.name])).toEqual([
    an.phone,
    'Nguyễn Văn An',
  ]);
});
