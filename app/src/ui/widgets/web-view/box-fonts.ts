import latin300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import vietnamese300 from '@fontsource/roboto/files/roboto-vietnamese-300-normal.woff2?url';
import vietnamese400 from '@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2?url';
import vietnamese500 from '@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2?url';
import vietnamese700 from '@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2?url';

const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const vietnameseRange =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

/** The app's packaged Roboto files by weight: Latin, then the Vietnamese letters. */
const files: [weight: number, latin: string, vietnamese: string][] = [
  [300, latin300, vietnamese300],
  [400, latin400, vietnamese400],
  [500, latin500, vietnamese500],
  [700, latin700, vietnamese700],
];

/**
 * The font rules of an HTML box: Roboto as the device has it, else the app's own files, named by
 * their full address, since the box's document has no origin of its own.
 */
export function boxFontFaces(): string {
  const face = (weight: number, url: string, range: string) =>
    `@font-face { font-family: 'Roboto'; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
    `src: local('Roboto'), url('${new URL(url, document.baseURI).href}') format('woff2'); unicode-range: ${range}; }`;
  return files
    .flatMap(([weight, latin, vietnamese]) => [
      face(weight, latin, latinRange),
      face(weight, vietnamese, vietnameseRange),
    ])
    .join('\n');
}

/** Where the box's font files come from: the app's own origin. */
export function boxFontOrigin(): string {
  return new URL(latin400, document.baseURI).origin;
}
