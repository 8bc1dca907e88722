import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../configs/colors';
import styles from './pull-to-refresh.module.css';

export interface PullToRefreshProps {
  /** Runs on a release past the mark; a promise keeps the indicator spinning until it settles. */
  onRefresh: () => unknown;
  children: ReactNode;
  /** The indicator's arc. */
  color?: string;
  /** The indicator's disc. */
  background?: string;
  /** Where the indicator rests below the top edge while it spins, in pixels. */
  displacement?: number;
  /** The arc's width, in pixels. */
  strokeWidth?: number;
  /** The scrolling element's own class (its padding, its background). */
  className?: string;
  testId?: string;
}

/** The indicator's disc, in pixels. */
const discSize = 40;
/** The finger travels this many times `displacement` before a release refreshes. */
const triggerFactor = 2.5;
/** The indicator follows the finger at most this far past the mark. */
const overshoot = 1.4;
/** How long the indicator takes to shrink away once the refresh has ended, in ms. */
const dismissMs = 200;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'dismissing';

/**
 * A scrolling area that the user pulls down from its top to refresh. Touches (and a mouse) that
 * start anywhere inside it count; a pull begins only while the area is scrolled to its top, and the
 * page does not scroll while it is pulled. One refresh at a time.
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = AppColors.green,
  background = '#fff',
  displacement = 40,
  strokeWidth = 2.5,
  className = '',
  testId,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [travel, setTravel] = useState(0);
  const latest = useRef({ onRefresh, displacement });
  useEffect(() => {
    latest.current = { onRefresh, displacement };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let alive = true;
    let startY: number | undefined;
    let distance = 0;
    /** From a release past the mark until the indicator has gone. */
    let busy = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const trigger = () => latest.current.displacement * triggerFactor;
    const begin = (y: number) => {
      startY = !busy && (scroller.current?.scrollTop ?? 0) <= 0 ? y : undefined;
      distance = 0;
    };
    /** True while the movement is a pull (so the page must not scroll with it). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 && distance === 0) {
        startY = undefined;
        return false;
      }
      distance = Math.max(0, Math.min(dy, trigger() * overshoot));
      setTravel(distance);
      setPhase('pulling');
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < trigger()) {
        setTravel(0);
        setPhase('idle');
        return;
      }
      busy = true;
      setTravel(trigger());
      setPhase('refreshing');
      const settle = () => {
        if (!alive) return;
        setPhase('dismissing');
        timer = setTimeout(() => {
          busy = false;
          setTravel(0);
          setPhase('idle');
        }, dismissMs);
      };
      try {
        void Promise.resolve(latest.current.onRefresh()).then(settle, settle);
      } catch {
        settle();
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else startY = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerMove = (e: PointerEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      end();
    };
    // Touch has its own events; the pointer path serves the mouse.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      alive = false;
      clearTimeout(timer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const trigger = displacement * triggerFactor;
  const progress = Math.min(1, travel / trigger);
  // At the mark the disc's top edge rests `displacement` below the area's top.
  const top = (travel / trigger) * (displacement + discSize) - discSize;
  const radius = (discSize - 20 - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = phase === 'pulling' ? progress * 0.8 : 0.3;
  const style = {
    '--ptr-top': `${top}px`,
    '--ptr-turn': `${progress * 270}deg`,
    opacity: phase === 'pulling' ? Math.min(1, progress * 1.5) : undefined,
  } as CSSProperties;

  return (
    <div ref={root} className={styles.root} data-testid={testId}>
      {phase !== 'idle' && (
        <div
          className={styles.indicator}
          style={style}
          data-phase={phase}
          data-testid="pull-to-refresh-indicator"
          role={phase === 'refreshing' ? 'progressbar' : undefined}
          aria-label={phase === 'refreshing' ? 'Đang tải' : undefined}
        >
          <div className={styles.disc} style={{ background }}>
            <svg
              className={styles.arc}
              width={discSize - 20}
              height={discSize - 20}
              viewBox={`0 0 ${discSize - 20} ${discSize - 20}`}
            >
              <circle
                cx={(discSize - 20) / 2}
                cy={(discSize - 20) / 2}
                r={radius}
                fill="none"
                stroke={color}
                strokeWidth={strokeWidth}
                strokeLinecap="round"
                strokeDasharray={`${arc * circumference} ${circumference}`}
              />
            </svg>
          </div>
        </div>
      )}
      <div ref={scroller} className={`${styles.scroller} ${className}`}>
        {children}
      </div>
    </div>
  );
}
