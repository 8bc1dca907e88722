import { platformForm } from '../platform-form';
import { webInAppBrowser } from './in-app-browser.web';
import type { BrowserPage, OpenRequest, InAppBrowserApi } from './in-app-browser.types';

export type { PageEvents, BrowserPage, OpenRequest, InAppBrowserApi } from './in-app-browser.types';

const current = platformForm<InAppBrowserApi>(webInAppBrowser, () =>
  import('./in-app-browser.native').then((m) => m.nativeInAppBrowser),
);

/** A page opened once the phone form has come: it answers and closes as that page does. */
function pageOnceFetched(request: OpenRequest): BrowserPage {
  const page = current.use((form) => form.open(request));
  // A failed open answers the page's calls; it is no fault of its own.
  void page.catch(() => undefined);
  const act = (call: (opened: BrowserPage) => void) => void page.then(call, () => undefined);
  return {
    readAction: () => page.then((opened) => opened.readAction()),
    reload: () => act((opened) => opened.reload()),
    currentUrl: () => page.then((opened) => opened.currentUrl()),
    load: (url) => act((opened) => opened.load(url)),
    close: () => act((opened) => opened.close()),
  };
}

export const inAppBrowser: InAppBrowserApi = {
  open: (request) => current.ready()?.open(request) ?? pageOnceFetched(request),
};

export function setInAppBrowserForTests(api: InAppBrowserApi): void {
  current.replace(api);
}
