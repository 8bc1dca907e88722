import { expect, test } from '../fixtures';

test('every named icon, intro picture and packaged image loads and decodes', async ({ app }) => {
  await app.open();
  // The addresses the app names, from the harness; the browser then loads each one as a picture.
  const addresses = await app.run((lmr) => [
    ...Object.values(lmr.AppIcons),
    ...[0, 1, 2, 3].map((i) => lmr.lImage(`intro${i}.png`)),
    ...Object.values(lmr.PackagedImages),
  ]);
  const failed = await app.page.evaluate(async (sources) => {
    const results = await Promise.all(
      sources.map(async (src) => {
        const image = new Image();
        image.src = src;
        try {
          await image.decode();
          return image.naturalWidth > 0 ? null : src;
        } catch {
          return src;
        }
      }),
    );
    return results.filter((r) => r !== null);
  }, addresses);
  expect(failed).toEqual([]);
});
