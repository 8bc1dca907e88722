import type { ReactNode } from 'react';
import styles from './floating-button.module.css';

interface Props {
  onClick: () => void;
  children: ReactNode;
  /** The pill's colour: the app's green unless given. */
  tone?: 'green' | 'orange';
  label?: string;
}

/** A pill that floats over the bottom right of its page, above the bottom allowance. */
export function FloatingButton({ onClick, children, tone = 'green', label }: Props) {
  return (
    <button type="button" className={`${styles.fab} ${styles[tone]}`} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** What a list keeps free under its last row so that the floating pill never hides it. */
export function FloatingSpace({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} aria-hidden="true" />;
}
