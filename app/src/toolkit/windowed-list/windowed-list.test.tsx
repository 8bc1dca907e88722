import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

const items = Array.from({ length: 1000 }, (_, i) => ({ id: i, label: `row ${i}` }));

function list(shown: readonly (typeof items)[number][]) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        items={shown}
        itemKey={(item) => item.id}
        estimatedHeight={90}
        gap={10}
        renderItem={(item) => <p>{item.label}</p>}
        footer={<p>the end</p>}
        testId="list"
      />
    </div>
  );
}

let redraw: (shown: readonly (typeof items)[number][]) => void;

/** The list inside a scrolling area of 800 px whose rows start at the area's content top. */
function draw(shown: readonly (typeof items)[number][] = items) {
  const { rerender } = render(list(shown));
  redraw = (next) => rerender(list(next));
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this === scroller ? 0 : -scroller.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => null };
  });
  return scroller;
}

/** A turn of the event loop and the frame after it, where the list places its window again. */
async function aTurnLater() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
const drawn = () => screen.queryAllByText(/^row \d+$/).map((p) => Number(p.textContent.slice(4)));
const spacers = () => [...screen.getByTestId('list').querySelectorAll(':scope > [aria-hidden]')] as HTMLElement[];

/**
 * A ResizeObserver whose rows all report one height when told to; the first row has no gap above it,
 * the others 10 px of padding, as the list draws them.
 */
function watchSizes() {
  let callback: ResizeObserverCallback = () => undefined;
  const watched = new Set<Element>();
  const measured = new Set<string>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: ResizeObserverCallback) {
        callback = report;
      }
      observe(element: Element) {
        watched.add(element);
      }
      unobserve(element: Element) {
        watched.delete(element);
      }
      disconnect() {
        watched.clear();
      }
    },
  );
  return {
    report(height: number) {
      const entries = [...watched].map((target) => {
        const key = (target as HTMLElement).dataset.rowKey!;
        measured.add(key);
        const blockSize = key === '0' ? height - 10 : height;
        return { target, borderBoxSize: [{ blockSize, inlineSize: 0 }], contentRect: { height: blockSize } };
      });
      callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
    },
    measuredKeys: () => [...measured],
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WindowedList', () => {
  it('draws the rows of the first view, a turn later its overscan, the rest standing as space, the footer last', async () => {
    draw();
    // The window's 768 px of rows by the estimate, then two views of them.
    expect(drawn()).toEqual(Array.from({ length: 9 }, (_, i) => i));
    await aTurnLater();
    expect(drawn()).toEqual(Array.from({ length: 17 }, (_, i) => i));
    const [above, below] = spacers();
    expect(above.style.height).toBe('0px');
    expect(below.style.height).toBe(`${(1000 - 17) * 100}px`);
    expect(screen.getByTestId('list').lastElementChild!.textContent).toBe('the end');
  });

  it('moves the window with the scroll, keeping the whole height', async () => {
    const scroller = draw();
    await aTurnLater();
    act(() => {
      scroller.scrollTop = 50_000;
      fireEvent.scroll(scroller);
    });
    // The view shows rows 500–507; one view height either side is drawn too. The first row has no gap above it.
    expect(drawn()).toEqual(Array.from({ length: 25 }, (_, i) => 492 + i));
    const [above, below] = spacers();
    expect(above.style.height).toBe(`${492 * 100 - 10}px`);
    expect(below.style.height).toBe(`${(1000 - 517) * 100}px`);
  });

  it.each([
    { name: 'taller than the estimate', measured: 150 },
    { name: 'shorter than the estimate', measured: 60 },
  ])('takes the heights of drawn rows as measured, $name, and estimates the rest', async ({ measured }) => {
    const observer = watchSizes();
    const scroller = draw();
    await aTurnLater();
    act(() => observer.report(measured));
    await aTurnLater();
    // Rows 0–16 were drawn and measured (the first without its gap); the others keep the estimate.
    const heightOf = (i: number) => (i === 0 ? measured - 10 : i <= 16 ? measured : 100);
    const top = (row: number) => Array.from({ length: row }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0);
    const [above, below] = spacers();
    const rows = drawn();
    expect(parseFloat(above.style.height) + top(rows.at(-1)! + 1) - top(rows[0]) + parseFloat(below.style.height)).toBe(
      top(1000),
    );
    // Scrolled to row 20, the window starts a view (800 px) above it.
    act(() => {
      scroller.scrollTop = top(20);
      fireEvent.scroll(scroller);
    });
    const first = drawn()[0];
    expect(top(first)).toBeLessThanOrEqual(top(20) - 800);
    expect(top(first + 1)).toBeGreaterThan(top(20) - 800);
    expect(spacers()[0].style.height).toBe(`${top(first)}px`);
  });

  it('keeps the view where it was when a page of items is appended, drawing the new rows it meets, the footer last', async () => {
    const scroller = draw(items.slice(0, 30));
    await aTurnLater();
    act(() => {
      scroller.scrollTop = 2000;
      fireEvent.scroll(scroller);
    });
    // The view shows rows 20–27; below it the list ends at row 29.
    expect(drawn()).toEqual(Array.from({ length: 18 }, (_, i) => 12 + i));
    redraw(items.slice(0, 45));
    await aTurnLater();
    expect(scroller.scrollTop).toBe(2000);
    expect(drawn()).toEqual(Array.from({ length: 25 }, (_, i) => 12 + i));
    expect(screen.getByTestId('list').dataset.rows).toBe('45');
    const [, below] = spacers();
    expect(below.style.height).toBe(`${(45 - 37) * 100}px`);
    expect(screen.getByTestId('list').lastElementChild!.textContent).toBe('the end');
  });
});
