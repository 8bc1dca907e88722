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
