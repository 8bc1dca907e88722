import { flushSync } from 'react-dom';
import { prefersReducedMotion } from './reduced-motion';

/**
 * A picture that flies from a tapped card into the next screen's banner. Both carry the same key
 * (their image address, for instance) in `data-picture-flight`; the flight names the tapped picture
 * and then the banner for one view transition, so only they move and everything else keeps the
 * navigator's own transition. Without view transitions, or with reduced motion, the screen simply
 * comes in.
 */
export const flightAttribute = 'data-picture-flight';

/** The props that mark a picture (a card's, or a banner's) with its flight key. */
export function flightProps(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { [flightAttribute]: key };
}

/** How long the flight waits for the next screen's banner before it lets the picture fade instead. */
export const bannerWaitMs = 250;

/** The view-transition name of a key: a CSS identifier made from the key's hash. */
export function flightName(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return `picture-flight-${(hash >>> 0).toString(36)}`;
}

const keyed = () => [...document.querySelectorAll<HTMLElement>(`[${flightAttribute}]`)];

/** An element with this key that was not there before the change: the banner of the screen just pushed. */
function findBanner(key: string, before: Set<Element>): HTMLElement | undefined {
  return keyed().find((el) => !before.has(el) && el.getAttribute(flightAttribute) === key);
}

/** The banner of the key, once the next screen draws it, or nothing after `bannerWaitMs`. */
function bannerOf(key: string, before: Set<Element>): Promise<HTMLElement | undefined> {
  const found = findBanner(key, before);
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const banner = findBanner(key, before);
      if (banner) done(banner);
    });
    const timer = setTimeout(() => done(undefined), bannerWaitMs);
    const done = (banner: HTMLElement | undefined) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(banner);
    };
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [flightAttribute],
    });
  });
}

/**
 * Opens the next screen with `navigate`; when `tapped` holds a picture marked with a key, that
 * picture flies into the next screen's banner of the same key.
 */
export function flyPicture(tapped: Element, navigate: () => void): void {
  const source = tapped.closest(`[${flightAttribute}]`) ?? tapped.querySelector(`[${flightAttribute}]`);
  if (
    !(source instanceof HTMLElement) ||
    typeof document.startViewTransition !== 'function' ||
    prefersReducedMotion()
  ) {
    navigate();
    return;
  }
  const key = source.getAttribute(flightAttribute) ?? '';
  const name = flightName(key);
  source.style.viewTransitionName = name;
  let banner: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    const before = new Set<Element>(keyed());
    flushSync(navigate);
    banner = await bannerOf(key, before);
    if (banner) banner.style.viewTransitionName = name;
  });
  const clear = () => {
    source.style.viewTransitionName = '';
    if (banner) banner.style.viewTransitionName = '';
  };
  // A flight cut short (another tap, a hidden page) only means the screen came in without it.
  transition.ready.catch(clear);
  transition.finished.then(clear, clear);
}
