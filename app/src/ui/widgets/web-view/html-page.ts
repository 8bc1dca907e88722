import { addCss } from './add-css';

/** The message the page posts with its content height. */
export const heightMessageType = 'page-height';

/**
 * Runs inside the page: posts the document's content height on load, 1 second later, whenever an
 * image or video finishes loading late, and whenever the body changes size. The content height is
 * measured on the root element's box, which does not grow with the frame, so a short page is not
 * held at the frame's starting height.
 */
const measureScript = `(function () {
  function measure() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    parent.postMessage({ type: '${heightMessageType}', height: height }, '*');
  }
  addEventListener('load', function () { measure(); setTimeout(measure, 1000); });
  document.addEventListener('load', measure, true);
  addEventListener('DOMContentLoaded', function () {
    if (window.ResizeObserver) new ResizeObserver(measure).observe(document.body);
  });
})();`;

const style = [
  "@font-face { font-family: 'Roboto'; src: local('Roboto'); }",
  "body { overflow: hidden; font-size: 16px; line-height: 1.5; background-color: white; margin: 0px 8px 8px 8px; padding: 0px; font-family: 'Roboto', sans-serif; }",
  '.header { font-size: 22px; margin-top: 0; }',
  'h2 { color: #00a551; font-size: 20px; }',
  'h3 { color: #00a551; font-size: 17px; }',
].join('\n');

/** The whole document for an HTML fragment: the fixed template around the rewritten fragment. */
export function buildHtmlPage(fragment: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><meta charset="UTF-8">' +
    // Links tapped in the page open inside the same box.
    '<base target="_self">' +
    `<style type="text/css">${style}</style>` +
    `<script>${measureScript}</script>` +
    `</head><body>${addCss(fragment)}</body></html>`
  );
}
