import { mdiEye, mdiEyeOutline } from '@mdi/js';
import { useState, type ComponentProps } from 'react';
import { Icon } from '../../../toolkit/icon';

/** How a field draws the eye at the input's right end. */
export interface PasswordEye {
  className: string;
  size: number;
  color: string;
  /** The icon while the text shows; the open eye is always the masked one's. */
  shownIcon?: string;
}

export interface PasswordInputProps extends Omit<ComponentProps<'input'>, 'type'> {
  eye: PasswordEye;
  /** Given when the screen keeps the flag; otherwise the input keeps its own, masked at first. */
  masked?: boolean;
  onToggleMask?: () => void;
}

/**
 * The one password input: the text masked until the eye beside it is tapped, with the keyboard hints
 * of a password. The eye keeps the focus in the field. The frame around both is the caller's.
 */
export function PasswordInput({ eye, masked, onToggleMask, ...input }: PasswordInputProps) {
  const [ownMasked, setOwnMasked] = useState(true);
  const hidden = masked ?? ownMasked;
  return (
    <>
      <input
        enterKeyHint="done"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        {...input}
        type={hidden ? 'password' : 'text'}
      />
      <button
        type="button"
        className={eye.className}
        aria-label={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onToggleMask ?? (() => setOwnMasked((m) => !m))}
      >
        <Icon path={hidden ? mdiEye : (eye.shownIcon ?? mdiEyeOutline)} size={eye.size} color={eye.color} />
      </button>
    </>
  );
}
