/**
 * The one script of the HTML web view's page. It has no imports: the build reads it too, to allow
 * exactly this inline script in the app's Content-Security-Policy (the page inherits the policy).
 */

/** The message the page posts with its content height. */
export const heightMessageType = 'page-height';

/**
 * Runs inside the page: posts the document's content height on load, 1 second later, whenever an
 * image or video finishes loading late, and whenever the body changes size. The content height is
 * measured on the root element's box, which does not grow with the frame, so a short page is not
 * held at the frame's starting height.
 */
export const measureScript = `(function () {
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
