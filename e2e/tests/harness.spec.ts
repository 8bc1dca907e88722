/*
 * Checks the test backend's answer to an unknown path, fetched from inside the app's page so that
 * the browser's cross-origin rules apply to reading it.
 */
import { expect, test } from '../fixtures';
import { backendPort } from '../ports';

test('an unknown backend path answers 404 with a JSON message, readable across origins', async ({ page, app }) => {
  await app.open();
  const reply = await page.evaluate(async (port) => {
    const r = await fetch(`http://localhost:${port}/api/no-such-path?x=1`);
    return { status: r.status, body: (await r.json()) as unknown };
  }, backendPort);
  expect(reply).toEqual({
    status: 404,
    body: { statusCode: 404, data: { message: 'Không tìm thấy: GET /api/no-such-path?x=1' } },
  });
});
