import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
  type ReactNode,
} from 'react';
import { cubicBezier } from '../pager/easing';
import { Pager } from '../pager/pager';
import { PagerController } from '../pager/pager-controller';
import { prefersReducedMotion } from '../reduced-motion';
import { fs } from '../text-scale';
import styles from './tab-view.module.css';

export interface TabViewProps {
  /** The tab labels, in order; they may come from data and change. */
  tabs: readonly string[];
  /**
   * The body of one tab. It is made only while its page is in view and dropped when the page leaves
   * it, so a body that loads when it is made loads again on every visit of its tab.
   */
  renderPage: (index: number) => ReactNode;
  /** The tab selected when the view is made (0 when absent). */
  initialIndex?: number;
  /** Called with the new index whenever the selected tab changes, by a tap or a swipe. */
  onChange?: (index: number) => void;
  /** Tabs as wide as their labels in a strip that scrolls sideways; otherwise equal shares of the width. */
  scrollable?: boolean;
  /** The labels' size in nominal pixels (scaled with the app's text). */
  labelSize?: number;
  /** The tab strip's accessible name. */
  label?: string;
  className?: string;
}

/** A tap on a neighbouring tab glides there like this; a farther tab is shown at once. */
const turnDurationMs = 300;
const turnEasing = cubicBezier(0.25, 0.1, 0.25, 1);

interface Span {
  left: number;
  width: number;
}

/** The indicator's place under a fractional position, between the spans of the two tabs around it. */
export function indicatorSpan(spans: readonly Span[], position: number): Span | null {
  if (spans.length === 0) return null;
  const at = Math.min(Math.max(position, 0), spans.length - 1);
  const from = spans[Math.floor(at)];
  const to = spans[Math.ceil(at)];
  const t = at - Math.floor(at);
  return { left: from.left + (to.left - from.left) * t, width: from.width + (to.width - from.width) * t };
}

/** The spans of `count` tabs sharing a strip equally, in percent of its width. */
export function equalShares(count: number): Span[] {
  return Array.from({ length: count }, (_, i) => ({ left: (i * 100) / count, width: 100 / count }));
}

/**
 * The spans of a scrollable strip's tabs, in pixels, measured whenever the labels change or the strip
 * is resized. A strip of equal shares needs none: its spans follow from the count alone, so it is
 * drawn without a layout forced in the commit.
 */
function useMeasuredSpans(
  scrollable: boolean,
  strip: RefObject<HTMLDivElement | null>,
  tabRefs: RefObject<(HTMLButtonElement | null)[]>,
  tabs: readonly string[],
  count: number,
): Span[] {
  const [spans, setSpans] = useState<Span[]>([]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (!scrollable || !element) return;
    const measure = () =>
      setSpans(
        tabRefs.current.slice(0, count).map((tab) => ({ left: tab?.offsetLeft ?? 0, width: tab?.offsetWidth ?? 0 })),
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollable, strip, tabRefs, tabs, count]);
  return spans;
}

/** Whether the page at `index` shows any part of itself at a pager position. */
export function inView(index: number, position: number): boolean {
  return Math.abs(index - position) < 1;
}

/**
 * A strip of tabs (a white band 30 high; the selected label and a 2-thick line under it in the app's
 * green, the others grey) over swipeable pages. Only the pages in view are mounted: the selected one,
 * and its neighbour while a finger or a glide moves between them.
 */
export function TabView({
  tabs,
  renderPage,
  initialIndex = 0,
  onChange,
  scrollable = false,
  labelSize = 14,
  label,
  className,
}: TabViewProps) {
  const count = tabs.length;
  const [controller] = useState(() => new PagerController(initialIndex));
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const position = useSyncExternalStore(subscribe, () => controller.page);
  const selected = Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
  const id = useId();
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const measured = useMeasuredSpans(scrollable, strip, tabRefs, tabs, count);
  const spans = scrollable ? measured : equalShares(count);

  // A scrollable strip brings the selected tab to its middle.
  useEffect(() => {
    const element = strip.current;
    const tab = tabRefs.current[selected];
    if (!scrollable || !element || !tab) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - element.clientWidth / 2;
    element.scrollTo({ left, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  }, [scrollable, selected, measured]);

  const select = (index: number) => {
    if (index === controller.currentPage && !controller.isAnimating) return;
    if (Math.abs(index - controller.page) <= 1) void controller.animateToPage(index, turnDurationMs, turnEasing);
    else controller.jumpToPage(index);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };
    let target: number;
    if (e.key in steps) target = selected + steps[e.key];
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = count - 1;
    else return;
    e.preventDefault();
    target = Math.min(Math.max(target, 0), count - 1);
    select(target);
    tabRefs.current[target]?.focus();
  };

  const indicator = indicatorSpan(spans, position);
  const unit = scrollable ? 'px' : '%';
  const pages = tabs.map((_, i) => (
    <div
      key={i}
      className={styles.panel}
      role="tabpanel"
      id={`${id}-panel-${i}`}
      aria-labelledby={`${id}-tab-${i}`}
      // A page scrolls by itself: the keyboard reaches the shown one after the tabs.
      tabIndex={i === selected ? 0 : -1}
    >
      {inView(i, position) ? renderPage(i) : null}
    </div>
  ));

  return (
    <div className={`${styles.view} ${className ?? ''}`}>
      <div
        ref={strip}
        className={`${styles.strip} ${scrollable ? styles.scrollable : ''}`}
        role="tablist"
        aria-label={label}
        onKeyDown={onKeyDown}
        style={{ '--tab-label-size': fs(labelSize) } as CSSProperties}
      >
        {tabs.map((text, i) => (
          <button
            key={i}
            ref={(element) => {
              tabRefs.current[i] = element;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-panel-${i}`}
            tabIndex={i === selected ? 0 : -1}
            className={`${styles.tab} ${i === selected ? styles.selected : ''}`}
            onClick={() => select(i)}
          >
            {text}
          </button>
        ))}
        {indicator && (
          <div
            className={styles.indicator}
            aria-hidden="true"
            style={{ left: `${indicator.left}${unit}`, width: `${indicator.width}${unit}` }}
          />
        )}
      </div>
      <Pager
        controller={controller}
        pages={pages}
        className={styles.pages}
        label={label}
        onPageChanged={(index) => onChange?.(index)}
      />
    </div>
  );
}
