import { describe, expect, it } from 'vitest';
import { buildServer } from './server.js';

const appOrigin = 'http://localhost:5999';

describe('the development backend', () => {
  it('answers the connectivity probe without logging an unknown path', async () => {
    const app = await buildServer();
    const reply = await app.inject({ method: 'HEAD', url: '/' });
    expect(reply.statusCode).toBe(204);
    await app.close();
  });

  it.each([
    [appOrigin, appOrigin],
    ['http://evil.example', undefined],
  ])('lets a browser page of %s read its answers: %s', async (origin, allowed) => {
    const app = await buildServer({ appOrigins: [appOrigin] });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/his-notification/count',
      headers: { origin },
      payload: {},
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
    await app.close();
  });

  it.each([
    ['from the test runner', {}, true, 200],
    ['from the app', { origin: appOrigin }, true, 200],
    ['from another page', { origin: 'http://evil.example' }, true, 403],
    ['in production', {}, false, 404],
  ])('answers a test control path %s', async (_case, headers, testRoutes, status) => {
    const app = await buildServer({ appOrigins: [appOrigin], testRoutes });
    const reply = await app.inject({ method: 'GET', url: '/__test/recorded', headers });
    expect(reply.statusCode).toBe(status);
    await app.close();
  });
});

describe('the crash ingest', () => {
  it.each([
    ['an event', '{"event_id":"1"}\n{"type":"event"}\n{"exception":{"values":[{"value":"boom"}]}}', 200],
    ['a line that is no JSON', '{"event_id":"1"}\n{"type":"event"}\nnot json', 400],
    ['an empty body', '', 400],
  ])('answers %s with %i', async (_case, payload, status) => {
    const app = await buildServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/sentry/api/1/envelope/',
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    await app.close();
  });
});
