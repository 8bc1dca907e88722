import { mdiChevronDown } from '@mdi/js';
import { AppColors } from '../../../configs/colors';
import { Icon } from '../../../toolkit/icon';
import { fieldStyles, OutlinedField } from './outlined-field';

export interface PulldownFieldProps {
  onTap: () => void;
  value: string;
  errorText: string;
  hintText: string;
  labelText: string;
}

/** A read-only field showing a chosen value; a tap anywhere but on its arrow opens the choice. */
export function PulldownField({ onTap, value, errorText, hintText, labelText }: PulldownFieldProps) {
  return (
    <OutlinedField
      labelText={labelText}
      errorText={errorText}
      focused={false}
      filled={value !== ''}
      onTap={onTap}
      suffix={
        // The arrow is drawn as a button whose action is empty.
        <button
          type="button"
          tabIndex={-1}
          aria-hidden
          className={fieldStyles.iconButton}
          onClick={(e) => e.stopPropagation()}
        >
          <Icon path={mdiChevronDown} size={25} color={AppColors.grey} />
        </button>
      }
    >
      <input
        className={`${fieldStyles.input} ${fieldStyles.readOnly}`}
        aria-label={labelText}
        value={value}
        title={hintText}
        readOnly
        tabIndex={-1}
      />
    </OutlinedField>
  );
}
