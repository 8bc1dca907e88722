/*
 * Opens and submits the survey forms on an in-process server, then reads what the routes recorded.
 * The server is shared by the tests, but the recorded entries are cleared before each one, which
 * lets them compare whole lists instead of searching for their own entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { recordedEntries, reset } from '../state.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => reset());

describe('survey forms', () => {
  // One path ends in a slash and the other does not; both must be served exactly as written.
  it.each(['/survey/qr-survey/take-medicine/', '/forms/to-khai-y-te'])(
    '%s serves a form with the action element and records the query it was opened with',
    async (path) => {
      const reply = await app.inject({ url: `${path}?deviceId=d-1&customerName=Nguyễn Văn A&userAppId=7` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toContain('text/html');
      expect(reply.body).toContain('id="action"');
      expect(reply.body).toContain('parent.postMessage({ action: action.value }');
      // Query values arrive as text, so userAppId is expected as '7', and the encoded name must
      // come back decoded.
      expect(recordedEntries('form-open').map((r) => r.query)).toEqual([
        { deviceId: 'd-1', customerName: 'Nguyễn Văn A', userAppId: '7' },
      ]);
    },
  );

  it('answers 404 for a form it does not know, and records nothing', async () => {
    const reply = await app.inject({ url: '/forms/no-such-form' });
    expect(reply.statusCode).toBe(404);
    expect(recordedEntries()).toEqual([]);
  });

  it('records a submission with its query and answers', async () => {
    const body = { query: { deviceId: 'd-1' }, answers: { symptoms: 'Ho, sốt' } };
    const reply = await app.inject({ method: 'POST', url: '/forms/to-khai-y-te/submit', payload: body });
    expect(reply.json()).toEqual({ ok: true });
    // A partial match, since the entry also holds fields such as its kind, method and headers.
    expect(recordedEntries('form-submit')).toMatchObject([{ path: '/forms/to-khai-y-te/submit', body }]);
  });
});
