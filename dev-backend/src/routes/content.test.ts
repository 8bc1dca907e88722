import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.js';
import { iconFolder } from './content.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/** Each format's first bytes. */
const signatures: Record<string, { type: string; magic: number[] }> = {
  png: { type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  jpg: { type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  gif: { type: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61] },
};

/** The frames of a GIF: one graphic control extension each. */
function gifFrames(bytes: Buffer): number {
  let frames = 0;
  for (let i = 0; i < bytes.length - 1; i++) if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9) frames++;
  return frames;
}

describe('icon folder', () => {
  const files = readdirSync(iconFolder);

  it.each(files)('serves %s in its own format, cached for a year', async (file) => {
    const reply = await app.inject({ method: 'GET', url: `/core/icon/${file}` });
    const { type, magic } = signatures[file.split('.').pop()!];
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toMatch(/max-age=31536000.*immutable/);
    expect([...reply.rawPayload.subarray(0, magic.length)]).toEqual(magic);
  });

  it.each(files.filter((f) => f.endsWith('.gif')))('%s is animated', async (file) => {
    const reply = await app.inject({ method: 'GET', url: `/core/icon/${file}` });
    expect(gifFrames(reply.rawPayload)).toBeGreaterThan(1);
  });

  it.each([
    ['/core/icon/no-such-icon.png', 404],
    ['/core/icon/../../package.json', 404],
    ['/core/icon/%2e%2e/%2e%2e/package.json', 404],
    // The folder itself is never listed.
    ['/core/icon/', 403],
  ])('%s answers %d with JSON', async (url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/json/);
  });
});

describe('generated pictures', () => {
  it.each([
    ['/images/banner/uu-dai-kham-suc-khoe.svg', 200],
    ['/images/discount/lmr10.svg', 200],
    ['/images/group/tim-mach.svg', 200],
    ['/images/news/n501.svg', 200],
    ['/images/package/p1.svg', 320],
    ['/images/doctor/d1.svg', 320],
  ])('%s is drawn at the ratio of the box that shows it (400 × %i)', async (url, height) => {
    const reply = await app.inject({ url });
    expect(reply.body).toContain(`width="400" height="${height}"`);
  });
});
