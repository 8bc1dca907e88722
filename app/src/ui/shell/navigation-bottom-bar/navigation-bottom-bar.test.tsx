/*
 * Checks the bottom bar against the real navigator store, with a fake app shell and a quiet
 * backend. Each test puts a bar on as the only route, taps a place or changes the shell's active
 * state, then reads the selected place and the entries left in the store. The selected place is
 * held on the bar component itself and so outlives a test; `openTab` sets it anew each time. The
 * last group checks the badge text alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData, createAppData } from '../../../data/app-data';
import { User } from '../../../data/models/user';
import { setAppShellForTests } from '../../../platform/app-shell/app-shell';
import { createFakeAppShell } from '../../../platform/app-shell/app-shell.fake';
import { webShell } from '../../../platform/app-shell/app-shell.web';
import { clearNavigator, navigate, renderNavigator } from '../../../unit-test-helpers/navigator';
import { withQuietBackend } from '../../../unit-test-helpers/quiet-backend';
import { routeScreens } from '../../../route-screens';
import { connectRouteScreens, Routes } from '../../../routes';
import { pushEntry, resetNavigator, useNavigatorStore } from '../../../toolkit/navigator/navigator-store';
import { QRCode } from '../../screens/qr/lazy';
import { Permissions } from '../../widgets/permissions';
import { badgeText } from './button-noti';
import { NavigationBottomBar } from './navigation-bottom-bar';

// Runs at import, ahead of the tests, because the taps below replace the tab with real route
// screens.
connectRouteScreens(routeScreens);

/**
 * The fake gives the tests `setActive` to play the app's lifecycle; the web shell is put back
 * after the last test.
 */
const shell = createFakeAppShell();
setAppShellForTests(shell.api);
afterAll(() => setAppShellForTests(webShell));

/**
 * An entry on its way out stays in the store marked as leaving, so it is filtered out before
 * counting.
 */
const live = () => useNavigatorStore.getState().entries.filter((e) => !e.leaving);
const dialogs = () => live().filter((e) => e.kind === 'dialog');
/**
 * The component type of the topmost live entry, or undefined when there is none, to be compared
 * with a screen component.
 */
const topType = () => (live().at(-1)?.element as { type?: unknown } | undefined)?.type;

/**
 * The tests sign in by giving the session's user a phone number. `afterEach` calls this again so
 * that a number does not leak into the next test.
 */
function signIn(phone: string): void {
  const user = User.cDefault;
  user.phone = phone;
  AppData.userLogin = user;
}

/** A tab screen with its bar as the only route, at the given place. */
function openTab(route: Routes): void {
  // The place is set before the push, so the bar's first draw already shows it as selected.
  NavigationBottomBar.changeTab(route);
  act(() => void pushEntry({ kind: 'page', element: <NavigationBottomBar child={<p>body</p>} />, transition: 'fade' }));
}

const place = (label: string) => screen.getByRole('button', { name: label });

withQuietBackend();
// The tab screen is the first route, as in the app.
beforeEach(() => renderNavigator({ withPage: false }));
afterEach(() => {
  clearNavigator();
  signIn('');
  // One test installs fake timers; restoring them here covers the case where it fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the tap rule', () => {
  // The third row taps the place that is already selected and still expects the prompt: the
  // sign-in check comes before the rule that such a tap does nothing.
  it.each([
    ['Lịch hẹn', Routes.home],
    ['Cá nhân', Routes.home],
    ['Lịch hẹn', Routes.schedule],
  ])('signed out, %s (on the %s place) shows the sign-in prompt and changes nothing', async (label, route) => {
    openTab(route);
    const before = NavigationBottomBar.selected;
    await navigate(() => fireEvent.click(place(label)));
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(NavigationBottomBar.selected).toBe(before);
    // The tab and the dialog over it; a replaced tab or a second prompt would break one of these
    // checks.
    expect(live()).toHaveLength(2);
  });

  // Place 2 is left out because it is home, which belongs to the centre button and is tested with
  // it.
  it.each([
    ['Lịch hẹn', 0],
    ['Ưu đãi', 1],
    ['Thông báo', 3],
    ['Cá nhân', 4],
  ])('signed in, %s selects place %i and replaces the tab', async (label, index) => {
    signIn('0912345678');
    openTab(Routes.home);
    fireEvent.click(place(label));
    expect(NavigationBottomBar.selected).toBe(index);
    await vi.waitFor(() => expect(live()).toHaveLength(1));
    // `openTab` pushes a bare bar, so a top entry of another type proves that the route was
    // replaced and not merely kept.
    expect(topType()).not.toBe(NavigationBottomBar);
    expect(dialogs()).toHaveLength(0);
  });

  it('a tap on the selected place does nothing', () => {
    openTab(Routes.discounts);
    // The id tells the same entry from a new one of the same kind, which a count alone would miss.
    const before = live()[0].id;
    fireEvent.click(place('Ưu đãi'));
    expect(live().map((e) => e.id)).toEqual([before]);
  });
});

