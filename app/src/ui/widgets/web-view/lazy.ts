// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../lazy-screen';

export const WebViewScreenUrl = lazyScreen(() => import('./web-view-screen-url'), 'WebViewScreenUrl');
