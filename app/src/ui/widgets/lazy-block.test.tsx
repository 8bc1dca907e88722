/*
 * Checks the life of a lazily fetched block: no fetch during the first drawing, nothing drawn
 * until the module arrives, and no second fetch after a success. The clock is faked, so each test
 * decides when the idle moment comes, and hand-resolved promises decide when the module does.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../core/app-log';
import { lazyBlock } from './lazy-block';

function Footer({ year }: { year: number }) {
  return <p>Năm {year}</p>;
}

/** Lets the first frame pass and the browser go idle, when a block starts its fetch. */
const idle = () => act(() => vi.runAllTimersAsync());

let writeLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  writeLog = vi.spyOn(AppLog, 'writeLog').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lazyBlock', () => {
  it('fetches after the first frame and draws nothing until its module is there; later drawings draw at once', async () => {
    // Assigned only when load runs, so arrive() can be called only after idle() has started the
    // fetch.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<{ Footer: typeof Footer }>((ok) => (arrive = () => ok({ Footer }))));
    const LazyFooter = lazyBlock(load, 'Footer');
    const first = render(<LazyFooter year={2026} />);
    expect(load).not.toHaveBeenCalled();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.container.innerHTML).toBe('');
    await act(async () => arrive());
    expect(screen.getByText('Năm 2026')).toBeTruthy();
    first.unmount();
    render(<LazyFooter year={2027} />);
    // Read without idle() or a wait: the module is kept by lazyBlock, not by the mounted
    // component, so a new mount draws in its first render.
    expect(screen.getByText('Năm 2027')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is logged and leaves the place empty; the next drawing fetches again', async () => {
    // The message names no chunk address, so the second fetch goes through load again and the
    // count reaches 2. With an address ending in .js in it, the retry would import that address
    // and leave load at 1.
    const load = vi
      .fn<() => Promise<{ Footer: typeof Footer }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Footer });
    const LazyFooter = lazyBlock(load, 'Footer');
    const first = render(<LazyFooter year={2026} />);
    await idle();
    expect(first.container.innerHTML).toBe('');
    expect(writeLog).toHaveBeenCalledWith(expect.stringContaining('Load block Footer: TypeError: Failed to fetch'));
    first.unmount();
    render(<LazyFooter year={2026} />);
    await idle();
    expect(screen.getByText('Năm 2026')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an arrival after the block was removed draws nothing', async () => {
    let arrive!: () => void;
    const LazyFooter = lazyBlock(
      () => new Promise<{ Footer: typeof Footer }>((ok) => (arrive = () => ok({ Footer }))),
      'Footer',
    );
    const errors = vi.spyOn(console, 'error');
    const first = render(<LazyFooter year={2026} />);
    await idle();
    // The fetch is still under way here; its answer must find the block gone and skip the state
    // update.
    first.unmount();
    await act(async () => arrive());
    expect(errors).not.toHaveBeenCalled();
  });
});
