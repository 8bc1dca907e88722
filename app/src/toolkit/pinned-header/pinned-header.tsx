/**
 * A scrolling view under a pinned header that shrinks as its content scrolls, then stays at its
 * smallest height:
 *
 *     <PinnedHeaderView maxExtent={banner + 50} minExtent={50 + top} header={(shrink) => …}>
 *       …content…
 *     </PinnedHeaderView>
 *
 * The shrink offset is read from the view's own scroll position once per animation frame and
 * handed to `header`, which draws the header at its current extent (`maxExtent − shrink`, never
 * below `minExtent`). The header scrolls with the content's gestures: a drag on it scrolls the view.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import styles from './pinned-header.module.css';

/** The header's shrink offset and its drawn height for a scroll position. */
export function pinnedExtent(
  scrollTop: number,
  maxExtent: number,
  minExtent: number,
): { shrink: number; extent: number } {
  const shrink = Math.min(Math.max(0, scrollTop), maxExtent);
  return { shrink, extent: Math.max(minExtent, maxExtent - shrink) };
}

/** The scroll position of `ref`'s element, taken once per animation frame while it scrolls. */
export function useFrameScrollTop(ref: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(0);
  const frame = useRef(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const read = () => {
      frame.current = 0;
      // Drawn in the same frame as the scroll, so the header never lags behind the content.
      flushSync(() => setTop(el.scrollTop));
    };
    const onScroll = () => {
      if (frame.current === 0) frame.current = requestAnimationFrame(read);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [ref]);
  return top;
}

interface Props {
  maxExtent: number;
  minExtent: number;
  /** Draws the header for a shrink offset (0 to `maxExtent`); it fills the header's current extent. */
  header: (shrink: number) => ReactNode;
  children: ReactNode;
  className?: string;
  'data-testid'?: string;
}

export function PinnedHeaderView({ maxExtent, minExtent, header, children, className, ...rest }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const { shrink, extent } = pinnedExtent(useFrameScrollTop(scroller), maxExtent, minExtent);
  return (
    <div
      ref={scroller}
      className={className === undefined ? styles.view : `${styles.view} ${className}`}
      data-testid={rest['data-testid']}
    >
      {/* Laid out at its full extent (so the content starts below it), drawn at its current one. */}
      <div className={styles.header} style={{ height: extent, marginBottom: maxExtent - extent }}>
        {header(shrink)}
      </div>
      {children}
    </div>
  );
}
