import { mdiLock } from '@mdi/js';
import { useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react';
import { AppColors } from '../../configs/colors';
import { useScreen } from '../../core/build-context';
import { Icon } from '../../toolkit/icon';
import { useLifetime } from '../../toolkit/use-lifetime';
import { PasswordInput } from './form-fields/password-input';
import { usePasswordRecheck } from './password-recheck';
import styles from './dialog-password.module.css';

/** Focuses the field once the sheet has come in: a focus during its slide makes the page jump. */
function useFocusAfterEntrance(input: RefObject<HTMLInputElement | null>) {
  const life = useLifetime();
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const entrances = field.closest('[role="dialog"]')?.getAnimations() ?? [];
    void Promise.allSettled(entrances.map((a) => a.finished)).then(() => {
      if (life.alive()) field.focus();
    });
  }, [input, life]);
}

/**
 * The content of a sheet (shown with `appDialog.showBottomDialogText`) that asks the signed-in user
 * for the password again and checks it by signing in. The sheet closes with `true` once the backend
 * accepts it (a full sign-in: the session gets a new token); the password never leaves the sheet.
 */
export function DialogPassword() {
  const [password, setPassword] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const { error, clearError, check } = usePasswordRecheck(inputRef);
  const { bottom } = useScreen();
  useFocusAfterEntrance(inputRef);

  // No busy state: every submit starts its own check, and the first success closes the sheet.
  const submit = (e: SyntheticEvent) => {
    e.preventDefault();
    inputRef.current?.blur();
    void check(password);
  };

  const colour = error === '' ? AppColors.green : AppColors.redText;
  return (
    <form className={styles.sheet} style={{ paddingBottom: 16 + bottom }} noValidate onSubmit={submit}>
      <div className={`${styles.field} ${error === '' ? '' : styles.fieldError}`} style={{ color: colour }}>
        <Icon path={mdiLock} size={24} color={colour} />
        <PasswordInput
          ref={inputRef}
          className={styles.input}
          style={{ color: colour }}
          eye={{ className: styles.eye, size: 24, color: colour }}
          value={password}
          placeholder="Nhập mật khẩu"
          aria-label="Mật khẩu"
          aria-invalid={error !== ''}
          aria-describedby={error === '' ? undefined : 'dialog-password-error'}
          autoComplete="current-password"
          onChange={(e) => {
            setPassword(e.target.value);
            clearError();
          }}
        />
      </div>
      {error !== '' && (
        <p id="dialog-password-error" className={styles.error} role="alert">
          {error}
        </p>
      )}
    </form>
  );
}
