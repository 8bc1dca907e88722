/*
 * Runs the back button against a fake app shell that can press back and counts exits. Each press
 * goes through the listener set by installHistoryBack, which either pops the top entry or, when
 * handleSystemBack returns false, asks the shell to exit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppShellForTests } from '../../platform/app-shell/app-shell';
import { createFakeAppShell } from '../../platform/app-shell/app-shell.fake';
import { webShell } from '../../platform/app-shell/app-shell.web';
import { pushEntry, resetNavigator, useNavigatorStore, type EntryKind } from './navigator-store';
import { installHistoryBack } from './system-back';

const shown = () =>
  useNavigatorStore
    .getState()
    .entries.filter((e) => !e.leaving)
    .map((e) => e.element);

function push(name: string, kind: EntryKind = 'page'): void {
  void pushEntry({ kind, element: name, transition: kind === 'page' ? 'slide' : kind });
}

describe("the phone's back button", () => {
  let shell: ReturnType<typeof createFakeAppShell>;
  let uninstall: () => void;
  // The fake has to be in place before the install, which registers the button listener right
  // then.
  beforeEach(() => {
    shell = createFakeAppShell();
    setAppShellForTests(shell.api);
    uninstall = installHistoryBack();
  });
  afterEach(() => {
    uninstall();
    resetNavigator();
    setAppShellForTests(webShell);
  });

  it.each<[string, EntryKind]>([
    ['a page', 'page'],
    ['a dialog', 'dialog'],
    ['a sheet', 'sheet'],
  ])('closes the top entry when it is %s, and keeps the app', (_, kind) => {
    push('home');
    push('top', kind);
    shell.pressBack();
    expect(shown()).toEqual(['home']);
    expect(shell.exits).toBe(0);
  });

  it('leaves the app on the last page, which stays', () => {
    push('home');
    shell.pressBack();
    expect(shown()).toEqual(['home']);
    expect(shell.exits).toBe(1);
  });

  it('leaves the app from a page that counts as the last one, which stays', () => {
    push('splash');
    // Two pages are on the stack, so the count alone would allow a pop; backLeavesApp makes the
    // back return false all the same.
    void pushEntry({ kind: 'page', element: 'intro', transition: 'slide', backLeavesApp: true });
    shell.pressBack();
    expect(shown()).toEqual(['splash', 'intro']);
    expect(shell.exits).toBe(1);
  });

  it('no longer listens once uninstalled', () => {
    push('home');
    push('news');
    uninstall();
    shell.pressBack();
    expect(shown()).toEqual(['home', 'news']);
    // Already uninstalled above, so the shared afterEach gets a function that does nothing.
    uninstall = () => undefined;
  });
});
