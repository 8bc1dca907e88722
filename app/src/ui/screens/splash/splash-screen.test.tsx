/*
 * Runs the splash screen against a scripted connection, fake system bars and a mocked start-up
 * sequence, so that only the screen's own work is tested: the retry loop, the progress bar, the
 * choice of navigation and the silence after unmounting. `beforeEach` sets a sequence that ends at
 * home at once; tests that need another outcome or a pending one override it before rendering. The
 * connection must also be set before the render, because the mount effect starts the probe.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityForTests } from '../../../platform/connectivity/connectivity';
import { createFakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import { setSystemBarsForTests } from '../../../platform/system-bars/system-bars';
import { createFakeSystemBars } from '../../../platform/system-bars/system-bars.fake';
import { SplashScreen } from './splash-screen';
import type { NextScreen } from './start-up';

/**
 * Created in a hoisted block so that the mock factories below can already refer to them.
 */
const { nav, dialog, startUp } = vi.hoisted(() => ({
  nav: { push: vi.fn(), pushNotback: vi.fn(), changeBottomBar: vi.fn() },
  dialog: { showDialogDisconnect: vi.fn<() => Promise<void>>() },
  startUp: { run: vi.fn<(advance: () => void) => Promise<NextScreen>>() },
}));
vi.mock('../../../routes', () => ({ AppNavigator: nav, Routes: { home: 'home' } }));
vi.mock('../../widgets/app-dialog', () => ({ appDialog: dialog }));
vi.mock('./intro-screen', () => ({ IntroScreen: () => null }));
// The step count is repeated here because the real module is replaced; the widths expected below
// rest on it, at 220 / 11 = 20 px per step.
vi.mock('./start-up', () => ({ startUpSteps: 11, runStartUp: (advance: () => void) => startUp.run(advance) }));

/** Closes of the lost-connection notice, one per notice shown. */
let closeNotice: (() => void)[] = [];

beforeEach(() => {
  // Microtasks stay real: the screen queues both the probe and the sequence with `queueMicrotask`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  closeNotice = [];
  // The notice stays open until the test calls its entry in `closeNotice`, which holds the
  // screen's loop at that await.
  dialog.showDialogDisconnect.mockReset().mockImplementation(() => new Promise((r) => closeNotice.push(r)));
  startUp.run.mockReset().mockResolvedValue('home');
  for (const fn of Object.values(nav)) fn.mockReset();
  setSystemBarsForTests(createFakeSystemBars());
});
afterEach(() => vi.useRealTimers());

const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const step = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
/**
 * The fill is the only child of the progress bar and its width is an inline style, so it can be
 * read without layout.
 */
