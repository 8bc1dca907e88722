/*
 * Feeds small HTML snippets to `addCss` and compares the result with the exact expected string, so
 * spacing, attribute order and leftover fragments all count. The snippets cover sizes being
 * removed, styles being inserted and image addresses being moved to the content server. The last
 * test combines the three on one image.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../configs/settings';
import { addCss } from './add-css';

/**
 * Expected addresses are built from the settings, so the cases hold when the configured server
 * changes.
 */
const c = Settings.contentBase;

describe('addCss', () => {
  // Removal works on text, not on parsed attributes: `width="600"` leaves `"600"` behind, and
  // `width: 300px` leaves ` 300px`. Likewise `line-height: 2` loses its `height:` and becomes
  // `line- 2`, which a browser ignores as an invalid declaration, whereas `line-height: 1.3` has
  // to come out unchanged.
  it.each([
    [
      'fixed image sizes go',
      '<img src="a.png" width="600" height="400">',
      `<img style="width: 100%;" src="a.png" "600" "400">`,
    ],
    ['inline widths and heights go', '<p style="width: 300px; height: 20px">x</p>', '<p style=" 300px;  20px">x</p>'],
    ['line-height 1.3 survives', '<p style="line-height: 1.3">x</p>', '<p style="line-height: 1.3">x</p>'],
    ['any other line-height loses its effect', '<p style="line-height: 2">x</p>', '<p style="line- 2">x</p>'],
    [
      'an embedded video takes the full width',
      `<iframe width="560" src="${Settings.videoEmbedPrefix}/abc"></iframe>`,
      `<iframe "560" style="width: 100%; height: 50.5vw;" src="${Settings.videoEmbedPrefix}/abc"></iframe>`,
    ],
    ['figures lose their margin', '<figure class="wp">', '<figure style="margin: 0px;" class="wp">'],
    [
      'the second image server moves to the content server',
      `<a href="${Settings.secondImageBase}/static/images/x.jpg">`,
      `<a href="${c}/static/images/x.jpg">`,
    ],
    [
      'relative image paths load from the content server',
      '<source src="static/images/y.png">',
      `<source src="${c}/static/images/y.png">`,
    ],
    [
      'captions are styled',
      '<p class="wp-caption-text">Ảnh</p>',
      '<p class="wp-caption-text" style="font-size: 1rem; line-height: 1.4; color: #555; font-style: italic; text-align: center;">Ảnh</p>',
    ],
    [
      'tables scroll sideways with bordered cells',
      '<table><tr><td>1</td></tr></table>',
      '<div style="overflow-x: auto; width: 100%;"><table style="border-collapse: collapse; border-spacing: 0;"><tr><td style="border: 1px solid #ddd; padding: 0.25rem; font-size: 14px;">1</td></tr></table></div>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(addCss(html)).toBe(expected);
  });

  it('keeps the sizes that its own styles insert', () => {
    const out = addCss(`<img src="static/images/a.jpg" style="width: 50px">`);
    // The snippet's own `width:` is gone while the inserted `width: 100%` remains, so sizes have
    // to be stripped before styles are added; the other way round would strip the inserted width
    // too. The tag ends up with two `style` attributes, of which HTML keeps the first, so the
    // inserted one has to stand ahead of the old one.
    expect(out).toBe(`<img style="width: 100%;" src="${c}/static/images/a.jpg" style=" 50px">`);
  });
});
