/*
 * Runs the same focus test for a dialog and a sheet in a real navigator host. A page with an
 * opener button is pushed, the button pushes the box, and the test follows the focus into the box,
 * round its two buttons and back to the opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from './navigator-host';
import { popTop, pushEntry, resetNavigator, type EntryKind } from './navigator-store';

/**
 * Waits for one real animation frame inside act, so that state set meanwhile is applied.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

function Opener({ kind }: { kind: EntryKind }) {
  const open = () =>
    void pushEntry({
      kind,
      transition: kind === 'sheet' ? 'sheet' : 'dialog',
      element: (
        <>
          <p>Thông báo</p>
          <button type="button">Hủy</button>
          <button type="button">Đồng ý</button>
        </>
      ),
    });
  return (
    <button type="button" onClick={open}>
      Mở
    </button>
  );
}

afterEach(() => {
  // Entries are pushed through module functions rather than held by a rendered component, so they
  // are cleared after each test.
  act(() => resetNavigator());
});

describe.each<EntryKind>(['dialog', 'sheet'])('a %s and the focus', (kind) => {
  it('takes the focus when it opens, keeps Tab inside, and gives it back to its opener when it closes', async () => {
    render(<NavigatorHost />);
    act(() => void pushEntry({ kind: 'page', transition: 'none', element: <Opener kind={kind} /> }));
    const opener = screen.getByRole('button', { name: 'Mở' });
    // fireEvent.click does not move the focus as a real click can, so the opener is focused by
    // hand to be remembered when the box opens.
    opener.focus();
    act(() => void fireEvent.click(opener));

    const box = screen.getByRole('dialog');
    expect(document.activeElement).toBe(box);
    const [cancel, ok] = [screen.getByRole('button', { name: 'Hủy' }), screen.getByRole('button', { name: 'Đồng ý' })];
    // The focus sits on the box itself, so Shift+Tab must wrap to the last button. A simulated key
    // press moves no focus on its own, so each move seen here comes from the key handler.
    fireEvent.keyDown(box, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);

    act(() => popTop(undefined));
    // The focus is given back in an animation frame after the box starts to leave, so checking
    // straight after the pop would be too early.
    await frame();
    await frame();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Mở' }));
  });
});
