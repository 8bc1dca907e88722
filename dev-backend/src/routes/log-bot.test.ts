import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { recordedEntries, reset } from '../state.js';
import { messageLimit, parseLegacyMarkdown } from './log-bot.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => reset());

function send(text: string, parseMode = 'Markdown') {
  return app.inject({
    method: 'POST',
    url: '/bot123456:AAbbCC/sendMessage',
    payload: { chat_id: '-1001234567890', text, parse_mode: parseMode },
  });
}

describe('the log bot', () => {
  it.each([
    ['plain text', true, 'deviceUUId: abc\nmessageError: 2024-01-05 10:30 | Api not call'],
    ['escaped entity characters', true, String.raw`model: Pixel\_7 password: \*\*\* \[x\] \`c\``],
    ['closed entities', true, '*bold* _it_ `code` ```pre``` [link](http://x)'],
    ['an unescaped mask', false, 'password: ***'],
    ['an underscore in a model name', false, 'model: sdk_gphone_x86_64'],
    ['an open bracket', false, 'URL: http://x/[1'],
    ['a lone backtick', false, 'TypeError: `x'],
  ])('%s: accepted %s', async (_name, accepted, text) => {
    const response = await send(text);
    expect(response.statusCode).toBe(accepted ? 200 : 400);
    const body = response.json<{ ok: boolean; description?: string }>();
    expect(body.ok).toBe(accepted);
    if (!accepted) expect(body.description).toMatch(/^Bad Request: can't parse entities: Can't find end of the entity/);
    expect(recordedEntries('log-bot')).toHaveLength(1);
  });

  it.each([
    [messageLimit, 200],
    [messageLimit + 1, 400],
  ])('a text of %i characters answers %i', async (length, status) => {
    expect((await send('a'.repeat(length))).statusCode).toBe(status);
  });

  it('counts the limit after escapes are read', async () => {
    expect((await send('\\_'.repeat(messageLimit))).statusCode).toBe(200);
  });

  it('reads escapes as the characters they stand for', () => {
    expect(parseLegacyMarkdown(String.raw`a\_b \*\*\* *c* \x`)).toBe(String.raw`a_b *** c \x`);
  });

  it('refuses an unknown chat', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/bot1:x/sendMessage',
      payload: { chat_id: 'nobody', text: 'a', parse_mode: 'Markdown' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ ok: false, description: 'Bad Request: chat not found' });
  });

  it('takes any text without a parse mode', async () => {
    expect((await send('password: ***', '')).statusCode).toBe(200);
  });
});

describe('the crash ingest', () => {
  it('records the events of an envelope and ignores sessions', async () => {
    const envelope = [
      { event_id: 'e1', sent_at: '2024-01-05T03:30:00Z' },
      { type: 'session' },
      { sid: 's1', status: 'ok' },
      { type: 'event' },
      {
        exception: { values: [{ type: 'Error', value: 'URL: http://x/a.png' }] },
        extra: { stackTrace: 'Not load image' },
      },
    ]
      .map((part) => JSON.stringify(part))
      .join('\n');
    const response = await app.inject({
      method: 'POST',
      url: '/sentry/api/1/envelope/?sentry_version=7&sentry_key=devkey',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: envelope,
    });
    expect(response.statusCode).toBe(200);
    expect(recordedEntries('crash-event').map((r) => r.body)).toEqual([
      {
        project: '1',
        exception: 'URL: http://x/a.png',
        message: null,
        extra: { stackTrace: 'Not load image' },
        breadcrumbs: [],
      },
    ]);
  });
});
