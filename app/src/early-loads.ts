import { preloadDevice } from './platform/device/device-preload';

/**
 * The weights home draws besides the splash's regular one, in both subsets: in hand before its first
 * layout, which would otherwise lay its text out in a stand-in font and again as each arrives.
 */
function preloadHomeFonts(): void {
  if (!('fonts' in document)) return;
  for (const weight of [500, 700]) void document.fonts.load(`${weight} 16px Roboto`, 'Aă').catch(() => undefined);
}

/**
 * Fetches the entry starts before the first render, so that the start-up finds them done: the
 * browser form of the device identity is in hand before the sign-in asks, and home's fonts, once
 * the splash has painted, before home draws. (The database worker starts earlier still, from
 * `early-database.ts`.)
 */
export function startEarlyLoads(): void {
  preloadDevice();
  void afterFirstPaint().then(preloadHomeFonts);
}

/** The longest wait for the first paint (a page that is not shown never paints). */
const firstPaintWaitMs = 500;

/** Resolves once the page has painted its first content, or after `firstPaintWaitMs`. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, firstPaintWaitMs);
    if (typeof PerformanceObserver === 'undefined') return;
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });
}
