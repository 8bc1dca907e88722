/*
 * Tests that the hook's guard lets one task run at a time and is freed whether the task succeeds
 * or fails. `held` supplies a task that stays pending until the test calls `done` or `fail` on its
 * entry in `ends`, so taps can be placed exactly during or after a run.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOneAtATime } from './use-one-at-a-time';

/** A button whose task the test settles by hand; every tap also redraws the button. */
function Send({ task }: { task: () => Promise<void> }) {
  const sending = useOneAtATime();
  const [taps, setTaps] = useState(0);
  const tap = () => {
    // Counted before the guard is asked, so an ignored tap still redraws the button and shows that
    // the guard outlives a redraw.
    setTaps((n) => n + 1);
    // The failure also reaches this caller; left uncaught, it would surface as an unhandled
    // rejection.
    sending.run(task).catch(() => undefined);
  };
  return (
    <button type="button" onClick={tap}>
      Gửi {taps}
    </button>
  );
}

function held() {
  const ends: Array<{ done: () => void; fail: (error: Error) => void }> = [];
  const task = vi.fn(
    () =>
      new Promise<void>((done, fail) => {
        // A promise's executor runs at once, so `ends[0]` exists as soon as the task has been
        // called.
        ends.push({ done, fail });
      }),
  );
  return { task, ends };
}

describe('useOneAtATime', () => {
  it('ignores taps while the task runs, through redraws, and takes the next tap once it has ended', async () => {
    const { task, ends } = held();
    render(<Send task={task} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe('Gửi 3');
    expect(task).toHaveBeenCalledTimes(1);
    // Awaiting `act` gives the guard time to see the task end before the next tap.
    await act(async () => ends[0].done());
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('frees the guard when the task fails', async () => {
    const { task, ends } = held();
    render(<Send task={task} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    await act(async () => ends[0].fail(new Error('offline')));
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('passes the failure on to the caller', async () => {
    const { task, ends } = held();
    const guard = renderHook(() => useOneAtATime()).result.current;
    const run = guard.run(task);
    expect(guard.busy).toBe(true);
    // No await comes before this line, so it also relies on `run` having started the task
    // synchronously.
    ends[0].fail(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
  });
});
