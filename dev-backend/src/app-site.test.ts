/*
 * Runs the static server against a small build written to a temporary folder and checks its
 * answers through inject, without opening a port. The setup writes pages, one script with its
 * brotli copy, an icon and the header file, then builds the single server that the tests share.
 * The tests only read from it, so their order does not matter. Between them they cover the
 * headers, the choice between compressed and plain copies, caching, and directory addresses.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildAppSite } from './app-site.js';

let site: FastifyInstance;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'app-site-'));
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'intro'));
  const script = 'console.log("start");'.repeat(20);
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'intro/index.html'), '<!doctype html><title>intro</title>');
  // The server goes by the assets folder in the path when it marks a file immutable; it does not
  // examine the hash in the name.
  writeFileSync(join(root, 'assets/index-Bx7_q2Lm.js'), script);
  // Only the script gets a compressed copy, so a request for a page that accepts brotli has to
  // fall back to the plain file.
  writeFileSync(join(root, 'assets/index-Bx7_q2Lm.js.br'), brotliCompressSync(script));
  writeFileSync(join(root, 'favicon.svg'), '<svg/>');
  writeFileSync(
    join(root, 'response-headers.json'),
    JSON.stringify({
      'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  // Must come after the writes: buildAppSite reads response-headers.json once, while building, and
  // a missing file would leave only nosniff.
  site = await buildAppSite(root);
});

afterAll(() => site.close());

describe('the static server for a built app', () => {
  // No file exists for /missing.js, so this case shows that the onSend hook also covers error
  // answers, which setHeaders would not reach.
  it.each(['/', '/assets/index-Bx7_q2Lm.js', '/missing.js'])(
    "sends the build's headers with %s: its policy, no framing by any site, nosniff",
    async (url) => {
      const reply = await site.inject({ url });
      expect(reply.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(reply.headers['x-frame-options']).toBe('DENY');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('sends the precompressed copy to a browser that takes it, cached for good', async () => {
    const reply = await site.inject({ url: '/assets/index-Bx7_q2Lm.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toContain('immutable');
  });

  it('sends the plain file to a browser that takes no compression', async () => {
    const reply = await site.inject({ url: '/assets/index-Bx7_q2Lm.js', headers: { 'accept-encoding': 'identity' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toContain('console.log');
  });

  it.each(['/', '/favicon.svg'])('lets %s be checked again (no hash in its name)', async (url) => {
    const reply = await site.inject({ url });
    expect(reply.statusCode).toBe(200);
    // The header may be absent altogether; the empty default lets the check pass then too.
    expect(reply.headers['cache-control'] ?? '').not.toContain('immutable');
  });

  it.each([
    ['/', 'app'],
    ['/intro/', 'intro'],
  ])('answers the directory address %s with its page', async (url, title) => {
    // Accepts brotli on purpose, although neither index.html has a compressed copy.
    const reply = await site.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(`<title>${title}</title>`);
  });
});
