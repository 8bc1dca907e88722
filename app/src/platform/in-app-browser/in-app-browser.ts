import { platformForm } from '../platform-form';
import { webInAppBrowser } from './in-app-browser.web';

/** What the browser reports about the page it shows. */
export interface PageEvents {
  /** A page has finished loading (every load, redirects included). */
  onLoadStop(): void;
  onLoadError(): void;
}

/** A page opened in the in-app browser. */
export interface BrowserPage {
  /** The page's current action value: "" when it has none (or no element to hold one). */
  readAction(): Promise<string>;
  /** Loads the page again. */
  reload(): void;
  /** The address the browser shows now, as far as it can tell (else the one it opened). */
  currentUrl(): Promise<string>;
  /** Loads an address the browser gave (`currentUrl`) in the view. */
  load(url: string): void;
  /** Takes the browser view away; nothing is reported afterwards. */
  close(): void;
}

export interface OpenRequest {
  /** An http(s) address, already parsed and checked by the caller. */
  url: URL;
  /** The element the page is drawn in where the browser is embedded in the screen (the web build). */
  container: HTMLElement;
  events: PageEvents;
}

/**
 * The in-app browser with its page-action channel. The web build draws the page in a frame inside the
 * screen and hears the action from the page's own messages; the phone evaluates a script in its browser.
 * Either source answers `readAction`, so the screen's poll is the same for both.
 */
export interface InAppBrowserApi {
  open(request: OpenRequest): BrowserPage;
}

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
