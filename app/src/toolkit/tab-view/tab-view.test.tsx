/*
 * Tests the tab view by driving it with taps, keys and pointer events on a faked clock, then
 * checks its pure geometry helpers on plain numbers. `setup` renders three tabs by default and
 * returns a log of bodies mounted and unmounted together with the `onChange` spy. Glides run on
 * animation frames, so a test has to advance the clock, usually through `settle`, before it reads
 * the final state. The layout getters are mocked where a width or an offset matters, because the
 * test DOM lays nothing out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { equalShares, indicatorSpan, inView, TabView } from './tab-view';

const width = 390;

beforeEach(() => {
  // Frames and the clock are faked together, so a glide's progress depends only on how far a test
  // advances the time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A tab body that records each time it is made and dropped. */
function Body({ index, log }: { index: number; log: string[] }) {
  // `index` and `log` stay the same for a mounted body, so the effect runs once per mount and
  // redraws during a glide add no entries.
  useEffect(() => {
    log.push(`made ${index}`);
    return () => {
      log.push(`dropped ${index}`);
    };
  }, [index, log]);
  return <p>{`body ${index}`}</p>;
}

function setup(props: { initialIndex?: number; tabs?: string[]; scrollable?: boolean } = {}) {
  const log: string[] = [];
  const onChange = vi.fn<(index: number) => void>();
  const tabs = props.tabs ?? ['Khám bệnh', 'Đơn thuốc', 'Xét nghiệm'];
  render(
    <TabView
      tabs={tabs}
      initialIndex={props.initialIndex}
      onChange={onChange}
      label="kết quả"
      scrollable={props.scrollable}
      renderPage={(i) => <Body index={i} log={log} />}
    />,
  );
  return { log, onChange };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Longer than the 300 ms glide of a tap, so the position has reached its tab by the end.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

/**
 * Drags in five equal steps, advancing the clock before each one so that the moves are spread over
 * `ms`. With dx 250 and ms 400 they come 80 ms apart, at x 250, 300, 350, 400 and 450.
 */
async function swipe(dx: number, ms: number) {
  // The tab strip carries the same label, so the role is what singles out the pages.
  const el = screen.getByRole('region', { name: 'kết quả' });
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300, pointerType: 'touch' });
  for (let i = 1; i <= 5; i++) {
    await act(() => vi.advanceTimersByTimeAsync(ms / 5));
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + (dx * i) / 5, clientY: 300, pointerType: 'touch' });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
  await settle();
}

