/*
 * Drives the dialog service through a rendered navigator and checks two things: the value each way
 * of closing gives, and the rule that certain notices open at most once. The tests click real
 * buttons and then read the navigator store to count what is still open. The once-only flags live
 * in the dialog module and outlast a single test, so each test must end with its dialogs removed
 * and their promises settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeScreens } from '../../route-screens';
import { AppNavigator, connectRouteScreens, Routes } from '../../routes';
import { useNavigatorStore } from '../../toolkit/navigator/navigator-store';
import { clearNavigator, navigate, renderNavigator } from '../../unit-test-helpers/navigator';
import { withQuietBackend } from '../../unit-test-helpers/quiet-backend';
import { appDialog, Option } from './app-dialog';

// The navigator needs the real screens, since some tests open login or switch to home.
connectRouteScreens(routeScreens);

/**
 * Entries marked as leaving are already closed but may still be in the store, so they are not
 * counted.
 */
function dialogs(): number {
  return useNavigatorStore.getState().entries.filter((e) => !e.leaving && e.kind === 'dialog').length;
}

/** Lets settled promises and the `finally` of once-only notices run. */
async function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, so awaiting one lets chained
  // `await` and `finally` steps finish first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve));
  });
}

// The login screen a notice opens reads its settings rows.
withQuietBackend();

beforeEach(() => renderNavigator());

// The order matters: clearing the navigator ends open dialogs, and settling then lets their
// `finally` reset the flags. Without the wait a flag could stay set and swallow a notice in the
// next test.
afterEach(async () => {
  clearNavigator();
  await settle();
  vi.restoreAllMocks();
});

