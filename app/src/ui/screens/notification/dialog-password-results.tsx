import { mdiEye, mdiEyeOutline, mdiLock } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import { AppData, appData } from '../../../data/app-data';
import { appButton } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import styles from './dialog-password-results.module.css';

const wrongPassword = 'Mật khẩu không chính xác!';

/**
 * The "Hồ sơ sức khỏe" sheet: the account password, checked by a real sign-in. Closes with true when
 * the sign-in succeeds; dismissed, it gives nothing. The password itself never leaves the sheet.
 */
export function DialogPasswordResults() {
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const [obscureTextPassword, setObscure] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  const sheet = useOwnEntry();
  const { bottom } = useScreen();

  useEffect(() => {
    input.current?.focus();
  }, []);

  const check = async (text: string) => {
    const reply = await appData.login(AppData.userLogin.phone, text);
    if (!sheet.isOpen()) return;
    if (reply.statusCode === 200) {
      input.current?.blur();
      sheet.close(true);
    } else {
      setErrorText(wrongPassword);
      input.current?.focus();
    }
  };

  const colour = errorText === '' ? AppColors.green : AppColors.red;
  return (
    <div className={styles.sheet} style={{ paddingBottom: bottom }}>
      <img className={styles.image} src={AppIcons.password} alt="" width={90} height={90} />
      <div className={styles.title}>Hồ sơ sức khỏe</div>
      <div className={styles.text}>Nhập mật khẩu để xem hồ sơ. Mọi thông tin cá nhân của bạn được bảo mật thông tin.</div>
      <form
        className={`${styles.field} ${errorText === '' ? '' : styles.fieldError}`}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void check(input.current?.value ?? '');
        }}
      >
        <Icon path={mdiLock} size={22} color={colour} />
        <input
          ref={input}
          className={styles.input}
          style={{ color: colour }}
          type={obscureTextPassword ? 'password' : 'text'}
          placeholder="Nhập mật khẩu"
          aria-label="Mật khẩu"
          enterKeyHint="done"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          value={password}
          onChange={(e) => {
            setPassword(e.target.value);
            setErrorText('');
          }}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={obscureTextPassword ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => setObscure((v) => !v)}
        >
          <Icon path={obscureTextPassword ? mdiEye : mdiEyeOutline} size={22} color={AppColors.grey} />
        </button>
      </form>
      <div className={styles.error} role={errorText ? 'alert' : undefined}>
        {errorText}
      </div>
      {/* eslint-disable-next-line react-hooks/refs -- the action runs on a tap, never while rendering */}
      {appButton.buttonDialogNoti('Đồng ý', { functionOK: () => void check(password) })}
    </div>
  );
}
