import type { TimeBlock } from '../../../data/models/time-block';
import { blockSelectable, findTime, isBusy } from './time-sheet-rules';
import styles from './time-sheet.module.css';

export interface TimeSessionProps {
  timeBlocks: TimeBlock[];
  /** The sheet's chosen block, marked when it is one of these. */
  chosen: TimeBlock | null;
  /** When these blocks were shown: the 30-minute rule measures from it. */
  shownAt: Date;
  onTap: (block: TimeBlock) => void;
}

/** The blocks of one session, four to a row; blocks too close to their showing are grey and inert. */
export function TimeSession({ timeBlocks, chosen, shownAt, onTap }: TimeSessionProps) {
  return (
    <div className={styles.blocks} data-testid="time-blocks">
      {timeBlocks.map((block) => {
        const selectable = blockSelectable(block, shownAt);
        const look = !selectable
          ? styles.blockOff
          : block === chosen
            ? styles.blockChosen
            : isBusy(block)
              ? styles.blockBusy
              : styles.blockFree;
        return (
          <button
            key={block.startTime.getTime()}
            type="button"
            className={`${styles.block} ${look}`}
            disabled={!selectable}
            aria-pressed={block === chosen}
            onClick={() => onTap(block)}
          >
            {findTime(block.startTime, block.endTime)}
          </button>
        );
      })}
    </div>
  );
}
