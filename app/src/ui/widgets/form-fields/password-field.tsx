/*
 * Joins the outlined frame to the shared password input and tracks just enough state to draw the
 * frame. The text itself stays in the DOM input and goes out through `onChanged`, while the mask
 * flag comes in from the parent. A tap on the eye therefore changes nothing until the parent
 * passes a new `obscureText`.
 */
import { useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { fieldIconGrey, fieldStyles, OutlinedField } from './outlined-field';
import { PasswordInput } from './password-input';

export interface PasswordFieldProps {
  obscureText: boolean;
  /** Always given true; the screen keeps the flag and flips it. */
  onToggle: (toggle: boolean) => void;
  onChanged: (text: string) => void;
  /**
   * The empty string means no error; other text turns the outline red and adds the error line.
   */
  errorText: string;
  labelText?: string;
}

/** The password field: the text hidden while `obscureText` is set, an eye at its right end. */
export function PasswordField({
  obscureText,
  onToggle,
  onChanged,
  errorText,
  labelText = 'Mật khẩu',
}: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  // Only whether there is text, which keeps the label on the outline after the focus has gone.
  const [filled, setFilled] = useState(false);
  return (
    <OutlinedField labelText={labelText} errorText={errorText} focused={focused} filled={filled} white>
      <PasswordInput
        className={fieldStyles.input}
        style={{ color: AppColors.green }}
        eye={{ className: fieldStyles.iconButton, size: 20, color: fieldIconGrey }}
        masked={obscureText}
        onToggleMask={() => onToggle(true)}
        aria-label={labelText}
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