const fillWidth = () => (screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width;

describe('SplashScreen', () => {
  it('while offline shows the notice, goes back to step 1 and probes again a second after each close', async () => {
    const probe = createFakeConnectivity('unreachable', 'unreachable', 'online');
    setConnectivityForTests(probe.api);
    render(<SplashScreen />);
    await flush();
    expect(probe.probes()).toBe(1);
    expect(dialog.showDialogDisconnect).toHaveBeenCalledTimes(1);

    closeNotice[0]();
    // The retry pause is 1000 ms from the close of the notice: nothing at 999, the second probe
    // one millisecond later.
    await flush(999);
    expect(probe.probes()).toBe(1);
    await flush(1);
    expect(probe.probes()).toBe(2);
    expect(dialog.showDialogDisconnect).toHaveBeenCalledTimes(2);
    expect(startUp.run).not.toHaveBeenCalled();

    closeNotice[1]();
    await flush(1000);
    expect(probe.probes()).toBe(3);
    expect(startUp.run).toHaveBeenCalledTimes(1);
    expect(nav.changeBottomBar).toHaveBeenCalledWith('home');
  });

  // The bar starts at step 1, so 2 advances give step 3 and 3 * 20 = 60 px; 14 advances would give
  // 15 but are capped at 11.
  it.each([
    [0, 1, '20px'],
    [2, 3, '60px'],
    [10, 11, '220px'],
    [14, 11, '220px'],
  ])('after %d advances the bar is at step %d, filled %s of 220', async (advances, expected, width) => {
    setConnectivityForTests(createFakeConnectivity('online').api);
    let advance!: () => void;
    startUp.run.mockImplementation((a) => {
      // A sequence that never ends keeps the screen from navigating while the bar is read.
      advance = a;
      return new Promise(() => undefined);
    });
    render(<SplashScreen />);
    await flush();
    act(() => {
      for (let i = 0; i < advances; i++) advance();
    });
    expect(step()).toBe(expected);
    expect(fillWidth()).toBe(width);
  });

  it.each([
    ['intro', 'push'],
    ['createUser', 'pushNotback'],
    ['home', 'changeBottomBar'],
  ] as const)('after the sequence, %s is opened by %s', async (next, call) => {
    setConnectivityForTests(createFakeConnectivity('online').api);
    startUp.run.mockResolvedValue(next);
    render(<SplashScreen />);
    await flush();
    // Looks at all three navigator calls, so opening the right screen and another one as well
    // would fail too.
    for (const [name, fn] of Object.entries(nav)) expect(fn).toHaveBeenCalledTimes(name === call ? 1 : 0);
  });

  it('stops probing once it is gone, and a sequence ending after that opens nothing', async () => {
    const probe = createFakeConnectivity('unreachable');
    setConnectivityForTests(probe.api);
    const { unmount } = render(<SplashScreen />);
    await flush();
    closeNotice[0]();
    // Halfway through the retry pause. The loop has no check of its own between the pause and the
    // next probe, so the lifetime's sleep has to keep it from going on after the unmount.
    await flush(500);
    unmount();
    await flush(2000);
    expect(probe.probes()).toBe(1);

    let finish!: (next: NextScreen) => void;
    startUp.run.mockImplementation(() => new Promise((r) => (finish = r)));
    setConnectivityForTests(createFakeConnectivity('online').api);
    const second = render(<SplashScreen />);
    await flush();
    // Here the sequence is already running; its result arrives after the unmount and must be
    // dropped before any navigation.
    second.unmount();
    finish('home');
    await flush();
    expect(nav.changeBottomBar).not.toHaveBeenCalled();
  });

  it('a refused portrait lock or status bar change does not stop the start-up', async () => {
    setSystemBarsForTests(
      createFakeSystemBars({
        // Browsers reject an orientation lock they do not support in the current mode; the screen
        // starts both calls without awaiting them and swallows their rejections.
        lockPortrait: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')),
        setStatusBarTransparent: () => Promise.reject(new Error('unavailable')),
      }),
    );
    setConnectivityForTests(createFakeConnectivity('online').api);
    render(<SplashScreen />);
    await flush();
    expect(nav.changeBottomBar).toHaveBeenCalledWith('home');
  });

  it('draws at its first stage what index.html shows before the scripts run, so the change is not seen', () => {
    setConnectivityForTests(createFakeConnectivity('unreachable').api);
    const { container } = render(<SplashScreen />);
    const launch = document.createElement('div');
    // The path is relative, so the tests must run from the folder that holds `index.html`. The
    // pattern ends at a closing tag indented by exactly four spaces; reindenting that file breaks
    // the match.
    launch.innerHTML = readFileSync('index.html', 'utf8').match(/<div id="root">([\s\S]*?)\n {4}<\/div>/)![1];
    // The same elements, classes, texts and attributes, the bar at the same width; the test id aside.
    const shape = (root: Element) =>
      [root, ...root.querySelectorAll('*')].map((e) => ({
        tag: e.tagName,
        attributes: Object.fromEntries(
          [...e.attributes]
            .filter((a) => a.name !== 'data-testid' && a.name !== 'style')
            .map((a) => [a.name, a.name === 'src' ? a.value.replace(/^\.\//, '') : a.value]),
        ),
        width: (e as HTMLElement).style.width,
        text: e.children.length === 0 ? e.textContent : '',
      }));
    // Compared right after the render, with no flush, so the bar is still at step 1. Changing the
    // splash markup means changing `index.html` in step with it.
    expect(shape(launch.firstElementChild!)).toEqual(shape(container.firstElementChild!));
  });
});
