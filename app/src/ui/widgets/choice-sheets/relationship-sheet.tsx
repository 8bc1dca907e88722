import { runState } from '../../../core/run-state';
import styles from './list-view-widget.module.css';

/** The relationships a relative can have to the user, in the order offered. */
export const relationships = [
  'Ông',
  'Bà',
  'Bố',
  'Mẹ',
  'Vợ',
  'Con',
  'Anh trai',
  'Em trai',
  'Chị gái',
  'Em gái',
  'Người thân',
] as const;

/** The relationship sheet's content: half the screen high, one row per relationship. */
export function RelationshipSheet({ height, onChoose }: { height: number; onChoose: (text: string) => void }) {
  return (
    <div className={styles.sheet} style={{ height, paddingBottom: 10 + runState.heightBottom }}>
      <div className={styles.rows}>
        {relationships.map((text) => (
          <div key={text}>
            <div className={styles.divider} />
            <button type="button" className={styles.row} onClick={() => onChoose(text)}>
              {text}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
