/*
 * Exercises the backend through requests injected in process, so no port is opened. Each test
 * builds a server with just the options it needs, sends its requests, checks status, headers or
 * data, and closes the server. The cases cover cross-origin reading, the gate before the test
 * control paths, the origin of generated addresses, picture headers and the crash ingest. Options
 * belong to one server, but the seeded state lives in modules and is shared by all the servers
 * built here.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth.js';
import { buildServer } from './server.js';

/**
 * Differs from the default port 5173, so a pass shows that the configured list is used and not the
 * built-in one.
 */
const appOrigin = 'http://localhost:5999';

describe('the development backend', () => {
  it('answers the connectivity probe without logging an unknown path', async () => {
    const app = await buildServer();
    const reply = await app.inject({ method: 'HEAD', url: '/' });
    // The not-found handler would answer 404, so 204 shows that the probe has a route of its own.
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
    // For an origin outside the list the header is absent, and a browser then withholds the answer
    // from the page.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
    await app.close();
  });

  // A request without an Origin header passes the gate, as the runner's does; a foreign origin
  // gets 403. With `testRoutes` false the routes are never registered, hence 404.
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

  // The router decodes the path, so every spelling of a test path must meet the same gate.
  const spellings = [
    '/%5F_test/recorded?kind=otp',
    '/%5f_test/recorded?kind=otp',
    '/_%5Ftest/recorded?kind=otp',
    '/%5F%5Ftest/recorded?kind=otp',
    '/%5F%5ftest/reset',
    '/%5F%5Ftest/expire-tokens',
    '/%5F%5Ftest/push',
    '/api/%5F_test/session/issue',
    '/api/%5f%5ftest/status/200',
  ];

  it.each(spellings)('answers %s in production as an unknown path', async (url) => {
    const app = await buildServer({ appOrigins: [appOrigin], testRoutes: false });
    // The spellings mix reads and commands. Trying both methods ensures that a 404 does not merely
    // come from using the wrong one.
    for (const method of ['GET', 'POST'] as const) {
      const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(reply.statusCode).toBe(404);
    }
    await app.close();
  });

  it.each(spellings)('refuses %s to another page, whatever the body type', async (url) => {
    const app = await buildServer({ appOrigins: [appOrigin] });
    // The method must fit the route. Otherwise the router matches nothing, the gate sees no test
    // path, and the answer is 404 instead of 403.
    const method = /reset|expire|push|issue/.test(url) ? 'POST' : 'GET';
    const reply = await app.inject({
      method,
      url,
      headers: { origin: 'http://evil.example', 'content-type': 'text/plain' },
      payload: method === 'POST' ? '{"kind":"opened"}' : undefined,
    });
    expect(reply.statusCode).toBe(403);
    await app.close();
  });
});

describe('addresses and pictures', () => {
  // Each row pairs a path with a function that pulls the addresses out of its reply; the last
  // wraps a single string so that one loop serves all.
  it.each([
    ['qr/list', (data: { url: string }[]) => data.map((m) => m.url)],
    ['banner/list', (data: { url: string }[]) => data.map((b) => b.url).filter((u) => u !== '')],
    ['other/render-url-ksk', (data: string) => [data]],
  ])('builds the addresses of %s on the configured origin, whatever Host the request names', async (path, urls) => {
    const app = await buildServer({ publicOrigin: 'http://backend.example:8787' });
    const token = issueToken(1);
    const reply = await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example', authorization: `Bearer ${token}` },
      payload: {},
    });
    const found = urls(reply.json().data);
    // Without this an empty list would pass, because the loop below would check nothing.
    expect(found.length).toBeGreaterThan(0);
    for (const url of found) expect(url).toMatch(/^http:\/\/backend\.example:8787\//);
    await app.close();
  });

  it('serves an uploaded picture as its checked kind only, never sniffed', async () => {
    const app = await buildServer();
    // The seed stores this picture when its module loads, so no upload is needed first.
    const reply = await app.inject({ method: 'GET', url: '/uploads/avatar-1.jpg' });
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    await app.close();
  });
});

describe('the crash ingest', () => {
  // The first two rows differ only in their third line, so the 400 comes from that line failing to
  // parse.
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
