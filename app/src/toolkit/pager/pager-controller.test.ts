/*
 * Checks the pager controller without drawing a pager: page arithmetic on a ring, timed turns,
 * interruptions by another turn or a finger, and jumps. A fake clock drives the animation frames,
 * so a test starts a turn, moves the time on and then reads the position. Reported page changes
 * are collected with their cause, which tells the controller's own moves from swipes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './easing';
import { PagerController, ringDelta, wrapIndex, type PageChangeCause } from './pager-controller';

beforeEach(() => {
  // Animation frames and the clocks are faked together, so that frames and elapsed time advance in
  // step.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Attaches the pages before listening, so the list holds only changes made after the setup.
 */
function controllerWith(count: number, wrap: boolean, initialPage = 0) {
  const controller = new PagerController(initialPage);
  controller.attach(count, wrap);
  const changes: [number, PageChangeCause][] = [];
  controller.onPageChanged((index, cause) => changes.push([index, cause]));
  return { controller, changes };
}

// A wrapped index keeps its fraction and comes out from 0 up to the count, also for negatives: -5
// of 4 pages is 3.
describe('wrapIndex and ringDelta', () => {
  it.each([
    [5, 4, 1],
    [-1, 4, 3],
    [-5, 4, 3],
    [2.5, 4, 2.5],
  ])('wrapIndex(%d, %d) = %d', (value, count, expected) => {
    expect(wrapIndex(value, count)).toBe(expected);
  });

  // The delta is the shorter signed way round. From 3 to 0 of 4 pages is one step forwards; a tie,
  // 0 to 2 of 4, goes backwards. A target beyond the count wraps first: 7 of 4 is page 3, one step
  // back from 0.
  it.each([
    [3, 0, 4, 1],
    [0, 3, 4, -1],
    [0, 2, 4, -2],
    [1, 2, 3, 1],
    [2, 0, 3, 1],
    [0, 7, 4, -1],
  ])('from %d to %d of %d pages is %d', (from, to, count, expected) => {
    expect(ringDelta(from, to, count)).toBe(expected);
  });
});

describe('PagerController.animateToPage', () => {
  it('follows the easing over exactly the given duration, then resolves', async () => {
    const { controller, changes } = controllerWith(4, false);
    let done = false;
    void controller.animateToPage(1, 400, Curves.easeIn).then(() => (done = true));
    expect(controller.isAnimating).toBe(true);

    await vi.advanceTimersByTimeAsync(200);
    // The frame nearest 200 ms: within one frame (16 ms) of the curve's midpoint.
    expect(controller.page).toBeGreaterThan(Curves.easeIn(184 / 400) - 1e-9);
    expect(controller.page).toBeLessThan(Curves.easeIn(216 / 400) + 1e-9);
    expect(done).toBe(false);

    // This brings the clock to 390 ms, just short of the 400; the next 30 ms leave room for the
    // frame that ends the turn.
    await vi.advanceTimersByTimeAsync(190);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(30);
    expect(done).toBe(true);
    expect(controller.page).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(changes).toEqual([[1, 'controller']]);
  });

  // Without wrapping, a target is clamped to the pages, so 7 of 4 ends at 3. With wrapping, the
  // raw position runs on past the ends: 2 to 3 of 3 pages stops at raw 3 and reports page 0, and 0
  // to 2 takes the short way to raw -1.
  it.each([
    // count, wrap, start, target, raw end position, reported page
    [4, false, 0, 7, 3, 3],
    [4, false, 2, -1, 0, 0],
    [3, true, 2, 3, 3, 0],
    [3, true, 0, 2, -1, 2],
    [4, true, 1, 1, 1, 1],
  ])('of %d pages (wrap %s) from %d to %d ends at raw %d, page %d', async (count, wrap, start, target, raw, page) => {
    const { controller } = controllerWith(count, wrap, start);
    const turn = controller.animateToPage(target, 1000, Curves.fastOutSlowIn);
    await vi.advanceTimersByTimeAsync(1100);
    await turn;
    expect(controller.rawPosition).toBe(raw);
    expect(controller.currentPage).toBe(page);
  });

  it('a wrapping pager turns from the last page forwards onto the first', async () => {
    const { controller, changes } = controllerWith(3, true, 2);
    const positions: number[] = [];
    controller.subscribe(() => positions.push(controller.rawPosition));
    const turn = controller.nextPage(1000, Curves.fastOutSlowIn);
    await vi.advanceTimersByTimeAsync(1100);
    await turn;
    // No position may be lower than the one before it. A turn that ran back from 2 to 0 would fail
    // here, though it ends on the same page.
    expect(positions.every((p, i) => i === 0 || p >= (positions[i - 1] ?? p))).toBe(true);
    expect(controller.page).toBe(0);
    expect(changes).toEqual([[0, 'controller']]);
  });

  it('a new turn ends the running one, whose promise resolves where it stopped', async () => {
    const { controller } = controllerWith(4, false);
    let first = false;
    void controller.animateToPage(1, 400, Curves.linear).then(() => (first = true));
    await vi.advanceTimersByTimeAsync(100);
    const second = controller.animateToPage(3, 400, Curves.linear);
    // One microtask is enough for the first promise's callback; no frame passes in between.
    await Promise.resolve();
    expect(first).toBe(true);
    await vi.advanceTimersByTimeAsync(450);
    await second;
    expect(controller.page).toBe(3);
  });

  it('a finger stops a running turn and later changes count as swipes', async () => {
    const { controller, changes } = controllerWith(4, false);
    let done = false;
    void controller.animateToPage(2, 400, Curves.linear).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    // A quarter of the way to page 2 the turn is near 0.5. Dragging to 1.6 makes page 2 the
    // nearest, reported as a swipe. Only the last change is compared, because the turn may have
    // reported a page before.
    controller.dragTo(1.6);
    await Promise.resolve();
    expect(done).toBe(true);
    expect(controller.isAnimating).toBe(false);
    expect(changes.at(-1)).toEqual([2, 'swipe']);
  });

  it('ends at once under reduced motion', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList,
    );
    const { controller, changes } = controllerWith(4, false);
    // The clock is never moved here, so this await would hang if the turn still waited for a
    // frame.
    await controller.animateToPage(2, 400, Curves.easeIn);
    expect(controller.page).toBe(2);
    expect(changes).toEqual([[2, 'controller']]);
    vi.restoreAllMocks();
  });
});

describe('PagerController.jumpToPage', () => {
  it("moves at once and reports the page as the controller's", () => {
    const { controller, changes } = controllerWith(5, true);
    controller.jumpToPage(4);
    expect(controller.page).toBe(4);
    expect(changes).toEqual([[4, 'controller']]);
  });

  it('keeps a page within the pages when they shrink', () => {
    const { controller } = controllerWith(5, false, 4);
    // Attaching again with 2 pages moves the position from 4 to the last page left, 1.
    controller.attach(2, false);
    expect(controller.page).toBe(1);
  });
});
