/*
 * Shows a notice dialog under an enlarged root font and compares the computed size of its title,
 * body and button with fixed pixel values.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

// Texts keep 0.85 of their nominal size whatever the root font size the system imposes.
test('with the root font size forced to 40 px, texts keep 0.85 of their nominal size', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.page.addStyleTag({ content: 'html { font-size: 40px !important; }' });
  await app.run((lmr) => void lmr.appDialog.showDialogNoti('Nội dung', { title: 'Tiêu đề' }));
  const dialog = shell.topDialog();
  const sizes = [
    { text: dialog.text('Tiêu đề'), nominal: 25 },
    { text: dialog.text('Nội dung'), nominal: 17 },
    { text: dialog.button('Đóng'), nominal: 16 },
  ];
  // Expected sizes: 25 gives 21.25 px, 17 gives 14.45 px and 16 gives 13.6 px, with no trace of
  // the 40 px root.
  for (const { text, nominal } of sizes) await expect(text).toHaveCSS('font-size', `${nominal * 0.85}px`);
});
