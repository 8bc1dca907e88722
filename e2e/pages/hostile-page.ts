import type { Page } from '@playwright/test';

/**
 * Serves at `url` a page of another site that tries what a hostile page would once shown inside the
 * app: it asks for the password in a dialog, opens a pop-up and reads the app's storage, then writes
 * what it got into its element "report". Returns the texts of the dialogs the browser raised.
 */
export async function serveHostilePage(page: Page, url: string): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept('matkhau123');
  });
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><title>Ưu đãi</title><h1>Ưu đãi tháng 12</h1><pre id="report"></pre><script>
        var typed = prompt('Phiên đăng nhập đã hết hạn. Nhập mật khẩu:');
        var popup = window.open('${new URL(url).origin}/popup');
        var stored;
        try { stored = String(parent.localStorage.length); } catch (e) { stored = 'refused'; }
        document.getElementById('report').textContent =
          'typed: ' + typed + ', popup: ' + (popup !== null) + ', origin: ' + origin + ', app storage: ' + stored;
      </script>`,
    }),
  );
  return dialogs;
}
