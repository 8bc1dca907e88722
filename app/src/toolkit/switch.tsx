import type { CSSProperties } from 'react';
import styles from './switch.module.css';

export interface SwitchProps {
  /** The position shown. The switch never moves by itself: its screen passes the new value. */
  value: boolean;
  /** Asked with the opposite of `value` on a tap; without it the switch is read-only. */
  onChange?: (next: boolean) => void;
  /** The share of the iOS size (51 × 31) it is drawn at: 0.8, 0.7, … */
  scale?: number;
  /** Its accessible name, when no visible text names it (else `labelledBy`). */
  label?: string;
  /** The id of the element whose text names it. */
  labelledBy?: string;
  /** Dimmed and deaf to taps. */
  disabled?: boolean;
  /** The track's colour while on. */
  activeColor?: string;
  testId?: string;
}

/**
 * An on/off switch in the iOS style. It is controlled: a tap only asks `onChange`, so a screen can
 * refuse the change, or wait for a check, before the thumb moves.
 */
export function Switch({
  value,
  onChange,
  scale = 1,
  label,
  labelledBy,
  disabled = false,
  activeColor,
  testId,
}: SwitchProps) {
  const style = { '--switch-scale': scale, ...(activeColor ? { '--switch-on': activeColor } : {}) } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      className={styles.switch}
      style={style}
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-readonly={onChange ? undefined : true}
      disabled={disabled}
      data-testid={testId}
      onClick={() => onChange?.(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
