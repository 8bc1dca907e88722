import { Settings } from '../../configs/settings';
import { parseAllowedUrl, webSchemes } from '../../base/safe-url';
import type { InAppBrowserApi } from './in-app-browser.types';

/**
 * True when the frame's document is of the app's own origin. The sandbox is chosen by the opening
 * address; a page may move its frame elsewhere afterwards. Another origin's document cannot be read
 * from here, and a frame emptied under the strict sandbox has an opaque origin.
 */
function showsOwnOrigin(frame: HTMLIFrameElement): boolean {
  try {
    const location = frame.contentWindow?.location;
    return location !== undefined && location.origin === window.location.origin && location.href !== 'about:blank';
  } catch {
    return false;
  }
}

/**
 * The camera, microphone and location go to the survey server's forms only (the health declarations
 * take a photo), and there to the origin of the opened address ('src'); banners, news and every other
 * page get none of them.
 */
function allowedFeatures(url: URL): string {
  if (url.origin !== new URL(Settings.surveyBase).origin) return '';
  return "camera 'src'; microphone 'src'; geolocation 'src'";
}

/**
 * The page's script cannot be read from here (another origin), so the page posts its action to this
 * window: `parent.postMessage({ action: value }, '*')` on load and whenever the value changes. A
 * message counts only when it comes from this frame and from the origin of the opened address.
 */
export const webInAppBrowser: InAppBrowserApi = {
  open({ url, container, events }) {
    const frame = document.createElement('iframe');
    let action = '';

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== url.origin) return;
      const data: unknown = event.data;
      if (typeof data === 'object' && data !== null && 'action' in data && typeof data.action === 'string') {
        action = data.action;
      }
    };
    const onLoad = () => {
      if (showsOwnOrigin(frame)) {
        // The page moved its frame to the app's own origin, where scripts and that origin together
        // could read the session: the frame is emptied under the strictest sandbox.
        frame.setAttribute('sandbox', '');
        frame.src = 'about:blank';
        events.onLoadError();
        return;
      }
      events.onLoadStop();
    };
    const onError = () => events.onLoadError();

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    // A page of the app's own origin must not get both scripts and its origin: it could lift the sandbox.
    // No modals (a page could ask for a password over the app) and no pop-ups.
    const sameOrigin = url.origin === window.location.origin ? '' : ' allow-same-origin';
    frame.setAttribute('sandbox', `allow-scripts allow-forms${sameOrigin}`);
    frame.setAttribute('allow', allowedFeatures(url));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = url.host;
    frame.dataset.testid = 'in-app-browser-frame';
    frame.style.cssText = 'border: 0; width: 100%; height: 100%; display: block;';
    frame.src = url.href;
    container.appendChild(frame);

    return {
      readAction: () => Promise.resolve(action),
      // The frame's own navigations cannot be read from here (another origin): it reloads the
      // address it was opened at.
      reload: () => frame.setAttribute('src', url.href),
      currentUrl: () => Promise.resolve(url.href),
      load: (address) => {
        if (parseAllowedUrl(address, webSchemes)) frame.setAttribute('src', address);
      },
      close: () => {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.removeEventListener('error', onError);
        frame.remove();
      },
    };
  },
};
