import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

const items = Array.from({ length: 1000 }, (_, i) => ({ id: i, label: `row ${i}` }));

/** The list inside a scrolling area of 800 px whose rows start at the area's content top. */
function draw() {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        items={items}
        itemKey={(item) => item.id}
        estimatedHeight={90}
        gap={10}
        renderItem={(item) => <p>{item.label}</p>}
        footer={<p>the end</p>}
        testId="list"
      />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this === scroller ? 0 : -scroller.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => null };
  });
  return scroller;
}

const aTurnLater = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const drawn = () => screen.queryAllByText(/^row \d+$/).map((p) => Number(p.textContent.slice(4)));
const spacers = () => [...screen.getByTestId('list').querySelectorAll(':scope > [aria-hidden]')] as HTMLElement[];

afterEach(() => vi.restoreAllMocks());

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
});
