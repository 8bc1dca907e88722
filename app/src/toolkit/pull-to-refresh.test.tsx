/*
 * Drives `PullToRefresh` with synthetic touches and mouse events and follows the indicator through
 * its `data-phase`. With the default displacement of 40 and the factor 2.5, the mark lies at 100
 * pixels, so pulls of 150 refresh and one of 60 does not. Fake timers hold the 200 ms dismissal
 * until a test moves the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

const area = () => screen.getByTestId('list');
const indicator = () => screen.queryByTestId('pull-to-refresh-indicator');
const at = (y: number) => ({ touches: [{ clientY: y }] });

/** A finger put down at `from` and moved to `to`; lifted unless told. Answers whether the page was kept from scrolling. */
function pull(from: number, to: number, { lift = true } = {}): boolean {
  fireEvent.touchStart(area(), at(from));
  // `fireEvent` returns false when a handler called `preventDefault`, so a false here is a move
  // claimed as a pull.
  const moves = [fireEvent.touchMove(area(), at((from + to) / 2)), fireEvent.touchMove(area(), at(to))];
  if (lift) fireEvent.touchEnd(area(), { touches: [] });
  return moves.every((scrolled) => !scrolled);
}

function draw(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="list">
      <p>Dòng 1</p>
    </PullToRefresh>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullToRefresh', () => {
  it('a pull past the mark refreshes once; the indicator spins until the refresh settles, then goes', async () => {
    let done: () => void = () => undefined;
    // Keeps the resolver, so the refresh stays pending until the test calls `done`.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    draw(onRefresh);
    expect(pull(0, 150)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();

    // The first refresh is still running, so `begin` records no start and this whole gesture is
    // ignored.
    pull(0, 150);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => done());
    expect(indicator()?.dataset.phase).toBe('dismissing');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(indicator()).toBeNull();
    // Pulling works again only now, because `busy` is cleared by the dismissal timer and not when
    // the refresh settles.
    pull(0, 150);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refresh that returns at once', () => undefined],
    ['a refresh that fails', () => Promise.reject(new Error('offline'))],
    [
      'a refresh that throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s: the indicator still goes', async (_name, refresh) => {
    const onRefresh = vi.fn(refresh);
    draw(onRefresh);
    pull(0, 150);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Lets the promise callbacks run first: they start the dismissal timer, and advancing the
    // clock before that would move past nothing.
    await act(async () => undefined);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(indicator()).toBeNull();
  });

  it('a pull short of the mark springs back without refreshing', () => {
    const onRefresh = vi.fn();
    draw(onRefresh);
    pull(0, 60, { lift: false });
    expect(indicator()?.dataset.phase).toBe('pulling');
    fireEvent.touchEnd(area(), { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    // A short pull goes straight to idle, with no dismissing phase and no timer to wait for.
    expect(indicator()).toBeNull();
  });

  it.each([
    ['scrolled down', 0, 150, 120],
    ['moving up', 150, 0, 0],
  ])('%s, the finger scrolls the list and nothing refreshes', (_name, from, to, scrollTop) => {
    const onRefresh = vi.fn();
    draw(onRefresh);
    // The scroller is the last child of the root, since the indicator is drawn before it.
    const scroller = area().lastElementChild as HTMLElement;
    scroller.scrollTop = scrollTop;
    // Scrolled to 120, the touch never starts a pull. Moving up, the first move is at 75, above
    // the start at 150 with no distance pulled yet, so the pull is dropped for the rest of the
    // gesture.
    expect(pull(from, to)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a mouse drag from the top refreshes too', async () => {
    const onRefresh = vi.fn();
    draw(onRefresh);
    // The refresh settles at once, and the spinner goes inside the same act.
    await act(async () => {
      fireEvent.pointerDown(area(), { pointerType: 'mouse', button: 0, clientY: 10 });
      // Sent to `window`, where the move and up listeners are added on pointer down, so a drag may
      // leave the area. The 190 pixels are capped at 140, still past the mark.
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 200 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 200 });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
