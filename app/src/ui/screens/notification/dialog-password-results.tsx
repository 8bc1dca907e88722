/*
 * Asks for the account password in a bottom sheet and hands it to usePasswordRecheck, which
 * supplies the error text and the check. The typed text lives in local state, and the error text
 * alone decides the colours, the field's error style and the alert role. Submitting the form and
 * tapping the button lead to the same check.
 */
import { mdiLock } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import { Icon } from '../../../toolkit/icon';
import { appButton } from '../../widgets/app-button';
import { PasswordInput } from '../../widgets/form-fields/password-input';
import { usePasswordRecheck } from '../../widgets/password-recheck';
import styles from './dialog-password-results.module.css';

/**
 * The "Hồ sơ sức khỏe" sheet: the account password, checked by a real sign-in. Closes with true when
 * the sign-in succeeds; dismissed, it gives nothing. The password itself never leaves the sheet.
 */
export function DialogPasswordResults() {
  const [password, setPassword] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const { error, clearError, check } = usePasswordRecheck(input);
  const { bottom } = useScreen();

  useEffect(() => {
    // Runs after the first draw, when the ref already points at the input, so the reader can type
    // at once.
    input.current?.focus();
  }, []);

  // An empty error string means no failure is showing; any other text turns the icon and the typed
  // text red.
  const colour = error === '' ? AppColors.green : AppColors.redText;
  return (
    <div className={styles.sheet} style={{ paddingBottom: bottom }}>
      <img className={styles.image} src={AppIcons.password} alt="" width={90} height={90} />
      <div className={styles.title}>Hồ sơ sức khỏe</div>
      <div className={styles.text}>
        Nhập mật khẩu để xem hồ sơ. Mọi thông tin cá nhân của bạn được bảo mật thông tin.
      </div>
      <form
        className={`${styles.field} ${error === '' ? '' : styles.fieldError}`}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // sheet.
          e.preventDefault();
          void check(password);
        }}
      >
        <Icon path={mdiLock} size={22} color={colour} />
        <PasswordInput
          ref={input}
          className={styles.input}
          style={{ color: colour }}
          eye={{ className: styles.eye, size: 22, color: AppColors.grey }}
          placeholder="Nhập mật khẩu"
          aria-label="Mật khẩu"
          value={password}
          onChange={(e) => {
            setPassword(e.target.value);
            // Editing withdraws the message of the previous attempt, which also returns the field
            // to green.
            clearError();
          }}
        />
      </form>
      <div className={styles.error} role={error ? 'alert' : undefined}>
        {error}
      </div>
      {appButton.buttonDialogNoti('Đồng ý', { functionOK: () => void check(password) })}
    </div>
  );
}
