/*
 * Checks the pager's pure position arithmetic on its own, then drives a rendered Pager and its
 * PagerController with simulated finger moves and controller calls. Frames, timeouts and the clock
 * are faked, so drags and glides advance only when a test moves time on. The setup helper records
 * page changes, holds and taps from the callbacks. Tests compare these with the controller's
 * position and the inline styles of the pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './easing';
import { Pager, pageOffset, settleTarget } from './pager';
import { PagerController, type PageChangeCause } from './pager-controller';

const width = 390;

// Pager turns finger pixels into pages by dividing by clientWidth, and does not move at all when
// that is zero, so the tests need a fixed width. Frames and performance are faked together because
// a turn computes its progress from performance.now() inside each frame.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pageOffset', () => {
  // On a ring, distances run from -count/2 up to but excluding count/2: page 3 of 4 seen from 0 is
  // 3, which is at least 2, so it becomes 3 - 4 = -1.
  it.each([
    // index, position, count, wrap, offset
    [0, 0, 4, false, 0],
    [3, 0, 4, false, 3],
    [3, 0, 4, true, -1],
    [0, 2.5, 3, true, 0.5],
    [0, -0.25, 3, true, 0.25],
    [1, 1.9, 2, true, -0.9],
  ])('page %d at position %d of %d (wrap %s) lies %d pages off', (index, position, count, wrap, offset) => {
    expect(pageOffset(index, position, count, wrap)).toBeCloseTo(offset, 9);
  });
});

describe('settleTarget', () => {
  // The threshold is 0.001 pages/ms. Slower releases round to the nearest page; faster ones take
  // floor + 1 or ceil - 1, so a flick starting exactly on page 2 still goes on to 3.
  it.each([
    [1.4, 0, 1],
    [1.6, 0, 2],
    [1.2, 0.01, 2],
    [1.8, -0.01, 1],
    [2, 0.01, 3],
  ])('from %d at %d pages/ms glides to %d', (position, velocity, target) => {
    expect(settleTarget(position, velocity, 0.001)).toBe(target);
  });
});

function setup({ count = 4, wrap = false, initialPage = 0 } = {}) {
  const controller = new PagerController(initialPage);
  const changes: [number, PageChangeCause][] = [];
  const holds: boolean[] = [];
  const onTap = vi.fn<(index: number) => void>();
  const pages = Array.from({ length: count }, (_, i) => (
    <button key={i} type="button" onClick={() => onTap(i)}>
      {`page ${i}`}
    </button>
  ));
  render(
    <Pager
      controller={controller}
      pages={pages}
      wrapAround={wrap}
      onPageChanged={(index, cause) => changes.push([index, cause])}
      onHold={(h) => holds.push(h)}
      label="pages"
    />,
  );
  return { controller, changes, holds, onTap, viewport: screen.getByRole('region', { name: 'pages' }) };
}

/** A finger drag of `dx` pixels in `steps` moves spread over `ms` milliseconds. */
async function swipe(el: HTMLElement, dx: number, ms: number, steps = 5) {
  const startX = 200;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: startX, clientY: 300, pointerType: 'touch' });
  for (let i = 1; i <= steps; i++) {
    await act(() => vi.advanceTimersByTimeAsync(ms / steps));
    fireEvent.pointerMove(el, { pointerId: 1, clientX: startX + (dx * i) / steps, clientY: 300, pointerType: 'touch' });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientX: startX + dx, clientY: 300, pointerType: 'touch' });
  // Outlasts the default 300 ms glide, so the pager rests on a whole page when the helper returns.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Finds a page by its data attribute, because role queries skip the pages that are hidden from
 * accessibility.
 */
function pageElement(i: number): HTMLElement {
  return document.querySelector(`[data-page-index="${i}"]`)!;
}

