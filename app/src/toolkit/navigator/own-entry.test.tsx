/*
 * Checks useOwnEntry through the real host: content drawn inside an entry closes or holds that
 * entry by its id, wherever it lies in the stack. Small button components stand in for the
 * content, and clicks on them travel through the hook to the store, whose promises and stack size
 * show the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from './navigator-host';
import { handleSystemBack } from './system-back';
import { pushEntry, resetNavigator, stackSize } from './navigator-store';
import { useOwnEntry } from './own-entry';

function Closing({ label }: { label: string }) {
  const own = useOwnEntry();
  return (
    <button type="button" onClick={() => own.close(label)}>
      {label}
    </button>
  );
}

// The reset changes the store that a mounted host listens to, so it runs inside act to let React
// finish the redraw.
afterEach(() => {
  act(() => resetNavigator());
});

describe('useOwnEntry', () => {
  it('closes its own entry when another one was pushed above it in the same tick', async () => {
    render(<NavigatorHost />);
    let sheet!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      sheet = pushEntry({ kind: 'sheet', transition: 'sheet', element: <Closing label="sheet" /> });
      dialog = pushEntry({ kind: 'dialog', transition: 'dialog', element: <Closing label="dialog" /> });
    });
    const settled: string[] = [];
    void sheet.then(() => settled.push('sheet'));
    void dialog.then(() => settled.push('dialog'));

    // The sheet lies under the dialog, so its frame is inert and aria-hidden; without the hidden
    // option the role query would not find the button. The event is dispatched straight at it.
    fireEvent.click(screen.getByRole('button', { name: 'sheet', hidden: true }));
    // Lets the then callbacks above run before the list is read; a wrongly closed dialog would
    // show up in it as well.
    await act(async () => {
      await Promise.resolve();
    });
    expect(settled).toEqual(['sheet']);
    await expect(sheet).resolves.toBe('sheet');
    expect(stackSize()).toBe(1);
  });

  it('a held sheet ignores the barrier and the back until it lets go; its own close still works', async () => {
    render(<NavigatorHost />);
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = pushEntry({ kind: 'sheet', transition: 'sheet', dismissible: true, element: <Holding /> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'hold' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    let spent = false;
    act(() => {
      spent = handleSystemBack();
    });
    // The back counts as handled although nothing closed. A false here would make the phone's back
    // button leave the app.
    expect(spent).toBe(true);
    expect(stackSize()).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'release' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(sheet).resolves.toBeUndefined();
    expect(stackSize()).toBe(0);
  });

  it('a held sheet closes itself with its value', async () => {
    render(<NavigatorHost />);
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = pushEntry({ kind: 'sheet', transition: 'sheet', dismissible: true, element: <Holding /> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'hold' }));
    // Closing by id does not look at the held flag, which only stops the user's own ways out.
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await expect(sheet).resolves.toBe('done');
  });
});

/**
 * Content that can hold, release and close its entry; the hold stays in the store until it is
 * released.
 */
function Holding() {
  const own = useOwnEntry();
  return (
    <>
      <button type="button" onClick={() => own.hold(true)}>
        hold
      </button>
      <button type="button" onClick={() => own.hold(false)}>
        release
      </button>
      <button type="button" onClick={() => own.close('done')}>
        done
      </button>
    </>
  );
}
