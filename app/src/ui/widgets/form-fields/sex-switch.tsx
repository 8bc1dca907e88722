/*
 * Draws two tiles from a small table and keeps the selection in its own state, seeded once from
 * the parent. A tap drops the focus, moves the selection and reports the tile's number, so the
 * parent learns of a choice but does not steer it afterwards.
 */
import { mdiGenderFemale, mdiGenderMale } from '@mdi/js';
import { useState } from 'react';
import { argb } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import { Icon } from '../../../toolkit/icon';
import { removeFocus } from './text-holder';
import styles from './sex-switch.module.css';

/** The gender values of a person: 1 male, 2 female. */
export type Gender = 1 | 2;

/**
 * `as const` keeps the values as the literals 1 and 2, which is what lets them pass as `Gender`
 * below.
 */
const tiles = [
  { value: 1, label: 'Nam', icon: mdiGenderMale, color: argb(0xff6558db) },
  { value: 2, label: 'Nữ', icon: mdiGenderFemale, color: argb(0xffd058db) },
] as const;

export interface SexSwitchProps {
  /** The first selection only: a later value from the parent changes nothing. */
  isMan: boolean;
  onChanged: (value: Gender) => void;
}

/** The male/female selector: two pill tiles side by side. */
export function SexSwitch({ isMan: initial, onChanged }: SexSwitchProps) {
  const [isMan, setIsMan] = useState(initial);
  // The two tiles share the screen width less 40: a width of 360 gives 160 each.
  const tileWidth = (useScreen().screenWidth - 40) / 2;
  return (
    <div className={styles.row} role="group" aria-label="Giới tính">
      {tiles.map((tile) => {
        // True for "Nam" when `isMan` is true and for "Nữ" when it is false, so exactly one tile
        // is pressed.
        const selected = isMan === (tile.value === 1);
        return (
          <button
            key={tile.value}
            type="button"
            aria-pressed={selected}
            className={`${styles.tile} ${selected ? styles.selected : ''}`}
            style={{ width: tileWidth }}
            onClick={() => {
              // A button tap does not blur a text field on every platform, so the focus is dropped
              // explicitly.
              removeFocus();
              setIsMan(tile.value === 1);
              onChanged(tile.value);
            }}
          >
            <Icon path={tile.icon} size={35} color={tile.color} />
            {tile.label}
          </button>
        );
      })}
    </div>
  );
}
