/*
 * Draws one row per price tier. A tap has two results that travel apart: the tier goes through
 * `onPick`, while OK becomes the sheet's answer and tells a pick from a dismissal.
 */
import { Common } from '../../../core/common';
import type { PriceSpecialty } from '../../../data/models/price-specialty';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Option } from '../../widgets/dialog-option';
import styles from './schedule.module.css';

/** The price sheet "Chọn dịch vụ": a tapped tier is handed over and closes the sheet with OK. */
export function TierSheet({ tiers, onPick }: { tiers: PriceSpecialty[]; onPick: (tier: PriceSpecialty) => void }) {
  const own = useOwnEntry();
  return (
    <div className={styles.tierSheet} data-testid="tier-sheet">
      <div className={styles.tierTitle}>Chọn dịch vụ</div>
      <div className={styles.divider} />
      {tiers.map((tier) => (
        <button
          key={tier.doctorType}
          type="button"
          className={styles.tierRow}
          onClick={() => {
            // The tier goes first: the wizard waiting on this sheet dispatches `specialtyDone`
            // after OK, and the tier must be in its state by then.
            onPick(tier);
            own.close(Option.OK);
          }}
        >
          <span>{tier.examLabel}</span>
          <span className={styles.price}>{Common.formatMoney(tier.price)}</span>
        </button>
      ))}
    </div>
  );
}
