import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

const busyGrey = 'rgba(0, 0, 0, 0.1)';
const green = 'rgb(0, 166, 81)';

test('while busy, the confirmation’s OK is grey and ignores taps; cancel still gives Cancel', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) =>
    lmr.track(
      'busy',
      lmr.appDialog.showDialogApp2(
        lmr.appButton.buttonDialogConfirm({ isClickButtonOK: true, functionOK: () => lmr.AppNavigator.pop('ran') }),
      ),
    ),
  );
  const dialog = shell.topDialog();
  const ok = dialog.button('Xác nhận');
  await expect(ok).toBeDisabled();
  await expect(ok).toHaveCSS('background-color', busyGrey);
  await ok.tap({ force: true });
  expect(await app.tracked('busy')).toEqual({ state: 'pending' });
  await dialog.button('Bỏ qua').tap();
  await expect.poll(() => app.tracked('busy')).toEqual({ state: 'fulfilled', value: 'Cancel' });
});

for (const { inset, below } of [
  { inset: null, below: '8px' },
  { inset: '34px', below: '22px' },
]) {
  test(`the bottom button keeps ${below} below it ${inset ? 'on a phone with a bottom inset' : 'without an inset'}`, async ({
    app,
  }) => {
    if (inset) {
      // Set as soon as the document is parsed, before the app's scripts run and measure it.
      await app.page.addInitScript((value) => {
        document.addEventListener(
          'readystatechange',
          () => document.documentElement.style.setProperty('--safe-area-inset-bottom', value),
          { once: true },
        );
      }, inset);
    }
    const shell = new AppShell(app);
    await shell.openHome();
    await app.run((lmr) => {
      lmr.track(
        'page',
        lmr.AppNavigator.push(lmr.appButton.buttonBottom('Tiếp tục', () => lmr.AppNavigator.pop('tapped'), false)),
      );
    });
    const button = shell.top().getByRole('button', { name: 'Tiếp tục' });
    await expect(button).toHaveCSS('margin-bottom', below);
    await expect(button).toHaveCSS('background-color', green);
    await button.tap();
    await expect.poll(() => app.tracked('page')).toEqual({ state: 'fulfilled', value: 'tapped' });
  });
}

test('a disabled bottom button is grey whatever its colour, and ignores taps', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => {
    lmr.track(
      'page',
      lmr.AppNavigator.push(
        lmr.appButton.buttonBottom('Tiếp tục', () => lmr.AppNavigator.pop('tapped'), true, { color: 'rgb(255, 0, 0)' }),
      ),
    );
  });
  const button = shell.top().getByRole('button', { name: 'Tiếp tục' });
  await expect(button).toBeDisabled();
  await expect(button).toHaveCSS('background-color', busyGrey);
  await button.tap({ force: true });
  expect(await app.tracked('page')).toEqual({ state: 'pending' });
});
