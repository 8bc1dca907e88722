import { mdiEye, mdiEyeOutline, mdiLock } from '@mdi/js';
import { useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react';
import { AppColors } from '../../configs/colors';
import { useScreen } from '../../core/build-context';
import { AppData, appData } from '../../data/app-data';
import { Icon } from '../../toolkit/icon';
import { useOwnEntry } from '../../toolkit/navigator/own-entry';
import styles from './dialog-password.module.css';

const wrongPassword = 'Mật khẩu không chính xác!';

/** Focuses the field once the sheet has come in: a focus during its slide makes the page jump. */
function useFocusAfterEntrance(input: RefObject<HTMLInputElement | null>) {
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    let shown = true;
    const entrances = field.closest('[role="dialog"]')?.getAnimations() ?? [];
    void Promise.allSettled(entrances.map((a) => a.finished)).then(() => {
      if (shown) field.focus();
    });
    return () => {
      shown = false;
    };
  }, [input]);
}

/**
 * The content of a sheet (shown with `appDialog.showBottomDialogText`) that asks the signed-in user
 * for the password again and checks it by signing in. The sheet closes with `true` once the backend
 * accepts it (a full sign-in: the session gets a new token); the password never leaves the sheet.
 */
export function DialogPassword() {
  const [error, setError] = useState('');
  const [masked, setMasked] = useState(true);
  const [password, setPassword] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const sheet = useOwnEntry();
  const { bottom } = useScreen();
  useFocusAfterEntrance(inputRef);

  // No busy state: every submit starts its own check, and the first success closes the sheet.
  const submit = async (e: SyntheticEvent) => {
    e.preventDefault();
    inputRef.current?.blur();
    const reply = await appData.login(AppData.userLogin.phone, password);
    if (!sheet.isOpen()) return;
    if (reply.statusCode === 200) {
      sheet.close(true);
      return;
    }
    setError(wrongPassword);
    inputRef.current?.focus();
  };

  const colour = error === '' ? AppColors.green : AppColors.red;
  return (
    <form className={styles.sheet} style={{ paddingBottom: 16 + bottom }} noValidate onSubmit={(e) => void submit(e)}>
      <div className={`${styles.field} ${error === '' ? '' : styles.fieldError}`} style={{ color: colour }}>
        <Icon path={mdiLock} size={24} color={colour} />
        <input
          ref={inputRef}
          className={styles.input}
          style={{ color: colour }}
          type={masked ? 'password' : 'text'}
          value={password}
          placeholder="Nhập mật khẩu"
          aria-label="Mật khẩu"
          aria-invalid={error !== ''}
          aria-describedby={error === '' ? undefined : 'dialog-password-error'}
          enterKeyHint="done"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="current-password"
          spellCheck={false}
          onChange={(e) => {
            setPassword(e.target.value);
            setError('');
          }}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={masked ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          aria-pressed={!masked}
          onClick={() => setMasked((m) => !m)}
        >
          <Icon path={masked ? mdiEye : mdiEyeOutline} size={24} color={colour} />
        </button>
      </div>
      {error !== '' && (
        <p id="dialog-password-error" className={styles.error} role="alert">
          {error}
        </p>
      )}
    </form>
  );
}
