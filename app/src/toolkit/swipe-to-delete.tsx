import { useEffect, useRef, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from './reduced-motion';
import styles from './swipe-to-delete.module.css';

/** A drag must pass this many pixels sideways before the row follows it, so taps and scrolls stay theirs. */
const slopPx = 10;
/** A release past this share of the row's width swipes it out. */
const outShare = 0.4;
/** A release this fast (px/ms) towards the start swipes it out, however short the drag. */
const flingSpeed = 0.8;
/** How long the row takes to slide out or back. */
export const slideMs = 200;

type Phase = { kind: 'rest' } | { kind: 'drag'; dx: number } | { kind: 'out' } | { kind: 'back' };

interface Props {
  /**
   * Runs once the row has been swiped out (towards the start edge). When it settles the row slides
   * back, unless its host has removed it meanwhile.
   */
  onSwiped: () => Promise<unknown>;
  /** What the swipe uncovers at the end edge (a red field with a delete icon). */
  background: ReactNode;
  children: ReactNode;
}

/**
 * A row that the user swipes from the end edge towards the start edge. A short or slow swipe slides
 * back; a long or fast one slides the row out and asks `onSwiped`, and the row comes back after it.
 * The click that ends a drag does not reach the row's content.
 */
export function SwipeToDelete({ onSwiped, background, children }: Props) {
  const [phase, setPhase] = useState<Phase>({ kind: 'rest' });
  const rowRef = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; x: number; y: number; lastX: number; lastT: number; speed: number } | null>(null);
  const dragged = useRef(false);
  const swiped = useRef(onSwiped);
  useEffect(() => {
    swiped.current = onSwiped;
  });

  useEffect(() => {
    if (phase.kind !== 'out' && phase.kind !== 'back') return;
    let live = true;
    const timer = setTimeout(
      () => {
        if (phase.kind === 'back') return setPhase({ kind: 'rest' });
        const back = () => {
          if (live) setPhase({ kind: 'back' });
        };
        swiped.current().then(back, back);
      },
      prefersReducedMotion() ? 0 : slideMs,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [phase.kind]);

  const width = () => rowRef.current?.getBoundingClientRect().width ?? 0;

  const onPointerDown = (e: React.PointerEvent) => {
    if (phase.kind !== 'rest' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, lastT: e.timeStamp, speed: 0 };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    if (!dragged.current) {
      if (Math.abs(e.clientY - p.y) > slopPx) press.current = null;
      if (Math.abs(e.clientY - p.y) > slopPx || Math.abs(dx) <= slopPx) return;
      dragged.current = true;
      rowRef.current?.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - p.lastT;
    if (dt > 0) p.speed = (e.clientX - p.lastX) / dt;
    p.lastX = e.clientX;
    p.lastT = e.timeStamp;
    setPhase({ kind: 'drag', dx: Math.min(0, dx) });
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!dragged.current) return;
    const dx = Math.min(0, e.clientX - p.x);
    const out = -dx > width() * outShare || p.speed < -flingSpeed;
    setPhase({ kind: e.type === 'pointercancel' || !out ? 'back' : 'out' });
  };

  let transform = '';
  let transition = '';
  if (phase.kind === 'drag') transform = `translateX(${phase.dx}px)`;
  if (phase.kind === 'out') transform = 'translateX(-100%)';
  if (phase.kind === 'out' || phase.kind === 'back') transition = `transform ${slideMs}ms ease-out`;

  return (
    <div className={styles.frame}>
      {phase.kind !== 'rest' && (
        <div className={styles.background} aria-hidden="true">
          {background}
        </div>
      )}
      <div
        ref={rowRef}
        className={styles.row}
        style={{ transform, transition }}
        data-swipe={phase.kind}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
