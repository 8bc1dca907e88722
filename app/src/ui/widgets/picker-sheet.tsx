import type { ReactNode } from 'react';
import { useScreen } from '../../core/build-context';
import styles from './picker-sheet.module.css';

/**
 * The frame of a wheel picker's sheet: a header with the title in the middle and "Xong" at the right,
 * above the wheels, kept clear of the keyboard.
 */
export function PickerSheet({ title, onDone, children }: { title: string; onDone: () => void; children: ReactNode }) {
  const { bottom } = useScreen();
  return (
    <div className={styles.panel} style={{ paddingBottom: bottom }}>
      <div className={styles.header}>
        <span className={styles.gap} />
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.done} onClick={onDone}>
          Xong
        </button>
      </div>
      {children}
    </div>
  );
}
