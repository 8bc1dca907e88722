/**
 * The code of the screens a patient can open next is fetched ahead, so that a screen's first opening
 * draws at once, as its later ones do. Each place the patient sees (the bottom bar, the home tab, the
 * account tab) declares the lazy screens of its own entries, once, beside them:
 *
 *     useWarmScreens(SearchAll, NewsDetail, AdviseScreen);
 *
 * Nothing is fetched before the start-up is over and home has drawn its first banner; from then on,
 * one screen's module per quiet moment of the browser, in the order declared, each once the one
 * before has come (a browser that is never quiet fetches nothing). A screen is fetched ahead once at
 * most, and not at all when its own opening has asked for it. A failed fetch ahead says nothing: the
 * screen's opening then fetches again as after any failed fetch (see lazy-export).
 */
import { useEffect } from 'react';
import { homeCompleted, whenIdle } from '../../base/idle';
import type { LazyExport } from './lazy-export';

/** What can be fetched ahead: a lazy screen (see lazy-screen). */
export interface WarmableScreen {
  readonly code: LazyExport<unknown>;
}

export interface ScreenWarmerDeps {
  /** Resolves once fetching ahead may begin. */
  ready: () => Promise<void>;
  /** Resolves at the next quiet moment. */
  idle: () => Promise<void>;
}

/** Fetches declared screens ahead, one after the other; `warm` queues screens and returns at once. */
export function createScreenWarmer({ ready, idle }: ScreenWarmerDeps): {
  warm(screens: readonly WarmableScreen[]): void;
} {
  const queue: LazyExport<unknown>[] = [];
  let running = false;

  async function run(): Promise<void> {
    await ready();
    for (let code = queue.shift(); code !== undefined; code = queue.shift()) {
      if (code.asked) continue;
      await idle();
      // Opened meanwhile: the opening's own fetch serves.
      if (code.asked) continue;
      await code.fetch().catch(() => undefined);
    }
    running = false;
  }

  return {
    warm(screens) {
      // A screen declared twice is skipped the second time: it has been asked for by then.
      queue.push(...screens.map(({ code }) => code));
      if (running || queue.length === 0) return;
      running = true;
      void run();
    },
  };
}

const warmer = createScreenWarmer({ ready: homeCompleted, idle: () => whenIdle() });

/** Fetches the code of these screens ahead (see above); the list is fixed for the place. */
export function useWarmScreens(...screens: WarmableScreen[]): void {
  // The screens are module constants: the place's first drawing declares them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => warmer.warm(screens), []);
}
