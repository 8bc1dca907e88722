/**
 * A long list that builds only the rows near the view; the rows above and below stand as empty space
 * of their height, measured once a row has been drawn, estimated before:
 *
 *     <WindowedList
 *       items={appointments}
 *       itemKey={(a) => a.appointmentId}
 *       estimatedHeight={190}
 *       gap={12}
 *       renderItem={(a) => <AppointmentCard appointment={a} />}
 *       footer={!paging.ended && <PagingSentinel pages={paging.pages} onVisible={paging.loadMore} />}
 *     />
 *
 * It scrolls with the nearest scrolling element around it (a `PageBody`, a `PullToRefresh`), so the
 * scroll position, a paging sentinel in `footer` and a pull from the top work as in a plain list.
 * Rows are `gap` apart; the list's own element is a plain block, `className` gives its padding; its
 * `data-rows` says how many rows it holds, drawn or not.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { rowOffsets, rowsBetween, sameRange, type RowRange } from './window-range';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Stays with its item when items are added or removed. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height of a row not drawn yet, in pixels, without the gap. */
  estimatedHeight: number;
  /** The space between two rows, in pixels. */
  gap?: number;
  /** Drawn before the first row and after the last one (a paging sentinel, a margin for a bar). */
  header?: ReactNode;
  footer?: ReactNode;
  className?: string;
  testId?: string;
  /** The rows are the items of a list, for assistive technology. */
  asList?: boolean;
}

/**
 * How far beyond the view, in view heights, rows are built: scrolling a little draws nothing new.
 * The list's first drawing builds the rows in view alone, and those beyond it a turn later, so that
 * the view is shown sooner.
 */
const overscan = 1;

export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  gap = 0,
  header,
  footer,
  className,
  testId,
  asList = false,
}: WindowedListProps<T>) {
  const rowsStart = useRef<HTMLDivElement>(null);
  /**
   * Measured heights, gap included, by row key. The one map grows as rows are measured (a long list
   * copies no map per measurement); each change is a new `Measured`, so the offsets follow it.
   */
  const [heights, setHeights] = useState<Measured>(() => ({ byKey: new Map() }));
  const [range, setRange] = useState<RowRange>(() => firstRange(items.length, estimatedHeight + gap));
  // No rows beyond the view until the first drawing is in.
  const [beyond, setBeyond] = useState(0);
  useEffect(() => {
    const later = setTimeout(() => setBeyond(overscan), 0);
    return () => clearTimeout(later);
  }, []);

  // Worked out again for new items or heights only, not for each move of the window.
  const keys = useMemo(() => items.map((item, i) => String(itemKey(item, i))), [items, itemKey]);
  const offsets = useMemo(
    () => rowOffsets(keys.length, (i) => heights.byKey.get(keys[i]) ?? estimatedHeight + (i > 0 ? gap : 0)),
    [keys, heights, estimatedHeight, gap],
  );
  const latest = useRef({ offsets, beyond, heights });
  useLayoutEffect(() => {
    latest.current = { offsets, beyond, heights };
  });

  /** The element that scrolls the list, once it is known for sure (it has more to show than its height). */
  const knownScroller = useRef<HTMLElement | null>(null);

  /** The rows that meet the view and, once the first drawing is in, a view height either side of it. */
  const place = useCallback(() => {
    const start = rowsStart.current;
    if (start === null) return;
    let scroller = knownScroller.current;
    if (scroller === null) {
      const found = scrollingParent(start);
      if (found.scrolls) knownScroller.current = found.element;
      scroller = found.element;
    }
    const view = scroller.clientHeight;
    if (view === 0) return; // not laid out (a hidden tab): keep what is drawn
    // Where the rows begin, relative to the view's top edge.
    const top = start.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const { offsets: rows, beyond: around } = latest.current;
    const next = rowsBetween(rows, -top - view * around, -top + view * (1 + around));
    setRange((prev) => (sameRange(prev, next) ? prev : next));
  }, []);

  // Each drawn row's height, measured once it is laid out and whenever it changes size (a picture in).
  const observer = useRef<ResizeObserver | null>(null);
  const rowRef = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const rows = (observer.current ??= new ResizeObserver((entries) => {
      const found = entries.flatMap((entry) => {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        // The border box's own height, fractions included, so that long lists add up.
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        return key === undefined || height === 0 ? [] : [[key, height] as const];
      });
      const { byKey } = latest.current.heights;
      const changed = found.filter(([key, height]) => byKey.get(key) !== height);
      for (const [key, height] of changed) byKey.set(key, height);
      if (changed.length > 0) setHeights({ byKey });
    }));
    rows.observe(element);
    return () => rows.unobserve(element);
  }, []);
  useLayoutEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // Scrolling anything that holds the list, and the view changing size, move the window.
  useLayoutEffect(() => {
    const start = rowsStart.current;
    if (start === null) return;
    const onScroll = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(start)) place();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', place);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', place);
    };
  }, [place]);

  // New items, new heights: place the window again in the next frame, where the browser lays them out
  // once for the placing and the painting alike, not in the commit that changed them.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [place, items, heights, beyond]);

  const start = Math.min(range.start, items.length);
  const end = Math.min(Math.max(range.end, start), items.length);
  return (
    <div className={className} data-testid={testId} data-rows={items.length} role={asList ? 'list' : undefined}>
      {header}
      <div ref={rowsStart} style={{ height: offsets[start] }} aria-hidden="true" />
      {items.slice(start, end).map((item, k) => {
        const index = start + k;
        return (
          <div
            key={keys[index]}
            ref={rowRef}
            data-row-key={keys[index]}
            role={asList ? 'listitem' : undefined}
            style={index > 0 ? { paddingTop: gap } : undefined}
          >
            {renderItem(item, index)}
          </div>
        );
      })}
      <div style={{ height: offsets[items.length] - offsets[end] }} aria-hidden="true" />
      {footer}
    </div>
  );
}

interface Measured {
  byKey: Map<string, number>;
}

/** Before anything is laid out: the rows that fill a window's height by the estimate. */
function firstRange(count: number, rowHeight: number): RowRange {
  const view = typeof window === 'undefined' ? 844 : window.innerHeight;
  return { start: 0, end: Math.min(count, Math.ceil(view / Math.max(1, rowHeight)) + 1) };
}

/**
 * The element that scrolls `element` up and down: the nearest one around it that may scroll and has
 * more to show than its height (`scrolls`), else the nearest that may scroll.
 */
function scrollingParent(element: HTMLElement): { element: HTMLElement; scrolls: boolean } {
  let first: HTMLElement | null = null;
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (node.scrollHeight > node.clientHeight) return { element: node, scrolls: true };
    first ??= node;
  }
  const fallback = first ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
  return { element: fallback, scrolls: false };
}
