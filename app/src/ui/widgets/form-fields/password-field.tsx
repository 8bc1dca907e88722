import { mdiEye, mdiEyeOutline } from '@mdi/js';
import { useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { Icon } from '../../../toolkit/icon';
import { fieldIconGrey, fieldStyles, OutlinedField } from './outlined-field';

export interface PasswordFieldProps {
  obscureText: boolean;
  /** Always given true; the screen keeps the flag and flips it. */
  onToggle: (toggle: boolean) => void;
  onChanged: (text: string) => void;
  errorText: string;
  labelText?: string;
}

/** The password field: the text hidden while `obscureText` is set, an eye at its right end. */
export function PasswordField({ obscureText, onToggle, onChanged, errorText, labelText = 'Mật khẩu' }: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);
  return (
    <OutlinedField
      labelText={labelText}
      errorText={errorText}
      focused={focused}
      filled={filled}
      white
      suffix={
        <button
          type="button"
          className={fieldStyles.iconButton}
          aria-label={obscureText ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onToggle(true)}
        >
          <Icon path={obscureText ? mdiEye : mdiEyeOutline} size={20} color={fieldIconGrey} />
        </button>
      }
    >
      <input
        className={fieldStyles.input}
        style={{ color: AppColors.green }}
        aria-label={labelText}
        type={obscureText ? 'password' : 'text'}
        enterKeyHint="done"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        onChange={(e) => {
          setFilled(e.target.value !== '');
          onChanged(e.target.value);
        }}
      />
    </OutlinedField>
  );
}
