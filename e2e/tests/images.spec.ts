import { expect, test } from '../fixtures';

test('every named icon, intro picture and packaged image loads and decodes', async ({ app }) => {
  await app.open();
  const failures = await app.run(async (lmr) => {
    const intro = [0, 1, 2, 3].map((i) => lmr.lImage(`intro${i}.png`));
    const addresses = [...Object.values(lmr.AppIcons), ...intro, ...Object.values(lmr.PackagedImages)];
    const results = await Promise.all(
      addresses.map(async (src) => {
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
    return { count: addresses.length, failed: results.filter((r) => r !== null) };
  });
  expect(failures).toEqual({ count: 43 + 4 + 9, failed: [] });
});
