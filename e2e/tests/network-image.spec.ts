/*
 * Opens a test page with an empty picture address and then with one that does not exist, and
 * expects the same fallback at the same sizes for both. The crash events recorded by the backend
 * then show that only the missing file was reported.
 */
import type { CrashEvent } from '../../dev-backend/src/routes/crash-ingest';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { backendPort } from '../ports';

/** The content server's icon folder, as the app is built for the tests. */
const iconFolder = `http://localhost:${backendPort}/core/icon/`;
const missing = `${iconFolder}khong-co-anh.png`;
const fallbackImage = `${iconFolder}image-default.jpg`;

test('a picture that cannot load shows its fallback and is reported once; an empty address only shows it', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  for (const url of ['', missing]) {
    await app.run((lmr, src) => void lmr.AppNavigator.push(lmr.imagePage(src)), url);
    const view = shell.top().getByTestId('network-image');
    await expect(view).toHaveAttribute('data-state', 'fallback');
    const fallback = view.locator('img');
    await expect(fallback).toHaveAttribute('src', fallbackImage);
    // `complete` is also true for a picture that failed, so the natural width has to confirm that
    // the fallback really loaded.
    await expect
      .poll(() => fallback.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await view.boundingBox()).toMatchObject({ width: 200, height: 150 });
    expect(await fallback.boundingBox()).toMatchObject({ width: 60, height: 40 });
  }
  await app.page.screenshot({ path: test.info().outputPath('network-image-fallback.png') });

  const imageReports = async () =>
    (await backend.recorded('crash-event'))
      .map((entry) => entry.body as CrashEvent)
      .filter((event) => event.exception?.startsWith('URL: '));
  // The list must hold exactly one event: a report for the empty address would also start with
  // "URL: " and break the match.
  await expect
    .poll(imageReports)
    .toEqual([expect.objectContaining({ exception: `URL: ${missing}`, extra: { stackTrace: 'Not load image' } })]);
});
