import { addCss } from './add-css';
import { boxFontFaces } from './box-fonts';
import { measureScript } from './measure-script';
import { htmlPagePolicy } from './page-policy';

const style = [
  "body { overflow: hidden; font-size: 16px; line-height: 1.5; background-color: white; margin: 0px 8px 8px 8px; padding: 0px; font-family: 'Roboto', sans-serif; }",
  '.header { font-size: 22px; margin-top: 0; }',
  'h2 { color: #00a551; font-size: 20px; }',
  'h3 { color: #00a551; font-size: 17px; }',
].join('\n');

/** The whole document for an HTML fragment: the fixed template around the rewritten fragment. */
export function buildHtmlPage(fragment: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${htmlPagePolicy()}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><meta charset="UTF-8">' +
    // Links tapped in the page open inside the same box.
    '<base target="_self">' +
    `<style type="text/css">${boxFontFaces()}\n${style}</style>` +
    `<script>${measureScript}</script>` +
    `</head><body>${addCss(fragment)}</body></html>`
  );
}
