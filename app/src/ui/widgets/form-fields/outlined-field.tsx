import { mdiCloseCircle } from '@mdi/js';
import type { ReactNode } from 'react';
import { argb } from '../../../configs/colors';
import { Icon } from '../../../toolkit/icon';
import type { TextHolder } from './text-holder';
import styles from './outlined-field.module.css';

/** The grey of the clear button and the password eye. */
export const fieldIconGrey = argb(0xdc7c837f);

interface FrameProps {
  labelText?: string;
  errorText: string;
  focused: boolean;
  /** The field holds text (the label then sits on the outline). */
  filled: boolean;
  /** A white box with corners of radius 6 (phone and password fields). */
  white?: boolean;
  suffix?: ReactNode;
  onTap?: () => void;
  children: ReactNode;
}

/**
 * The frame of the single-line fields: 45 high, or 65 with an error line, 20 below; the outline grey
 * while idle, green while focused, red with an error.
 */
export function OutlinedField({ labelText, errorText, focused, filled, white, suffix, onTap, children }: FrameProps) {
  const hasError = errorText !== '';
  const boxClass = [styles.box, white && styles.white, focused && styles.focused, hasError && styles.error]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.field} style={{ height: hasError ? 65 : 45 }} data-testid="outlined-field">
      <div className={boxClass} onClick={onTap}>
        {labelText && (
          <span className={`${styles.label} ${focused || filled ? styles.floating : ''}`}>{labelText}</span>
        )}
        {children}
        {suffix}
      </div>
      {hasError && <div className={styles.errorText}>{errorText}</div>}
    </div>
  );
}

/** What an input needs to follow its holder: the element references and the focus events. */
export function bindInput(holder: TextHolder) {
  return {
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      holder.controller.attach(element);
      holder.focusNode.attach(element);
    },
    onFocus: () => holder.focusNode.setFocused(true),
    onBlur: () => holder.focusNode.setFocused(false),
  };
}

/** The hint shows only while the label is out of the way (or there is no label). */
export function visibleHint(
  hintText: string | undefined,
  labelText: string | undefined,
  focused: boolean,
): string | undefined {
  return !labelText || focused ? hintText : undefined;
}

/**
 * The clear button: reports the empty text first, then empties the field, which keeps the focus (the
 * button never takes it).
 */
export function ClearButton({
  holder,
  onChanged,
  size,
  className = styles.iconButton,
}: {
  holder: TextHolder;
  onChanged: (text: string) => void;
  size: number;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label="Xóa"
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        onChanged('');
        holder.controller.setText('');
        holder.focusNode.requestFocus();
      }}
    >
      <Icon path={mdiCloseCircle} size={size} color={fieldIconGrey} />
    </button>
  );
}

export { styles as fieldStyles };
