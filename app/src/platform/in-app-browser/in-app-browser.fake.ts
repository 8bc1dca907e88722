import type { InAppBrowserApi, PageEvents } from './in-app-browser.types';

export interface FakeBrowserPage {
  url: string;
  events: PageEvents;
  /** The value the page holds; tests set it. */
  action: string;
  closed: boolean;
  reads: number;
  /** "reload", or the address loaded, in order. */
  loads: string[];
}

/** Records the pages opened; a test fires their events and sets their action value. */
export function createFakeInAppBrowser(): { api: InAppBrowserApi; pages: FakeBrowserPage[] } {
  const pages: FakeBrowserPage[] = [];
  return {
    pages,
    api: {
      open: ({ url, events }) => {
        const page: FakeBrowserPage = { url: url.href, events, action: '', closed: false, reads: 0, loads: [] };
        pages.push(page);
        return {
          readAction: () => {
            page.reads += 1;
            return Promise.resolve(page.action);
          },
          reload: () => void page.loads.push('reload'),
          currentUrl: () => Promise.resolve(page.url),
          load: (address) => void page.loads.push(address),
          close: () => {
            page.closed = true;
          },
        };
      },
    },
  };
}