describe('TabView', () => {
  it('makes only the selected tab’s body, and makes it again on each visit', async () => {
    const { log, onChange } = setup();
    expect(screen.getByText('body 0')).toBeTruthy();
    expect(screen.queryByText('body 1')).toBeNull();

    fireEvent.click(tab('Xét nghiệm'));
    await settle();
    fireEvent.click(tab('Khám bệnh'));
    await settle();

    // A tab two places away is shown at once: the one between is never made.
    expect(log).toEqual(['made 0', 'dropped 0', 'made 2', 'dropped 2', 'made 0']);
    expect(onChange.mock.calls).toEqual([[2], [0]]);
    expect(tab('Khám bệnh').getAttribute('aria-selected')).toBe('true');
  });

  it('glides to a neighbouring tab, showing both bodies on the way', async () => {
    const { log, onChange } = setup();
    fireEvent.click(tab('Đơn thuốc'));
    // Halfway through the 300 ms glide the position lies strictly between 0 and 1, less than one
    // page from both bodies.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.getByText('body 0')).toBeTruthy();
    expect(screen.getByText('body 1')).toBeTruthy();
    await settle();
    expect(screen.queryByText('body 0')).toBeNull();
    // The new body is made before the old one is dropped, unlike a jump, where the old one goes
    // first.
    expect(log).toEqual(['made 0', 'made 1', 'dropped 0']);
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('opens at the initial tab and follows a swipe', async () => {
    const { onChange } = setup({ initialIndex: 2 });
    expect(tab('Xét nghiệm').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('body 2')).toBeTruthy();
    // A drag to the right uncovers the page before, so index 2 becomes 1. At rest there, page 2 is
    // exactly 1 away, which `inView` counts as out of view.
    await swipe(250, 400);
    expect(tab('Đơn thuốc').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('body 1')).toBeTruthy();
    expect(screen.queryByText('body 2')).toBeNull();
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('moves between tabs with the arrow keys; one tab at a time takes focus', async () => {
    setup();
    // End goes from tab 0 to tab 2, a jump because the distance is over 1; the ArrowLeft below
    // covers a distance of 1 and glides.
    fireEvent.keyDown(tab('Khám bệnh'), { key: 'End' });
    await settle();
    expect(tab('Xét nghiệm').getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(tab('Xét nghiệm'));
    fireEvent.keyDown(tab('Xét nghiệm'), { key: 'ArrowLeft' });
    await settle();
    expect(tab('Đơn thuốc').getAttribute('tabindex')).toBe('0');
    expect(tab('Xét nghiệm').getAttribute('tabindex')).toBe('-1');
  });

  it('an initial tab past the end opens the last one', () => {
    // The second label is empty, so the tab is picked by its place in the list and not by name.
    setup({ initialIndex: 7, tabs: ['Tất cả', ''] });
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
    // Clamping `selected` would be enough to mark the last tab, but `inView` takes the unclamped
    // position: body 1 shows only if the position itself has come back from 7 to below 2.
    expect(screen.getByText('body 1')).toBeTruthy();
  });
});

describe('the indicator', () => {
  const indicator = () => document.querySelector<HTMLElement>('[role="tablist"] [aria-hidden="true"]')!;

  it('sits under the selected tab of an equal strip, in shares of its width, without reading the layout', async () => {
    // This spy has no mocked value, so the real getter still answers and the calls are merely
    // counted.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    setup({ initialIndex: 1 });
    // Any unit other than percent becomes NaN, which fails `toBeCloseTo`; a pixel value cannot
    // pass by its number alone.
    const percent = (value: string) => (value.endsWith('%') ? Number.parseFloat(value) : NaN);
    expect(percent(indicator().style.left)).toBeCloseTo(100 / 3);
    expect(percent(indicator().style.width)).toBeCloseTo(100 / 3);
    fireEvent.click(tab('Xét nghiệm'));
    await settle();
    expect(percent(indicator().style.left)).toBeCloseTo(200 / 3);
    expect(reads).not.toHaveBeenCalled();
  });

  it('sits under the selected tab of a scrollable strip, as the tabs are laid out', () => {
    // Each tab as wide as its label, 10 px a letter, side by side.
    const widthOf = (el: HTMLElement) => (el.textContent ?? '').length * 10;
    // A getter mock needs a plain `function`, since the element being measured arrives as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return widthOf(this);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      const before = [...(this.parentElement?.children ?? [])].slice(0, [...this.parentElement!.children].indexOf(this));
      return before.reduce((sum, el) => sum + widthOf(el as HTMLElement), 0);
    });
    const scrollTo = vi.fn();
    // Defined by hand, so `restoreAllMocks` will not remove it; `configurable` is what allows the
    // `delete` in the `finally` block, which runs even when an assertion fails.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    try {
      setup({ initialIndex: 1, scrollable: true });
      // Both 'Khám bệnh' and 'Đơn thuốc' have 9 characters, so the second tab starts at 90 and is
      // 90 wide. Its middle is at 135, and centring it in 390 asks for a left of -60.
      expect([indicator().style.left, indicator().style.width]).toEqual(['90px', '90px']);
      // The selected tab is brought to the strip's middle.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 90 + 45 - width / 2, behavior: 'smooth' });
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });
});

describe('equalShares', () => {
  // For 0 tabs the array is empty, so the division by `count` never runs.
  it.each([
    [1, [{ left: 0, width: 100 }]],
    [
      2,
      [
        { left: 0, width: 50 },
        { left: 50, width: 50 },
      ],
    ],
    [0, []],
  ])('of %d tabs: %o', (count, spans) => expect(equalShares(count)).toEqual(spans));
});

describe('inView', () => {
  // The limit is strict: a page exactly 1 away is hidden, while one 0.99 away still shows a
  // sliver.
  it.each([
    [0, 0, true],
    [1, 0, false],
    [1, 0.3, true],
    [0, 0.99, true],
    [2, 0.5, false],
  ])('page %d at position %d: %s', (index, position, shown) => {
    expect(inView(index, position)).toBe(shown);
  });
});

describe('indicatorSpan', () => {
  const spans = [
    { left: 0, width: 100 },
    { left: 100, width: 60 },
  ];
  // At 0.5 both values are blended halfway: left 0 + 100 × 0.5 = 50, width 100 - 40 × 0.5 = 80. A
  // position of -0.4, before the first tab, is clamped to 0.
  it.each([
    [0, { left: 0, width: 100 }],
    [0.5, { left: 50, width: 80 }],
    [1, { left: 100, width: 60 }],
    [-0.4, { left: 0, width: 100 }],
  ])('at %d spans %o', (position, span) => {
    expect(indicatorSpan(spans, position)).toEqual(span);
  });

  it('is absent without tabs', () => expect(indicatorSpan([], 0)).toBeNull());
});
