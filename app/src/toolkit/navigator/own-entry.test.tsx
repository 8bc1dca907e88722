import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from './navigator-host';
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

    fireEvent.click(screen.getByRole('button', { name: 'sheet', hidden: true }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(settled).toEqual(['sheet']);
    await expect(sheet).resolves.toBe('sheet');
    expect(stackSize()).toBe(1);
  });
});
