import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingSentinel, usePaging } from './paging-list';

/** Every observer made; `show` tells them all that their element is in view. */
let observers: { callback: IntersectionObserverCallback; live: boolean }[] = [];

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      record: { callback: IntersectionObserverCallback; live: boolean };
      constructor(callback: IntersectionObserverCallback) {
        this.record = { callback, live: true };
        observers.push(this.record);
      }
      /**
       * The report waits for a microtask, as a real observer never calls back inside observe(),
       * and is dropped if the observer was disconnected meanwhile.
       */
      observe() {
        // A new observer reports at once whether its element is in view: here it is.
        queueMicrotask(() => this.record.live && show(this.record));
      }
      disconnect() {
        this.record.live = false;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function show(record: { callback: IntersectionObserverCallback }) {
  record.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
}

function List({ loadPage }: { loadPage: (offset: number) => Promise<number[]> }) {
  const paging = usePaging(loadPage, 3, []);
  if (paging.items === null) return <p>loading</p>;
  return (
    <div>
      <p>{paging.items.join(',')}</p>
      {!paging.ended && <PagingSentinel pages={paging.pages} onVisible={paging.loadMore} />}
    </div>
  );
}

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the renders and
 * effects they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('usePaging with PagingSentinel', () => {
  it('keeps loading a short list that leaves room, each page once and in order, until an empty page', async () => {
    const pages: Record<number, number[]> = { 0: [1, 2, 3], 3: [4, 5, 6], 6: [7] };
    const loadPage = vi.fn((offset: number) => Promise.resolve(pages[offset] ?? []));
    render(<List loadPage={loadPage} />);
    for (let i = 0; i < 6; i++) await flush();
    expect(screen.getByText('1,2,3,4,5,6,7')).toBeTruthy();
    // Offsets are page size times pages applied, so the short page [7] still counts as a full one:
    // the next request is at 9, not 7, and its empty reply ends the paging.
    expect(loadPage.mock.calls.map(([offset]) => offset)).toEqual([0, 3, 6, 9]);
    expect(screen.queryByTestId('paging-loader')).toBeNull();
  });

  it('asks for one page at a time however often the loader is seen', async () => {
    // Holds the resolver of the latest pending page, so the test decides when the reply arrives.
    let answer: (page: number[]) => void = () => undefined;
    const loadPage = vi.fn((offset: number) =>
      offset === 0 ? Promise.resolve([1, 2, 3]) : new Promise<number[]>((resolve) => (answer = resolve)),
    );
    render(<List loadPage={loadPage} />);
    await flush();
    await flush();
    act(() => observers.filter((o) => o.live).forEach(show));
    act(() => observers.filter((o) => o.live).forEach(show));
    // One call for offset 0 and one for 3, which is still unanswered, so both extra sightings are
    // ignored. This is checked before answering because the answer lets the sentinel request
    // offset 6.
    expect(loadPage).toHaveBeenCalledTimes(2);
    await act(async () => answer([4]));
    await flush();
    expect(screen.getByText('1,2,3,4')).toBeTruthy();
  });

  // Only a failed first load, with no items yet, sets `failed`; a later failure just sets `ended`,
  // which removes the sentinel.
  it('ends paging when a later page fails, keeping what it has', async () => {
    const loadPage = vi.fn((offset: number) =>
      offset === 0 ? Promise.resolve([1, 2, 3]) : Promise.reject(new Error('bad reply')),
    );
    render(<List loadPage={loadPage} />);
    for (let i = 0; i < 4; i++) await flush();
    expect(screen.getByText('1,2,3')).toBeTruthy();
    expect(screen.queryByTestId('paging-loader')).toBeNull();
  });
});
