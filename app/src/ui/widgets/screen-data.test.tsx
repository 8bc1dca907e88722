/*
 * Drives the loading hook through a small component that draws its state, and checks the fallback
 * helper directly. Promises settled by hand fix the moment and the order in which loads finish,
 * which is what the cases about replaced loads and a removed screen depend on. The error log is
 * replaced by a spy before each test, so a failure can be checked by its exact line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../configs/constants';
import { AppLog } from '../../core/app-log';
import type { Lifetime } from '../../base/lifetime';
import { Loaded, loadOr, useScreenData } from './screen-data';

/** A load the test settles by hand. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Article({
  load,
  id = 1,
  failedText,
  keepShown,
}: {
  load: (id: number) => Promise<string>;
  id?: number;
  failedText?: string;
  keepShown?: boolean;
}) {
  // The arrow passed as the load is new on every render, so only a changed id or a retry starts
  // another load.
  const state = useScreenData('getArticle', () => load(id), [id], { keepShown });
  return (
    <Loaded state={state} failedText={failedText}>
      {(text) => <p>{text}</p>}
    </Loaded>
  );
}

let writeLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  writeLog = vi.spyOn(AppLog, 'writeLog').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('useScreenData', () => {
  it('shows a spinner while loading, then the data', async () => {
    const load = deferred<string>();
    render(<Article load={() => load.promise} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => load.resolve('Bài viết'));
    expect(screen.getByText('Bài viết')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(writeLog).not.toHaveBeenCalled();
  });

  // The second case throws synchronously instead of returning a promise. The hook calls the load
  // inside a then callback, so both cases arrive at the same rejection handler and give the same
  // log line.
  it.each([
    ['a rejected load', () => Promise.reject(new TypeError('item.title is not a string'))],
    [
      'a load that throws before it awaits',
      () => {
        throw new TypeError('item.title is not a string');
      },
    ],
  ])('after %s writes one log line and shows the apology', async (_name, load) => {
    render(<Article load={load} />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText(Constants.resError.data.message)).toBeTruthy();
    expect(writeLog).toHaveBeenCalledTimes(1);
    expect(writeLog).toHaveBeenCalledWith('getArticle: TypeError: item.title is not a string');
  });

  it("shows the screen's own failure text", async () => {
    render(<Article load={() => Promise.reject(new Error('x'))} failedText="Không tải được bài viết" />);
    expect(await screen.findByText('Không tải được bài viết')).toBeTruthy();
  });

  // The first call rejects and the second stays pending until the test resolves it. A retry raises
  // the attempt number, which is part of the result's key, so the stored failure no longer matches
  // and the spinner returns at once.
  it('loads again on "Thử lại", showing the spinner meanwhile, and recovers', async () => {
    const load = vi.fn<(id: number) => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    const second = deferred<string>();
    load.mockReturnValueOnce(second.promise);
    render(<Article load={load} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => second.resolve('Bài viết'));
    expect(screen.getByText('Bài viết')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The loads settle in reverse order. The change to id 2 disposes the lifetime of load 1, so its
  // late answer is dropped instead of replacing "Bài 2".
  it('loads again when its deps change, and an older load that settles later changes nothing', async () => {
    const loads = new Map([1, 2].map((id) => [id, deferred<string>()]));
    const load = (id: number) => loads.get(id)!.promise;
    const { rerender } = render(<Article load={load} id={1} />);
    rerender(<Article load={load} id={2} />);
    await act(async () => loads.get(2)!.resolve('Bài 2'));
    await act(async () => loads.get(1)!.resolve('Bài 1'));
    expect(screen.getByText('Bài 2')).toBeTruthy();
    expect(screen.queryByText('Bài 1')).toBeNull();
  });

  // After load 1 is ready, its key no longer matches id 2, but keepShown still lets ready data
  // through, so "Bài 1" stays without a spinner. Load 2 is then replaced by load 3 before it
  // settles, and its late answer is ignored.
  it('with keepShown, keeps the last data on screen while new deps load, and drops an older load', async () => {
    const loads = new Map([1, 2, 3].map((id) => [id, deferred<string>()]));
    const load = (id: number) => loads.get(id)!.promise;
    const { rerender } = render(<Article load={load} id={1} keepShown />);
    await act(async () => loads.get(1)!.resolve('Bài 1'));
    rerender(<Article load={load} id={2} keepShown />);
    expect(screen.getByText('Bài 1')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<Article load={load} id={3} keepShown />);
    await act(async () => loads.get(3)!.resolve('Bài 3'));
    await act(async () => loads.get(2)!.resolve('Bài 2'));
    expect(screen.getByText('Bài 3')).toBeTruthy();
    expect(screen.queryByText('Bài 2')).toBeNull();
  });

  it('does nothing once its screen has gone: no state update, no log line, the load no longer alive', async () => {
    const load = deferred<string>();
    let life: Lifetime | undefined;
    function Probe() {
      useScreenData(
        'getArticle',
        (own) => {
          life = own;
          return load.promise;
        },
        [],
      );
      return null;
    }
    // Spied on because React reports its own warnings through console.error.
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<Probe />);
    // Lets the queued microtask call the load, which is what sets life. If the screen were removed
    // before that, life would still be undefined at the check below.
    await act(async () => undefined);
    unmount();
    expect(life?.alive()).toBe(false);
    // The rejection comes after the lifetime has ended, so the handler returns before it logs or
    // sets state.
    await act(async () => load.reject(new Error('late')));
    expect(writeLog).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('loadOr', () => {
  it('answers what the load gives, and logs nothing', async () => {
    await expect(loadOr('getSuggests', Promise.resolve(['cúm']), [])).resolves.toEqual(['cúm']);
    expect(writeLog).not.toHaveBeenCalled();
  });

  // toBe compares identity: the caller gets back the very array it passed as the fallback, not an
  // equal copy.
  it('answers the fallback for a failed load and writes the failure to the error log', async () => {
    const fallback: string[] = [];
    await expect(loadOr('getSuggests', Promise.reject(new TypeError('offline')), fallback)).resolves.toBe(fallback);
    expect(writeLog).toHaveBeenCalledWith('getSuggests: TypeError: offline');
  });
});
