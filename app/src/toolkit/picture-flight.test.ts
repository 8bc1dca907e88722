/*
 * Checks `flyPicture` against a DOM where `startViewTransition` is a fake that lists the view
 * transition names in use just before the update and just after it. The helpers add pictures
 * marked with a flight key, and the test's `navigate` callback plays the part of the next screen
 * by adding the banner itself. Names are read from inline styles across the whole document, so
 * elements must be removed between tests or they would show up in the next list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerWaitMs, flightAttribute, flightName, flyPicture } from './picture-flight';

const names = () =>
  [...document.querySelectorAll<HTMLElement>('*')].map((el) => el.style.viewTransitionName).filter(Boolean);

/** A stand-in for the browser's view transitions: runs the update and says what was named before and after it. */
function fakeViewTransitions() {
  const named = { before: [] as string[], after: [] as string[] };
  let updated: Promise<void> = Promise.resolve();
  document.startViewTransition = ((update: () => Promise<void>) => {
    named.before = names();
    // `after` is read before `updated` resolves. `flyPicture` clears the names when `finished`
    // settles, which is this same promise, so a later reading would find them already gone.
    updated = update().then(() => void (named.after = names()));
    return { ready: updated, finished: updated, updateCallbackDone: updated, skipTransition: () => undefined };
  }) as unknown as typeof document.startViewTransition;
  // Handed out as a function because `updated` is replaced when a transition starts; a plain
  // property would keep the first, already resolved promise.
  return { named, updated: () => updated };
}

function card(key: string): HTMLElement {
  const button = document.createElement('button');
  const picture = document.createElement('img');
  picture.setAttribute(flightAttribute, key);
  button.append(picture);
  document.body.append(button);
  return button;
}

function banner(key: string): HTMLElement {
  const picture = document.createElement('img');
  picture.setAttribute(flightAttribute, key);
  document.body.append(picture);
  return picture;
}

beforeEach(() => {
  window.matchMedia = ((query: string) => ({ matches: false, media: query })) as typeof window.matchMedia;
});

afterEach(() => {
  document.body.replaceChildren();
  // The fake is assigned straight onto `document`; the case without view transitions needs it gone
  // again.
  Reflect.deleteProperty(document, 'startViewTransition');
  vi.useRealTimers();
});

describe('a picture flight', () => {
  it('names the tapped picture, then only the new banner of its key, and clears both once landed', async () => {
    const flights = fakeViewTransitions();
    banner('a.png'); // a picture of the same key already on screen, under the new page
    const tapped = card('a.png');
    let landed: HTMLElement | undefined;
    flyPicture(tapped, () => {
      // Added during `flushSync(navigate)`, so `bannerOf` finds it at once and sets up no observer
      // or timer.
      landed = banner('a.png');
    });
    // One entry proves that the older picture with this key stayed unnamed, since `names` keeps
    // duplicates.
    expect(flights.named.before).toEqual([flightName('a.png')]);
    await flights.updated();
    expect(flights.named.after).toEqual([flightName('a.png')]);
    expect(landed!.style.viewTransitionName).toBe('');
    expect(names()).toEqual([]);
  });

  it('lets the picture go when the banner does not come in time', async () => {
    vi.useFakeTimers();
    const flights = fakeViewTransitions();
    const navigate = vi.fn();
    flyPicture(card('b.png'), navigate);
    expect(navigate).toHaveBeenCalledOnce();
    // Reaching exactly 250 ms fires the timeout that resolves the wait with no banner; the async
    // form also lets the promises behind it run.
    await vi.advanceTimersByTimeAsync(bannerWaitMs);
    await flights.updated();
    expect(flights.named.after).toEqual([]);
    // A banner that comes after the timeout stays unnamed, because the observer was disconnected
    // with it.
    expect(banner('b.png').style.viewTransitionName).toBe('');
  });

  it.each([
    ['without view transitions', false, false],
    ['with reduced motion', true, true],
  ])('%s just opens the screen', (_case, supported, reduced) => {
    if (supported) fakeViewTransitions();
    window.matchMedia = ((query: string) => ({ matches: reduced, media: query })) as typeof window.matchMedia;
    // `spyOn` needs an existing method, so the unsupported case has no spy and falls back to an
    // empty call list below.
    const start = supported ? vi.spyOn(document, 'startViewTransition') : undefined;
    const navigate = vi.fn();
    flyPicture(card('c.png'), navigate);
    expect(navigate).toHaveBeenCalledOnce();
    expect(start?.mock.calls ?? []).toEqual([]);
  });

  it('gives different keys different names that CSS takes as identifiers', () => {
    const names = ['x.png1', 'x.png2', 'https://cdn/x.png'].map(flightName);
    expect(new Set(names).size).toBe(3);
    // The fixed prefix starts with a letter and the base 36 hash adds only digits and lowercase
    // letters, so the colon and slashes of an address never reach the name.
    for (const name of names) expect(name).toMatch(/^[a-z][a-z0-9-]*$/);
  });
});