describe('the centre button', () => {
  it('off home selects home; it never opens the scanner in the same tap', async () => {
    // The camera is reported as available, so nothing but the tap rule itself keeps the scanner
    // closed.
    const camera = vi.spyOn(Permissions.prototype, 'isNoPermissionCamera').mockResolvedValue(false);
    openTab(Routes.discounts);
    await navigate(() => fireEvent.click(screen.getByRole('button', { name: 'Trang chủ' })));
    expect(NavigationBottomBar.selected).toBe(2);
    await vi.waitFor(() => expect(live()).toHaveLength(1));
    expect(camera).not.toHaveBeenCalled();
  });

  // The mocked method answers whether permission is lacking, so `false` opens the scanner and
  // `true` does not.
  it.each([
    [false, true],
    [true, false],
  ])('on home, with the camera refused %s, opens the scanner: %s', async (refused, opens) => {
    vi.spyOn(Permissions.prototype, 'isNoPermissionCamera').mockResolvedValue(refused);
    openTab(Routes.home);
    fireEvent.click(screen.getByRole('button', { name: 'Quét mã QR' }));
    // Lets the permission promise settle and its effects reach the store before the top entry is
    // read.
    await act(() => Promise.resolve());
    expect(topType() === QRCode).toBe(opens);
  });

  it('ignores a second tap within one second', async () => {
    vi.useFakeTimers();
    // With permission refused the scanner does not open, so the centre button stays on top for the
    // next taps.
    const camera = vi.spyOn(Permissions.prototype, 'isNoPermissionCamera').mockResolvedValue(true);
    openTab(Routes.home);
    const centre = screen.getByRole('button', { name: 'Quét mã QR' });
    fireEvent.click(centre);
    await act(() => vi.advanceTimersByTimeAsync(900));
    fireEvent.click(centre);
    expect(camera).toHaveBeenCalledTimes(1);
    // Taps fall at 0, 900 and 1100 ms. The third counts because the second is measured from the
    // first tap: the ignored tap at 900 does not start a new wait, or 1100 would still fall inside
    // it.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(centre);
    expect(camera).toHaveBeenCalledTimes(2);
  });
});

describe('the lifecycle hook', () => {
  it('counts again when the app becomes inactive, once per bar drawn, and stops with the bar', () => {
    const count = vi.spyOn(createAppData(), 'countNotifications').mockResolvedValue();
    openTab(Routes.home);
    const becomeActive = (active: boolean) => act(() => shell.setActive(active));
    // Becoming active must not count; only the move to inactive does.
    becomeActive(true);
    expect(count).not.toHaveBeenCalled();
    becomeActive(false);
    expect(count).toHaveBeenCalledTimes(1);
    // Resetting the navigator takes the bar away, so the total must stay at one afterwards.
    act(() => resetNavigator());
    becomeActive(false);
    expect(count).toHaveBeenCalledTimes(1);
  });
});

describe('badgeText', () => {
  // 5 and 6 sit on either side of the limit: 5 is still shown exactly, 6 is the first count to be
  // shortened.
  it.each([
    [1, '1'],
    [5, '5'],
    [6, '5+'],
    [120, '5+'],
  ])('%i → %s', (count, text) => expect(badgeText(count)).toBe(text));
});
