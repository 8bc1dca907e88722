/*
 * Drives the in-app browser view with fakes for the browser and the connection, a stubbed
 * lost-connection notice and a fake clock. A test renders the view, moves time with `elapse`,
 * fires the page's load events by hand and then reads what the fakes recorded. A page exists only
 * after the connection probe has answered and the view has rendered again, so tests go through
 * `openOnline` or `elapse` before they touch `browser.pages`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchConnectivity, setConnectivityForTests } from '../../../platform/connectivity/connectivity';
import { createFakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import { setInAppBrowserForTests } from '../../../platform/in-app-browser/in-app-browser';
import { createFakeInAppBrowser } from '../../../platform/in-app-browser/in-app-browser.fake';
import { webInAppBrowser } from '../../../platform/in-app-browser/in-app-browser.web';
import { appDialog } from '../app-dialog';
import { InAppWebViewScreen } from './in-app-web-view-screen';

/**
 * `vi.mock` is lifted above the imports, so the object its factory refers to has to be lifted with
 * it. The mock reads `kind` at call time, which lets a test switch platform by assignment; nothing
 * resets it between tests, so a test that depends on the platform sets it itself.
 */
const platform = vi.hoisted((): { kind: 'android' | 'ios' } => ({ kind: 'android' }));
vi.mock('../../../platform/ui-platform', () => ({ uiPlatform: () => platform.kind }));

let browser: ReturnType<typeof createFakeInAppBrowser>;
let notices: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The clock has to be faked before the view renders, or the one-second waits of the poll and the
  // connection re-check would run in real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  browser = createFakeInAppBrowser();
  setInAppBrowserForTests(browser.api);
  // The notice resolves at once, as if the user closed it immediately, so the second before the
  // next probe starts right after the notice shows.
  notices = vi.spyOn(appDialog, 'showDialogDisconnect').mockResolvedValue(undefined);
  setConnectivityForTests(createFakeConnectivity('online').api);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The browser and the connection are swapped through their own setters, which `restoreAllMocks`
  // knows nothing about, so the real ones are put back by hand.
  setInAppBrowserForTests(webInAppBrowser);
  setConnectivityForTests(fetchConnectivity);
});

/** Lets pending promises settle and moves the clock. */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openOnline(onAction?: (a: string) => void) {
  // The space and the Vietnamese letters are left raw here, so the expected address shows that
  // they are percent-encoded exactly once.
  const view = render(<InAppWebViewScreen url="https://forms.lumora.vn/khai bao?ten=Lê Văn&x=1" onAction={onAction} />);
  // No time passes, but the probe's promise settles, the view marks the connection as checked, and
  // the effect that opens the page runs.
  await elapse(0);
  return view;
}

describe('InAppWebViewScreen', () => {
  it('loads the address, encoded once, after the connection answers', async () => {
    await openOnline();
    expect(browser.pages.map((p) => p.url)).toEqual(['https://forms.lumora.vn/khai%20bao?ten=L%C3%AA%20V%C4%83n&x=1']);
    expect(notices).not.toHaveBeenCalled();
  });

  it('hands a non-empty action on from the first load, every second, with one loop despite repeated loads', async () => {
    const actions: string[] = [];
    await openOnline((a) => actions.push(a));
    const page = browser.pages[0];
    page.action = 'close';
    await elapse(3000);
    expect(page.reads).toBe(0); // nothing is read before a page has loaded

    page.events.onLoadStop();
    page.events.onLoadStop(); // a redirect
    await elapse(0);
    expect(actions).toEqual(['close']);
    // The first read comes with the load itself and two more follow in these two seconds, which
    // makes three. A second loop started by the repeated load stop would have doubled the count.
    await elapse(2000);
    expect(actions).toEqual(['close', 'close', 'close']);
    expect(page.reads).toBe(3);
  });

  it('never calls onAction while the page holds an empty value, and hears a value set later', async () => {
    const onAction = vi.fn();
    await openOnline(onAction);
    const page = browser.pages[0];
    page.events.onLoadStop();
    // Empty values do not end the loop: it goes on reading, which is why the value set below is
    // heard within the next second.
    await elapse(3000);
    expect(onAction).not.toHaveBeenCalled();
    page.action = 'done';
    await elapse(1000);
    expect(onAction).toHaveBeenCalledWith('done');
  });

  it('stops polling and closes the page when it goes away', async () => {
    const onAction = vi.fn();
    const view = await openOnline(onAction);
    const page = browser.pages[0];
    page.events.onLoadStop();
    await elapse(0);
    view.unmount();
    // The value is set only after the unmount, so a loop that survived would report it during the
    // five seconds that follow.
    page.action = 'close';
    await elapse(5000);
    expect(onAction).not.toHaveBeenCalled();
    expect(page.closed).toBe(true);
  });

  it('offline: shows the notice, probes again a second after each close, and loads once online', async () => {
    // The first two probes fail and the third answers, so two notices are expected before the page
    // opens.
    const probe = createFakeConnectivity('unreachable', 'unreachable', 'online');
    setConnectivityForTests(probe.api);
    render(<InAppWebViewScreen url="https://forms.lumora.vn/" />);
    await elapse(0);
    expect(notices).toHaveBeenCalledTimes(1);
    // At 999 ms the wait is still running and the count stays at one probe; the next millisecond
    // brings the second probe and its notice, and one further second the third probe.
    await elapse(999);
    expect(probe.probes()).toBe(1);
    await elapse(1);
    expect(notices).toHaveBeenCalledTimes(2);
    await elapse(1000);
    expect(probe.probes()).toBe(3);
    expect(browser.pages).toHaveLength(1);
  });

  it('offline: the re-check ends when the view is closed', async () => {
    const probe = createFakeConnectivity('unreachable');
    setConnectivityForTests(probe.api);
    const view = render(<InAppWebViewScreen url="https://forms.lumora.vn/" />);
    await elapse(0);
    // The view goes away during the wait after the first notice, so the loop finds its lifetime
    // over and neither probes nor shows a notice again.
    view.unmount();
    await elapse(10_000);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(probe.probes()).toBe(1);
  });

  it.each(['javascript:parent.alert(1)', 'data:text/html,<b>x</b>', 'khuyen-mai/123', ''])(
    'opens nothing for %j and does not crash',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const probe = createFakeConnectivity('online');
      setConnectivityForTests(probe.api);
      const view = render(<InAppWebViewScreen url={url} />);
      await elapse(2000);
      expect(browser.pages).toEqual([]);
      // The connection is online here, so zero probes shows that the address is refused before the
      // connection is even asked.
      expect(probe.probes()).toBe(0);
      expect(view.getByTestId('in-app-web-view').childElementCount).toBe(0);
    },
  );

  it.each([
    ['android', ['reload']],
    ['ios', ['https://forms.lumora.vn/khai%20bao?ten=L%C3%AA%20V%C4%83n&x=1']],
  ] as const)(
    'a pull on the strip over the page on %s loads it again; the indicator stays until it has loaded',
    async (kind, loads) => {
      platform.kind = kind;
      await openOnline();
      const page = browser.pages[0];
      const strip = screen.getByTestId('web-view-pull-strip');
      fireEvent.touchStart(strip, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(strip, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(strip, { touches: [] });
      await elapse(0);
      // Android records a plain reload, while iOS loads the address the browser reports as its
      // current one.
      expect(page.loads).toEqual(loads);
      expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();
      // The refresh promise resolves only on a load stop or load error, so without this event the
      // indicator would keep spinning.
      page.events.onLoadStop();
      await elapse(300);
      expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
    },
  );
});
