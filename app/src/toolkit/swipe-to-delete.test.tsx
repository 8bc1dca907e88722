/*
 * Exercises `SwipeToDelete` with simulated finger drags, checking when `onSwiped` is asked and how
 * the row moves through its `data-swipe` states: out, back and rest. Distance and speed both
 * matter, so drags run on a fake clock over a row of fixed width. The promise returned by
 * `onSwiped` is controlled by each test, which lets the row be watched while the answer is
 * pending, after it settles and after it fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slideMs, SwipeToDelete } from './swipe-to-delete';

const width = 350;

beforeEach(() => {
  vi.useFakeTimers();
  // Gives every element a measured width of 350, so a drag of 200 covers about 57% of the row and
  // one of 60 about 17%.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(answer: () => Promise<unknown> = () => Promise.resolve()) {
  const onSwiped = vi.fn(answer);
  const onTap = vi.fn();
  const view = render(
    <SwipeToDelete onSwiped={onSwiped} background={<span>nền xóa</span>}>
      <button type="button" onClick={onTap}>
        thẻ
      </button>
    </SwipeToDelete>,
  );
  // The row is the direct parent of the content; it takes the pointer events and carries the state
  // and the transform that the tests read.
  const row = screen.getByRole('button', { name: 'thẻ' }).parentElement!;
  return { onSwiped, onTap, row, view };
}

/** A finger drag of `dx` pixels in five moves spread over `ms` milliseconds. */
function drag(row: HTMLElement, dx: number, ms: number, dy = 0) {
  const x = 300;
  fireEvent.pointerDown(row, { pointerId: 1, clientX: x, clientY: 200, pointerType: 'touch' });
  for (let i = 1; i <= 5; i++) {
    act(() => {
      // Time passes before each move, which gives the drag its speed: 60 pixels in 40 ms is 1.5
      // pixels per ms, while over 1000 ms it is only 0.06.
      vi.advanceTimersByTime(ms / 5);
    });
    fireEvent.pointerMove(row, {
      pointerId: 1,
      clientX: x + (dx * i) / 5,
      clientY: 200 + (dy * i) / 5,
      pointerType: 'touch',
    });
  }
  fireEvent.pointerUp(row, { pointerId: 1, clientX: x + dx, clientY: 200 + dy, pointerType: 'touch' });
}

describe('SwipeToDelete', () => {
  // The numbers are the horizontal distance, the duration, the vertical distance and the expected
  // calls. The two drags of -60 differ only in duration, so speed alone decides between them.
  it.each([
    ['a long slow swipe towards the start', -200, 1000, 0, 1],
    ['a short fast flick towards the start', -60, 40, 0, 1],
    ['a short slow swipe', -60, 1000, 0, 0],
    ['a swipe towards the end', 200, 200, 0, 0],
    ['a vertical move', -20, 200, 80, 0],
  ])('%s', async (_name, dx, ms, dy, asked) => {
    const { onSwiped, row } = setup();
    drag(row, dx, ms, dy);
    await act(() => vi.advanceTimersByTimeAsync(slideMs));
    expect(onSwiped).toHaveBeenCalledTimes(asked);
  });

  it('shows the background while swiped out, and comes back once the answer has settled', async () => {
    let answer!: () => void;
    const { row } = setup(() => new Promise<void>((resolve) => (answer = resolve)));
    drag(row, -250, 500);
    expect(row.dataset.swipe).toBe('out');
    expect(row.style.transform).toBe('translateX(-100%)');
    expect(screen.getByText('nền xóa')).toBeTruthy();
    // The row must stay out however long the answer takes. `answer` is assigned only when
    // `onSwiped` is called, so that call has to happen by the end of this wait.
    await act(() => vi.advanceTimersByTimeAsync(slideMs * 3));
    expect(row.dataset.swipe).toBe('out');
    await act(async () => answer());
    expect(row.dataset.swipe).toBe('back');
    expect(row.style.transform).toBe('');
    // Coming back takes a slide of its own, and the background is removed only once the row is at
    // rest.
    await act(() => vi.advanceTimersByTimeAsync(slideMs));
    expect(row.dataset.swipe).toBe('rest');
    expect(screen.queryByText('nền xóa')).toBeNull();
  });

  it('comes back also when the answer fails', async () => {
    const { row } = setup(() => Promise.reject(new Error('refused')));
    drag(row, -250, 500);
    // One slide's time covers the way out and the rejection; the next one covers the way back.
    await act(() => vi.advanceTimersByTimeAsync(slideMs));
    expect(row.dataset.swipe).toBe('back');
    await act(() => vi.advanceTimersByTimeAsync(slideMs));
    expect(row.dataset.swipe).toBe('rest');
  });

  it('a tap reaches the content, the click that ends a drag does not', () => {
    const { onTap, row } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'thẻ' }));
    drag(row, -40, 1000);
    // Pointer events made by `fireEvent` bring no click of their own, so the one a browser would
    // send after the drag is fired here. The single expected call is the tap before the drag.
    fireEvent.click(screen.getByRole('button', { name: 'thẻ' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row removed while its answer is pending changes nothing afterwards', async () => {
    let answer!: () => void;
    const { row, view } = setup(() => new Promise<void>((resolve) => (answer = resolve)));
    drag(row, -250, 500);
    await act(() => vi.advanceTimersByTimeAsync(slideMs));
    view.unmount();
    // Settles the answer after the unmount; the count of zero shows that this late answer starts
    // no timer for a slide back.
    await act(async () => answer());
    expect(vi.getTimerCount()).toBe(0);
  });
});
