/*
 * Checks that HTML is reduced to its bare text, with entities decoded, no separator put between
 * blocks, nothing carried over between calls and no script run.
 */
import { describe, expect, it } from 'vitest';
import { AppHtml } from './app-html';

describe('parseHtmlString', () => {
  it.each([
    ['<p>Khám <b>tổng quát</b></p>', 'Khám tổng quát'],
    ['<h1>Gói</h1><p>khám</p>', 'Góikhám'],
    ['Giá &lt; 1.000.000 &amp; ưu&nbsp;đãi', 'Giá < 1.000.000 & ưu\u00a0đãi'],
    ['&#272;a khoa', 'Đa khoa'],
    ['', ''],
    ['<html><head><title>Tin</title></head><body><p>Khám</p></body></html>', 'TinKhám'],
  ])('%j → %j', (html, text) => {
    expect(AppHtml.parseHtmlString(html)).toBe(text);
  });

  it('keeps nothing of one text in the next', () => {
    // Both tags stay open here, so leftover content would show up in the second reading.
    expect(AppHtml.parseHtmlString('<p>Khám <b>tổng')).toBe('Khám tổng');
    expect(AppHtml.parseHtmlString('quát</b></p>')).toBe('quát');
  });

  it('runs no script of the HTML', async () => {
    const flagged = window as unknown as { parsedScriptRan?: boolean };
    AppHtml.parseHtmlString(
      '<img src="x" onerror="window.parsedScriptRan = true"><script>window.parsedScriptRan = true</script>',
    );
    // An image's error handler would run later than the call, so checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(flagged.parsedScriptRan).toBeUndefined();
  });
});
