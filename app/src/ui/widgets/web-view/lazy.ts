// The web-view screen, fetched the first time a banner, a notification or a result opens a page.
import { lazyScreen } from '../lazy-screen';

export const WebViewScreenUrl = lazyScreen(() => import('./web-view-screen-url'), 'WebViewScreenUrl');
