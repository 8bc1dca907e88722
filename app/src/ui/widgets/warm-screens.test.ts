/*
 * Drives the screen warmer with hand-made start-up and idle signals and reads the outcome from one
 * shared log. A quiet moment writes "idle" when it is asked for and a fetch writes its screen's
 * name when it starts, so the joined log shows both order and count. The usual course is to queue
 * screens with `warm`, let fetching start with `begin`, then compare the log; `open` plays the
 * part of a user opening a screen.
 */
import { describe, expect, it } from 'vitest';
import { lazyExport, type LazyExport } from './lazy-export';
import { createScreenWarmer, type WarmableScreen } from './warm-screens';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  // The executor runs synchronously inside the Promise constructor, so `resolve` is already
  // assigned when it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** One task later. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets every chain of promises and tasks run to its end (a few tasks more than any test needs). */
async function settle(): Promise<void> {
  for (let task = 0; task < 20; task++) await nextTask();
}

/**
 * Screens A, B, C... whose fetches write their names into `log`, as the quiet moments asked for
 * write "idle" (and run `onIdle`); the fetches of `failing` fail, those of `held` wait for `release(name)`.
 */
function setUp({ failing = [] as string[], held = [] as string[], quiet = true, onIdle = (): void => undefined } = {}) {
  const log: string[] = [];
  const ready = deferred();
  const holds = new Map(held.map((name) => [name, deferred()]));
  const screens = new Map<string, WarmableScreen & { code: LazyExport<string> }>();
  // The same name must give the same object: `warm` and `open` share its `code`, and the skipping
  // of screens already asked for depends on that.
  const screen = (name: string) => {
    let found = screens.get(name);
    if (found === undefined) {
      found = {
        code: lazyExport(async () => {
          // Written before the hold and the failure, so held and failing fetches show in the log
          // as well.
          log.push(name);
          await holds.get(name)?.promise;
          if (failing.includes(name)) throw new TypeError('Failed to fetch dynamically imported module');
          return { Screen: name };
        }, 'Screen'),
      };
      screens.set(name, found);
    }
    return found;
  };
  const warmer = createScreenWarmer({
    ready: () => ready.promise,
    idle: () => {
      log.push('idle');
      onIdle();
      // A quiet moment comes in a task of its own.
      return quiet ? nextTask() : new Promise<void>(() => undefined);
    },
  });
  return {
    log,
    screen,
    warm: (...names: string[]) => warmer.warm(names.map(screen)),
    open: (name: string) => screen(name).code.fetch(),
    release: (name: string) => holds.get(name)?.resolve(),
    begin: async () => {
      ready.resolve();
      await settle();
    },
  };
}

describe('fetching screens ahead', () => {
  // In the last case the queue becomes B, A, B; the second B has been asked for by its turn and is
  // passed over without a quiet moment, hence "idle B idle A".
  it.each([
    { case: 'in the order declared, one per quiet moment', places: [['A', 'B', 'C']], log: 'idle A idle B idle C' },
    {
      case: 'each screen once, whichever places declare it',
      places: [['A', 'B'], ['B', 'C', 'A'], ['C']],
      log: 'idle A idle B idle C',
    },
    {
      case: 'a place declared later after those before it',
      places: [['B'], ['A', 'B']],
      log: 'idle B idle A',
    },
  ])('$case', async ({ places, log }) => {
    const warmer = setUp();
    // The first call starts the run, which waits for `ready`; later calls just add to the queue.
    for (const place of places) warmer.warm(...place);
    await warmer.begin();
    expect(warmer.log.join(' ')).toBe(log);
  });

  it('fetches nothing before fetching ahead may begin, and nothing in a browser that is never quiet', async () => {
    const early = setUp();
    early.warm('A', 'B');
    await settle();
    expect(early.log).toEqual([]);
    await early.begin();
    expect(early.log.join(' ')).toBe('idle A idle B');

    const busy = setUp({ quiet: false });
    busy.warm('A', 'B');
    await busy.begin();
    // A single "idle" and no name: A waits for its quiet moment forever, and B's is never asked
    // for.
    expect(busy.log).toEqual(['idle']);
  });

  it('waits for each fetch to end before asking for the next quiet moment', async () => {
    const warmer = setUp({ held: ['A'] });
    warmer.warm('A', 'B');
    await warmer.begin();
    // A has started but is held, so no second "idle" may appear yet.
    expect(warmer.log.join(' ')).toBe('idle A');
    warmer.release('A');
    await settle();
    expect(warmer.log.join(' ')).toBe('idle A idle B');
  });

  // A screen asked for before its turn costs no quiet moment: "A idle B". One opened during the
  // wait has already used its moment, so "idle" comes first, and the check after the wait prevents
  // a second A.
  it.each([
    { case: 'fetched by its opening', failing: [], openedBefore: 'A', log: 'A idle B' },
    { case: 'failed at its opening', failing: ['A'], openedBefore: 'A', log: 'A idle B' },
    { case: 'failed at its opening during the wait', failing: ['A'], openedWhileWaiting: 'A', log: 'idle A idle B' },
  ])('skips a screen $case', async ({ failing, openedBefore, openedWhileWaiting, log }) => {
    let waits = 0;
    // `warmer` is declared below, which works because `open` is first called after that
    // assignment. The catch keeps the planned failure from becoming an unhandled rejection.
    const open = (name: string) => void warmer.open(name).catch(() => undefined);
    const warmer = setUp({
      failing,
      onIdle: () => {
        // Just the first wait, the one for A, triggers the opening; B's wait must not repeat it.
        if (waits++ === 0 && openedWhileWaiting !== undefined) open(openedWhileWaiting);
      },
    });
    if (openedBefore !== undefined) open(openedBefore);
    // Lets the opening's fetch end, failed or not, before the screen is declared.
    await settle();
    warmer.warm('A', 'B');
    await warmer.begin();
    expect(warmer.log.join(' ')).toBe(log);
  });

  it('a failed fetch ahead is silent, goes on with the next, and the opening fetches it again', async () => {
    const warmer = setUp({ failing: ['A'] });
    warmer.warm('A', 'B');
    await warmer.begin();
    expect(warmer.log.join(' ')).toBe('idle A idle B');
    expect(warmer.screen('B').code.current).toBe('B');
    // Declared again by another place: not fetched ahead a second time.
    warmer.warm('A');
    // The queue had run empty, so `warm` starts a new run; it finds A already asked for and ends
    // without even an "idle".
    await settle();
    expect(warmer.log.join(' ')).toBe('idle A idle B');
    await expect(warmer.open('A')).rejects.toThrow(TypeError);
    // The added A has no "idle" before it: an opening does not wait for a quiet moment.
    expect(warmer.log.join(' ')).toBe('idle A idle B A');
  });
});
