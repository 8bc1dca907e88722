import type { ReactNode } from 'react';
import styles from './wheel-picker.module.css';

/** Wheels side by side, with the selection band drawn across them. */
export function WheelPicker({
  height,
  itemHeight,
  children,
}: {
  height: number;
  itemHeight: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.picker} style={{ height }}>
      <div className={styles.band} style={{ height: itemHeight, top: (height - itemHeight) / 2 }} aria-hidden="true" />
      {children}
    </div>
  );
}
