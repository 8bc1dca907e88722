import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Curves, type Easing } from './easing';
import { wrapIndex, type PageChangeListener, type PagerController } from './pager-controller';
import styles from './pager.module.css';

export interface PagerProps {
  controller: PagerController;
  /** The page views, in order. */
  pages: readonly ReactNode[];
  /** Turning past the last page shows the first again, in both directions. */
  wrapAround?: boolean;
  /** The share of the viewport's width one page takes (1: a page fills it; less shows the neighbours). */
  viewportFraction?: number;
  /** The scale of a page at a distance (in pages, signed) from the centre; 1 for all when absent. */
  pageScale?: (distance: number) => number;
  onPageChanged?: PageChangeListener;
  /** A finger is put on the pager (true) or lifted (false). */
  onHold?: (holding: boolean) => void;
  /** The glide to a whole page after a finger lifts. */
  settleDurationMs?: number;
  settleEasing?: Easing;
  className?: string;
  label?: string;
}

/** How far a finger moves before the pager takes it as a swipe, in pixels. */
const touchSlop = 8;
/** A release faster than this (pixels per millisecond) turns to the next page in its direction. */
const flingVelocity = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

/** The signed distance of a page from the position, shortest way round when the pages wrap. */
export function pageOffset(index: number, position: number, count: number, wrap: boolean): number {
  const d = index - position;
  if (!wrap) return d;
  const w = wrapIndex(d, count);
  return w >= count / 2 ? w - count : w;
}

/** The whole page a released swipe glides to: the nearest, or the next in a fast swipe's direction. */
export function settleTarget(position: number, velocityPagesPerMs: number, flingPagesPerMs: number): number {
  if (velocityPagesPerMs > flingPagesPerMs) return Math.floor(position) + 1;
  if (velocityPagesPerMs < -flingPagesPerMs) return Math.ceil(position) - 1;
  return Math.round(position);
}

const percent = (share: number) => Number((share * 100).toFixed(4));

/** A horizontal pager: one page per view, swiped by finger or turned by its controller. */
export function Pager({
  controller,
  pages,
  wrapAround = false,
  viewportFraction = 1,
  pageScale,
  onPageChanged,
  onHold,
  settleDurationMs = 300,
  settleEasing = Curves.easeOut,
  className,
  label,
}: PagerProps) {
  const count = pages.length;
  const wrap = wrapAround && count > 1;
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const callbacks = useRef({ onPageChanged, onHold });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onHold };
  });

  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const position = useSyncExternalStore(subscribe, () => controller.rawPosition);

  useLayoutEffect(() => controller.attach(count, wrap), [controller, count, wrap]);
  useEffect(() => {
    const off = controller.onPageChanged((index, cause) => callbacks.current.onPageChanged?.(index, cause));
    return () => {
      off();
      controller.stop();
    };
  }, [controller]);

  const pageWidth = () => (viewport.current?.clientWidth ?? 0) * viewportFraction;

  const release = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    callbacks.current.onHold?.(false);
    if (!d.dragging) return;
    swallowClick.current = true;
    const recent = d.samples.filter((s) => e.timeStamp - s.t <= 100);
    const first = recent[0] ?? d.samples[0];
    const elapsed = e.timeStamp - first.t;
    const width = pageWidth();
    const velocity = elapsed > 0 && width > 0 ? -(e.clientX - first.x) / elapsed / width : 0;
    const target = settleTarget(controller.rawPosition, velocity, flingVelocity / Math.max(width, 1));
    const start = Math.round(d.startPosition);
    void controller.settle(Math.min(Math.max(target, start - 1), start + 1), settleDurationMs, settleEasing);
  };

  const current = controller.currentPage;
  const reach = 0.5 + viewportFraction / 2;

  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${className ?? ''}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        if (count < 2 || (e.pointerType === 'mouse' && e.button !== 0)) return;
        drag.current = {
          pointerId: e.pointerId,
          startX: e.clientX,
          startY: e.clientY,
          startPosition: controller.rawPosition,
          dragging: false,
          samples: [{ x: e.clientX, t: e.timeStamp }],
        };
        callbacks.current.onHold?.(true);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId) return;
        const dx = e.clientX - d.startX;
        const dy = e.clientY - d.startY;
        if (!d.dragging) {
          if (Math.abs(dy) > touchSlop && Math.abs(dy) > Math.abs(dx)) {
            drag.current = null;
            callbacks.current.onHold?.(false);
            return;
          }
          if (Math.abs(dx) <= touchSlop) return;
          d.dragging = true;
          // The slop is not part of the swipe: the pages move from where it was passed.
          d.startX += Math.sign(dx) * touchSlop;
          d.startPosition = controller.rawPosition;
          viewport.current?.setPointerCapture?.(e.pointerId);
        }
        d.samples.push({ x: e.clientX, t: e.timeStamp });
        if (d.samples.length > 20) d.samples.shift();
        const width = pageWidth();
        if (width > 0) controller.dragTo(d.startPosition - (e.clientX - d.startX) / width);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {pages.map((page, i) => {
        const offset = pageOffset(i, position, count, wrap);
        const visible = Math.abs(offset * viewportFraction) < reach;
        const scale = pageScale ? pageScale(offset) : 1;
        const shown = i === current;
        return (
          <div
            key={i}
            className={styles.page}
            data-page-index={i}
            inert={!shown}
            aria-hidden={!shown || undefined}
            style={{
              left: `${percent((1 - viewportFraction) / 2)}%`,
              width: `${percent(viewportFraction)}%`,
              transform: `translate3d(${offset * 100}%, 0, 0)${scale === 1 ? '' : ` scale(${scale})`}`,
              visibility: visible ? 'visible' : 'hidden',
            }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
