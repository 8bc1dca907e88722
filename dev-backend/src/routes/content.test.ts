/*
 * Checks the picture routes by sending requests to one in-process server, started before the tests
 * and closed after them. The icon tests take their cases from the folder on disk, so each file
 * there is requested and compared with the signature table. The generated pictures are judged from
 * the bytes or the SVG text that come back, with small parsers that read just enough of the GIF
 * and JPEG formats. Refusals are checked by status code.
 */
import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.js';
import { pictureFile } from './content-images.js';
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
  // Stopping one byte short of the end keeps the lookahead at i + 1 inside the buffer.
  for (let i = 0; i < bytes.length - 1; i++) if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9) frames++;
  return frames;
}

describe('icon folder', () => {
  // Read while the tests are being collected, because it.each needs its cases before beforeAll has
  // run.
  const files = readdirSync(iconFolder);

  it.each(files)('serves %s in its own format, cached for a year', async (file) => {
    const reply = await app.inject({ method: 'GET', url: `/core/icon/${file}` });
    // An extension missing from the table gives undefined, and the destructuring then throws, so a
    // new icon format needs an entry in signatures first.
    const { type, magic } = signatures[file.split('.').pop()!];
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // 365 days of 86400 seconds make 31536000, which matches the maxAge of '365d' in
    // contentRoutes.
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

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Offset 2 skips the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    // These mark baseline and progressive frames. After the marker come two length bytes and one
    // precision byte, so height sits at i + 5 and width at i + 7.
    if (marker === 0xc0 || marker === 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // A segment's length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 therefore leads to the next marker at 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/** Whether every frame of a GIF names a transparent colour (the graphic control extension's flag). */
function gifTransparent(bytes: Buffer): boolean {
  const flags: boolean[] = [];
  // The flags byte follows the introducer, the label and the block size, hence i + 3 and the
  // shorter loop bound. Its lowest bit is the transparency flag.
  for (let i = 0; i < bytes.length - 3; i++)
    if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9) flags.push((bytes[i + 3] & 1) === 1);
  // every() is true for an empty list, so the length check keeps a GIF without any control
  // extension from passing.
  return flags.length > 0 && flags.every(Boolean);
}

describe('generated pictures', () => {
  it.each([
    '/images/banner/uu-dai-kham-suc-khoe.jpg',
    '/images/discount/lmr10.jpg',
    '/images/group/tim-mach.jpg',
    '/images/news/n501.jpg',
    '/images/news/n501-2.jpg',
  ])('%s is a JPEG photo at the ratio of its box, twice as wide as high', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    const { width, height } = jpegSize(reply.rawPayload);
    expect(width).toBe(2 * height);
  });

  it.each([
    ['/images/package/p1.svg', 320],
    ['/images/doctor/d1.svg', 320],
  ])('%s is drawn at the ratio of the box that shows it (400 × %i)', async (url, height) => {
    const reply = await app.inject({ url });
    expect(reply.body).toContain(`width="400" height="${height}"`);
  });

  it('draws each banner with its own caption, and an offer in the colour its name gives', async () => {
    const one = await app.inject({ url: '/images/banner/uu-dai-kham-suc-khoe.jpg' });
    const other = await app.inject({ url: '/images/banner/thai-san-tron-goi.jpg' });
    expect(one.rawPayload.equals(other.rawPayload)).toBe(false);
    expect(pictureFile('discount', 'lmr10')).toMatch(/^discount-\d+\.jpg$/);
  });

  it.each([
    ['a wide kind as SVG', '/images/banner/uu-dai-kham-suc-khoe.svg'],
    ['a drawn kind as JPEG', '/images/package/p1.jpg'],
    ['another format', '/images/news/n501.png'],
  ])('refuses %s', async (_case, url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('the floating hotline picture has a transparent ground in every frame', async () => {
    const reply = await app.inject({ url: '/core/icon/icon-phone.gif' });
    expect(gifTransparent(reply.rawPayload)).toBe(true);
  });
});
