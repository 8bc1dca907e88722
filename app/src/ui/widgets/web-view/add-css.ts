import { Settings } from '../../../configs/settings';

const q = '"';

/**
 * Rewrites backend HTML so that images, videos and tables fit the phone's width. The steps run in
 * this order, each on the result of the one before: stripping every width and height cuts
 * "line-height:" down to "line-", and only "line-height: 1.3" is repaired.
 */
export function addCss(html: string): string {
  const steps: [string, string][] = [
    [`width=${q}`, q],
    ['width:', ''],
    [`height=${q}`, q],
    ['height:', ''],
    ['line- 1.3', 'line-height: 1.3'],
    [
      `src=${q}${Settings.videoEmbedPrefix}`,
      `style="width: 100%; height: 50.5vw;" src=${q}${Settings.videoEmbedPrefix}`,
    ],
    ['<img ', '<img style="width: 100%;" '],
    ['figure class', 'figure style="margin: 0px;" class'],
    [`${Settings.secondImageBase}/static/images`, `${Settings.contentBase}/static/images`],
    [`src=${q}static/images`, `src=${q}${Settings.contentBase}/static/images`],
    [
      'class="wp-caption-text"',
      'class="wp-caption-text" style="font-size: 1rem; line-height: 1.4; color: #555; font-style: italic; text-align: center;"',
    ],
    [
      '<table',
      '<div style="overflow-x: auto; width: 100%;"><table style="border-collapse: collapse; border-spacing: 0;"',
    ],
    ['</table>', '</table></div>'],
    ['<td', '<td style="border: 1px solid #ddd; padding: 0.25rem; font-size: 14px;"'],
  ];
  return steps.reduce((text, [find, replace]) => text.replaceAll(find, replace), html);
}
