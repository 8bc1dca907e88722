import { useRef, useState, type PointerEvent } from 'react';
import { hideSnackBar, useSnackBarStore } from './snack-bar-store';
import styles from './snack-bar.module.css';

/** How far a downward drag must go to dismiss the snack bar. */
const dismissDistance = 24;

/** Draws the current snack bar at the bottom of the screen, above the whole stack. */
export function SnackBarHost() {
  const current = useSnackBarStore((s) => s.current);
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  if (!current) return null;

  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    const dismissed = drag >= dismissDistance;
    start.current = null;
    setDrag(0);
    if (dismissed) hideSnackBar();
  };

  return (
    <div
      key={current.id}
      role="status"
      data-testid="snack-bar"
      className={styles.bar}
      style={{ transform: `translateY(${drag}px)` }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {current.text}
    </div>
  );
}
