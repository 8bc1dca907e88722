/*
 * Checks the address helpers on accepted and refused texts: the parsed result or the warning, the
 * host, and whether a page may open, which must be decided without any console output.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostOf, isSecurePageAddress, linkSchemes, parseAllowedUrl, webSchemes } from './safe-url';

describe('parseAllowedUrl', () => {
  // Encoding happens once: the raw space becomes %20, while the %20 already in the second address
  // does not become %2520.
  it.each([
    ['https://lumora.vn/a b?x=Nguyễn&y=1#top', webSchemes, 'https://lumora.vn/a%20b?x=Nguy%E1%BB%85n&y=1#top'],
    ['  http://localhost:8787/f?q=%20 ', webSchemes, 'http://localhost:8787/f?q=%20'],
    ['tel:0243 868 6115', linkSchemes, 'tel:0243 868 6115'],
    ['zalo://chat?id=1', linkSchemes, 'zalo://chat?id=1'],
  ])('keeps %s', (raw, schemes, href) => {
    expect(parseAllowedUrl(raw, schemes)?.href).toBe(href);
  });

  // The relative path, the empty text and the unclosed bracket fail to parse; the others parse but
  // have a scheme outside the list. The parser lowercases schemes, so JavaScript: is refused as
  // well.
  it.each([
    ['javascript:alert(1)', linkSchemes],
    ['JavaScript:parent.alert(1)', linkSchemes],
    ['data:text/html,<script>1</script>', linkSchemes],
    ['tel:115', webSchemes],
    ['/relative/path', webSchemes],
    ['', webSchemes],
    ['http://[::1', webSchemes],
  ])('refuses %s with a console line', (raw, schemes) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseAllowedUrl(raw, schemes)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('hostOf', () => {
  it.each([
    ['https://lumora.vn:8443/x?y', 'lumora.vn:8443'],
    ['banner/khuyen-mai', ''],
    ['', ''],
  ])('%s gives %s', (raw, host) => expect(hostOf(raw)).toBe(host));
});

describe('isSecurePageAddress', () => {
  // Only the origin of this base counts for http: port 8788 is refused, while /pages/ on port 8787
  // passes though it lies outside /api/.
  const backend = 'http://localhost:8787/api/';
  it.each([
    ['https://ksk.lumora.vn/ket-qua?token=abc', true],
    ['http://localhost:8787/pages/kham-suc-khoe-doan', true],
    ['http://localhost:8788/pages/kham-suc-khoe-doan', false],
    ['http://ksk.lumora.vn/ket-qua?token=abc', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['ket-qua', false],
  ])('%s: %s, printing nothing', (raw, secure) => {
    const warn = vi.spyOn(console, 'warn');
    const log = vi.spyOn(console, 'log');
    expect(isSecurePageAddress(raw, backend)).toBe(secure);
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
