import styles from './reason-list.module.css';

interface ReasonListProps {
  reasons: readonly string[];
  /** The chosen reason; "" when none. */
  chosen: string;
  /** Receives the new choice: a reason, or "" when the chosen one was tapped again. */
  onChangeValue: (reason: string) => void;
  /** The id of the label that names the group. */
  labelledBy: string;
  /** A tap on the chosen reason's mark clears it too; otherwise a mark only chooses. */
  markToggles?: boolean;
}

/**
 * The fixed reasons of a cancel sheet as radio rows. A reason's text toggles it; its mark chooses it
 * and, with `markToggles`, clears it when it is already the chosen one.
 */
export function ReasonList({ reasons, chosen, onChangeValue, labelledBy, markToggles = false }: ReasonListProps) {
  const toggle = (reason: string) => onChangeValue(chosen === reason ? '' : reason);
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.reasons}>
      {reasons.map((reason) => (
        <div key={reason} className={styles.reasonRow}>
          <button
            type="button"
            role="radio"
            aria-checked={chosen === reason}
            aria-label={reason}
            className={`${styles.radio} ${chosen === reason ? styles.radioOn : ''}`}
            onClick={() => (markToggles ? toggle(reason) : chosen !== reason && onChangeValue(reason))}
          />
          <button type="button" className={styles.reasonText} onClick={() => toggle(reason)}>
            {reason}
          </button>
        </div>
      ))}
    </div>
  );
}