describe('Pager', () => {
  it('only the page in view can be reached; the others are inert', () => {
    setup({ initialPage: 1 });
    expect(screen.getByRole('button', { name: 'page 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'page 0' })).toBeNull();
    expect(pageElement(0).hasAttribute('inert')).toBe(true);
    expect(pageElement(1).hasAttribute('inert')).toBe(false);
  });

  it('places each page by its offset and hides pages out of view', () => {
    setup({ count: 4, wrap: true });
    expect(pageElement(0).style.transform).toBe('translate3d(0%, 0, 0)');
    expect(pageElement(1).style.transform).toBe('translate3d(100%, 0, 0)');
    expect(pageElement(3).style.transform).toBe('translate3d(-100%, 0, 0)');
    expect(pageElement(2).style.visibility).toBe('hidden');
  });

  // The 8 px slop is taken off the distance, and the speed comes from the last 100 ms. At -60 px
  // the pager stands at 52 / 390 = 0.13 pages: in 60 ms that is 1 px/ms, above the 0.3 limit, so
  // it goes on to page 1. In 600 ms the moves are 120 ms apart, leaving one recent sample and a
  // speed of 0, so it rounds back to 0.
  it.each([
    // dx, duration, final page: a slow drag past half a page, a fast flick, a short slow drag
    [-250, 500, 1],
    [-60, 60, 1],
    [-60, 600, 0],
  ])('a swipe of %dpx over %dms settles on page %d', async (dx, ms, page) => {
    const { controller, changes, holds } = setup();
    await swipe(screen.getByRole('region'), dx, ms);
    expect(controller.page).toBe(page);
    expect(changes).toEqual(page === 0 ? [] : [[page, 'swipe']]);
    expect(holds).toEqual([true, false]);
  });

  it('a swipe turns one page at most, and stops at the ends unless the pages wrap', async () => {
    const plain = setup({ count: 3 });
    await swipe(plain.viewport, 300, 100);
    expect(plain.controller.page).toBe(0);
    // The drag itself is clamped to page 2, the last one, and the flick asks for 3, but release
    // limits the target to one page from where the drag began, so it glides back to 1.
    await swipe(plain.viewport, -1000, 100);
    expect(plain.controller.page).toBe(1);
  });

  it('wraps from the first page backwards onto the last', async () => {
    const { controller, changes, viewport } = setup({ count: 3, wrap: true });
    await swipe(viewport, 250, 400);
    // The raw position settles at -1, which the controller's page getter wraps to 2.
    expect(controller.page).toBe(2);
    expect(changes).toEqual([[2, 'swipe']]);
  });

  it('a tap reaches the page, but the click ending a swipe does not', async () => {
    const { onTap, viewport } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'page 0' }));
    expect(onTap).toHaveBeenCalledWith(0);
    // Moves 40 px, enough to count as a drag but not to turn the page. The events are fired by
    // hand, so the click a browser would send after the release has to be fired separately below.
    await swipe(viewport, -40, 600);
    fireEvent.click(screen.getByRole('button', { name: 'page 0' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a vertical move is left to the page and turns nothing', async () => {
    const { controller, holds, viewport } = setup();
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 300, pointerType: 'touch' });
    // 60 px down against 10 px across drops the drag and ends the hold. The later sideways move
    // and the release then find no drag, so the hold is not ended twice.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 190, clientY: 360, pointerType: 'touch' });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 0, clientY: 360, pointerType: 'touch' });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 0, clientY: 360, pointerType: 'touch' });
    expect(controller.page).toBe(0);
    expect(holds).toEqual([true, false]);
  });

  it('the controller turns the drawn pages and reports its own cause', async () => {
    const { controller, changes } = setup();
    let turn!: Promise<void>;
    act(() => {
      turn = controller.animateToPage(2, 400, Curves.easeIn);
    });
    // Runs past the 400 ms turn so that its last frame resolves the promise; awaiting it earlier
    // would hang, as the fake clock stands still.
    await act(() => vi.advanceTimersByTimeAsync(420));
    await turn;
    expect(changes).toEqual([
      [1, 'controller'],
      [2, 'controller'],
    ]);
    expect(screen.getByRole('button', { name: 'page 2' })).toBeTruthy();
    expect(pageElement(2).style.transform).toBe('translate3d(0%, 0, 0)');
  });

  it('scales pages by their distance from the centre', () => {
    const controller = new PagerController(1);
    render(
      <Pager
        controller={controller}
        pages={['a', 'b', 'c']}
        viewportFraction={0.8}
        pageScale={(d) => 1 - 0.3 * Math.abs(d)}
      />,
    );
    expect(pageElement(1).style.transform).toBe('translate3d(0%, 0, 0)');
    // Page 0 lies at distance -1, giving 1 - 0.3 = 0.7. A scale of exactly 1 is left out of the
    // transform, as on page 1.
    expect(pageElement(0).style.transform).toBe('translate3d(-100%, 0, 0) scale(0.7)');
    expect(pageElement(0).style.width).toBe('80%');
    expect(pageElement(0).style.left).toBe('10%');
  });
});
