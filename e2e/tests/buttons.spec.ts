/*
 * Checks the app's button builders in a browser by colour, margin and the effect of a tap. Each
 * test opens home, lets the app itself show a dialog or push a page holding the button, then works
 * on it through the shell's locators. The button's action is a pop of the navigator, so the number
 * of open dialogs or pages tells whether it ran.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

const busyGrey = 'rgba(0, 0, 0, 0.1)';
const green = 'rgb(0, 166, 81)';

test('while busy, the confirmation’s OK is grey and ignores taps; cancel still closes it', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run(
    (lmr) =>
      void lmr.appDialog.showDialogApp2(
        lmr.appButton.buttonDialogConfirm({ isClickButtonOK: true, functionOK: () => lmr.AppNavigator.pop('ran') }),
      ),
  );
  const dialog = shell.topDialog();
  const ok = dialog.button('Xác nhận');
  await expect(ok).toBeDisabled();
  await expect(ok).toHaveCSS('background-color', busyGrey);
  // Playwright normally waits until a button is enabled before tapping; force skips that wait, so
  // the tap goes out to the disabled button. Had functionOK run, its pop would have taken the
  // dialog away.
  await ok.tap({ force: true });
  await expect(shell.entries('dialog')).toHaveCount(1);
  await dialog.button('Bỏ qua').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
});

// The margin is not simply the inset added to the plain 8px: an inset of 34px gives 22px, not
// 42px.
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
        // The root element may not exist yet when an init script runs, so the style waits for the
        // first state change.
        document.addEventListener(
          'readystatechange',
          () => document.documentElement.style.setProperty('--safe-area-inset-bottom', value),
          { once: true },
        );
      }, inset);
    }
    const shell = new AppShell(app);
    await shell.openHome();
    await app.run(
      (lmr) => void lmr.AppNavigator.push(lmr.appButton.buttonBottom('Tiếp tục', () => lmr.AppNavigator.pop(), false)),
    );
    const button = shell.top().getByRole('button', { name: 'Tiếp tục' });
    await expect(button).toHaveCSS('margin-bottom', below);
    await expect(button).toHaveCSS('background-color', green);
    // Its action closes the page.
    await button.tap();
    await expect(shell.entries('page')).toHaveCount(1);
    await expect(shell.topTitle()).toHaveText('Trang chủ');
  });
}

test('a disabled bottom button is grey whatever its colour, and ignores taps', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run(
    (lmr) =>
      void lmr.AppNavigator.push(
        lmr.appButton.buttonBottom('Tiếp tục', () => lmr.AppNavigator.pop(), true, { color: 'rgb(255, 0, 0)' }),
      ),
  );
  const button = shell.top().getByRole('button', { name: 'Tiếp tục' });
  await expect(button).toBeDisabled();
  await expect(button).toHaveCSS('background-color', busyGrey);
  // Its action would close the page.
  await button.tap({ force: true });
  // Home and the pushed page; a pop would have left one.
  await expect(shell.entries('page')).toHaveCount(2);
  await expect(button).toBeVisible();
});
