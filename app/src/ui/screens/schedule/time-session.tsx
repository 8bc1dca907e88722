import { useEffect, useState } from 'react';
import type { TimeBlock } from '../../../data/models/time-block';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog, Option } from '../../widgets/app-dialog';
import { autoBlock, blockSelectable, busyQuestion, findTime, isBusy } from './time-sheet-rules';
import styles from './time-sheet.module.css';

export interface TimeSessionProps {
  timeBlocks: TimeBlock[];
  onChange: (block: TimeBlock) => void;
  /** The sheet's day, with the time chosen before. */
  day: Date;
  isDefault: boolean;
}

/**
 * The blocks of one session, four to a row. Drawn afresh for each list: the rules then measure from
 * that moment, and the block that chooses itself is reported once.
 */
export function TimeSession({ timeBlocks, onChange, day, isDefault }: TimeSessionProps) {
  const life = useLifetime();
  const [now] = useState(() => new Date());
  const [auto] = useState(() => autoBlock(timeBlocks, now, isDefault, day));
  const [tapped, setTapped] = useState<TimeBlock>();
  const chosen = tapped ?? auto;

  useEffect(() => {
    if (auto !== undefined) onChange(auto);
    // Once, for the list this grid was drawn for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = async (block: TimeBlock) => {
    if (!blockSelectable(block, now)) return;
    if (isBusy(block) && (await appDialog.showDialogConfirm(busyQuestion)) !== Option.OK) return;
    if (!life.alive()) return;
    setTapped(block);
    onChange(block);
  };

  return (
    <div className={styles.blocks} data-testid="time-blocks">
      {timeBlocks.map((block) => {
        const selectable = blockSelectable(block, now);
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
            onClick={() => void tap(block)}
          >
            {findTime(block.startTime, block.endTime)}
          </button>
        );
      })}
    </div>
  );
}