describe('dialog results', () => {
  it.each([
    ['notice', 'Đóng', Option.OK],
    ['confirm', 'Xác nhận', Option.OK],
    ['confirm', 'Bỏ qua', Option.Cancel],
  ] as const)('a %s closed by "%s" gives %s', async (kind, button, result) => {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let shown!: Promise<Option | undefined>;
    act(() => {
      shown = kind === 'notice' ? appDialog.showDialogNoti('Nội dung') : appDialog.showDialogConfirm('Nội dung');
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(shown).resolves.toBe(result);
  });

  const closeByTapOutside = () => fireEvent.click(screen.getByTestId('dialog-barrier'));
  const closeByEscape = () => fireEvent.keyDown(window, { key: 'Escape' });
  it.each([
    ['a notice', 'a tap outside', () => appDialog.showDialogNoti('Nội dung'), closeByTapOutside],
    ['a notice', 'Escape', () => appDialog.showDialogNoti('Nội dung'), closeByEscape],
    ['a confirmation', 'a tap outside', () => appDialog.showDialogConfirm('Nội dung'), closeByTapOutside],
    ['a confirmation', 'Escape', () => appDialog.showDialogConfirm('Nội dung'), closeByEscape],
  ])('%s closed by %s gives no value', async (_kind, _how, show, close) => {
    let shown!: Promise<Option | undefined>;
    // `void` keeps the callback from returning the dialog's promise; `act` would otherwise turn
    // asynchronous and wait for a dialog that nobody has closed yet.
    act(() => void (shown = show()));
    act(() => void close());
    await expect(shown).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  it('keeps a dialog shown with showDialogApp2 open on a tap outside', () => {
    act(() => void appDialog.showDialogApp2(appDialog.dialogNoti('Nội dung')));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs()).toBe(1);
  });

  it('runs functionOK instead of closing the notice', () => {
    let ran = 0;
    act(
      () => void appDialog.showDialogApp(appDialog.dialogNoti('Nội dung', { functionOK: () => ran++, textOK: 'Làm' })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Làm' }));
    expect(ran).toBe(1);
    // `functionOK` takes the place of the pop, so the dialog is still there after the click.
    expect(dialogs()).toBe(1);
  });

  it.each([
    ['a notice', () => appDialog.dialogNoti('m'), ['Thông báo', 'Đóng']],
    ['a titled notice', () => appDialog.dialogNoti('m', { title: 'Lỗi', textOK: 'Thử lại' }), ['Lỗi', 'Thử lại']],
    ['a success dialog', () => appDialog.dialogNotiDone('Xong', 'm'), ['Xong', 'Đồng ý']],
    ['a confirmation', () => appDialog.dialogConfirm('m'), ['Thông báo', 'Bỏ qua', 'Xác nhận']],
  ])('%s shows its default texts', (_kind, build, texts) => {
    act(() => void appDialog.showDialogApp(build()));
    for (const text of texts) expect(within(screen.getByRole('dialog')).getByText(text)).toBeTruthy();
    // No case asks for the hotline row, which is off by default.
    expect(screen.queryByText(/Hotline/)).toBeNull();
  });
});

describe('once-only notices', () => {
  it.each([
    ['lost connection', () => appDialog.showDialogDisconnect(), 'Đồng ý'],
    ['session expired', () => appDialog.showDialogUnauthorized(), null],
    ['bad date', () => appDialog.showDialogErrorDate(), 'Đóng'],
  ])(
    '%s: calls while it is open add nothing and end at once; once closed it shows again',
    async (_name, show, button) => {
      let first!: Promise<void>;
      let again!: Promise<void>;
      // Both calls run in the same tick, so the second one proves that the flag is set before
      // anything is awaited.
      act(() => {
        first = show();
        again = show();
      });
      expect(dialogs()).toBe(1);
      // The repeated call resolves while the first dialog is still open, so callers are not held
      // up by it.
      await expect(again).resolves.toBeUndefined();
      // The session-expired case has no button here because its own button opens login instead of
      // closing; it is popped through the navigator.
      act(() => {
        if (button) fireEvent.click(screen.getByRole('button', { name: button }));
        else AppNavigator.pop();
      });
      // The first promise settles only after the flag is cleared, so the next `show` may open
      // again.
      await first;
      act(() => void show());
      expect(dialogs()).toBe(1);
    },
  );

  it('while the session-expired notice is open, notices give Cancel unshown and confirmations show', async () => {
    act(() => void appDialog.showDialogUnauthorized());
    await expect(appDialog.showDialogNoti('Lỗi')).resolves.toBe(Option.Cancel);
    // The date notice goes through `showDialogNoti`, so it also ends at once with nothing shown;
    // if it did open, this `await` would hang.
    await appDialog.showDialogErrorDate();
    expect(dialogs()).toBe(1);
    act(() => void appDialog.showDialogConfirm('Chắc chưa?'));
    expect(dialogs()).toBe(2);
  });

  it('"Đăng nhập" opens login above the session-expired notice, which stays open', async () => {
    act(() => void appDialog.showDialogUnauthorized());
    await navigate(() => fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' })));
    const kinds = useNavigatorStore
      .getState()
      .entries.filter((e) => !e.leaving)
      .map((e) => e.kind);
    // From bottom to top: the starting page, the notice, the login page.
    expect(kinds).toEqual(['page', 'dialog', 'page']);
  });

  it('navigation that removes the session-expired notice clears its flag', async () => {
    act(() => void appDialog.showDialogUnauthorized());
    act(() => AppNavigator.changeBottomBar(Routes.home));
    // The flag is cleared in a `finally` that runs after the navigation, so the next notice has to
    // wait for it.
    await settle();
    let shown!: Promise<Option | undefined>;
    act(() => void (shown = appDialog.showDialogNoti('Lỗi')));
    expect(dialogs()).toBe(1);
    act(() => AppNavigator.pop(Option.OK));
    await expect(shown).resolves.toBe(Option.OK);
  });

  it('a notice that fails to show leaves no flag set', async () => {
    // Kept by hand because `vi.restoreAllMocks` does not undo a plain assignment.
    const original = useNavigatorStore.setState;
    useNavigatorStore.setState = () => {
      throw new Error('no navigator');
    };
    try {
      await expect(appDialog.showDialogDisconnect()).rejects.toThrow('no navigator');
    } finally {
      // Restored before the second attempt, which needs a working store to show that the flag was
      // released.
      useNavigatorStore.setState = original;
    }
    act(() => void appDialog.showDialogDisconnect());
    expect(dialogs()).toBe(1);
  });
});
