/*
 * Draws the phone and password form and leaves the sign-in itself to one LoginFlow. Typing goes
 * two ways: into React state, which draws the fields, and into the flow, which the buttons and the
 * Enter key then call. The flow answers through the setters and focus callbacks it was built with,
 * so messages, the biometric picture and focus changes come back as state. On mount the flow's
 * opening runs once the effects are done, and the page is marked busy until it settles.
 */
import { mdiEyeOff, mdiFingerprint, mdiLockOutline, mdiPhone } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AppIcons, PackagedImages } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { logIfFails } from '../../../core/app-log';
import { useScreen } from '../../../core/build-context';
import { runState } from '../../../core/run-state';
import { biometric } from '../../../platform/biometric/biometric';
import { uiPlatform } from '../../../platform/ui-platform';
import { AppNavigator, Routes } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { PasswordInput } from '../../widgets/form-fields/password-input';
import { digitsOnly } from '../../widgets/form-fields/text-custom';
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { TouchFace, type TouchFaceImage } from '../../widgets/touch-face';
import { LoginFlow } from './login-flow';
import { showLoginOffer } from './login-offer';
import { Register } from './lazy';
import styles from './login.module.css';

/** The gap of the form for a screen height: half of what is left over 500, at least 10. */
export function loginGap(screenHeight: number, ios: boolean): number {
  // On iOS the bottom height from runState counts as free space too. Elsewhere a height of 700
  // leaves 200 and gives a gap of 100, while 505 leaves 5 and gives the minimum of 10.
  const free = screenHeight - 500 + (ios ? runState.heightBottom : 0);
  return free > 10 ? free / 2 : 10;
}

const grey = AppColors.grey;

/**
 * An error wins over everything else, so a focused or filled field with a message is still red.
 * Callers pass active as true when the field has focus or holds text.
 */
function fieldColour(error: string, active: boolean): string {
  if (error !== '') return AppColors.red;
  return active ? AppColors.green : grey;
}

/** The sign-in screen: phone and password, or the phone's biometric check. */
export function Login() {
  const { screenHeight } = useScreen();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Undefined until the flow sets it; the biometric button shows the fingerprint for every value
  // except 2.
  const [kind, setKind] = useState<TouchFaceImage | undefined>(undefined);
  const [focus, setFocus] = useState<'phone' | 'password' | undefined>(undefined);
  const phoneInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // The flow asks for the focus; an effect gives it, once the field is drawn.
  const [focusRequest, setFocusRequest] = useState<{ field: 'phone' | 'password'; seq: number }>();
  // Each request is a new object with the next seq, so asking twice for the same field changes the
  // state both times and runs the focus effect again. The updater form reads the latest request,
  // which matters because the flow keeps the callbacks of the first render.
  const requestFocus = (field: 'phone' | 'password') => setFocusRequest((r) => ({ field, seq: (r?.seq ?? 0) + 1 }));

  const life = useLifetime();
  // The initializer runs on mount alone, so the same flow, with whatever it has been told, lasts
  // through later renders. It may hold these callbacks for good because React keeps state setters
  // stable. It receives no phone or password values here, so the change handlers below must report
  // them.
  const [flow] = useState(
    () =>
      new LoginFlow(
        {
          setPhone,
          setPhoneError,
          setPasswordError,
          setKind,
          // The flow gets a request function rather than the input itself, since the refs are
          // still null while this first render runs.
          focusPhone: () => requestFocus('phone'),
          focusPassword: () => requestFocus('password'),
          offer: showLoginOffer,
        },
        new TouchFace(biometric),
        life,
      ),
  );

  // Busy until the opening has read the stored phone (and run a biometric sign-in it starts).
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const opened = () => {
      // The opening may settle after the user has left, so the busy mark is changed only while the
      // screen is alive.
      if (life.alive()) setOpening(false);
    };
    // The microtask lets the other effects of this commit finish before the opening starts. With
    // finally, the busy mark ends on failure as well as on success, and the rejection still
    // travels on to logIfFails.
    queueMicrotask(() => logIfFails('sign-in opening', flow.open().finally(opened)));
  }, [flow, life]);

  useEffect(() => {
    // There is no request on mount, so the form takes no focus by itself.
    if (focusRequest) (focusRequest.field === 'phone' ? phoneInput : passwordInput).current?.focus();
  }, [focusRequest]);

  // The gap is shared out below: with 100, the logo gets 50 above and 50 below, and the register
  // row gets 100 above it.
  const gap = loginGap(screenHeight, uiPlatform() === 'ios');
  // linkPhone is called at the tap, not at render, so the register screen receives what the flow
  // holds at that moment.
  const openRegister = (type: 'REGISTER' | 'RESET_PASS') =>
    void AppNavigator.push(<Register type={type} phone={flow.linkPhone()} />);

  return (
    <div className={styles.page} data-testid="login" aria-busy={opening} onPointerDown={blurOutsideFields}>
      <div className={styles.circles} aria-hidden="true">
        <span className={styles.circle} style={{ width: 120, height: 120, left: -40, bottom: -40 }} />
        <span className={styles.circle} style={{ width: 70, height: 70, left: 70, bottom: 20 }} />
        <span className={styles.circle} style={{ width: 36, height: 36, left: 20, bottom: 110 }} />
      </div>
      <div className={styles.body}>
        <h1 className="visually-hidden">Đăng nhập</h1>
        <button
          type="button"
          className={styles.logoButton}
          style={{ marginBlock: gap / 2 }}
          aria-label="Trang chủ"
          onClick={() => AppNavigator.changeBottomBar(Routes.home)}
        >
          <img className={styles.logo} src={PackagedImages.logo} alt="LMR" />
        </button>

        <label
          className={`${styles.field} ${phoneError !== '' ? styles.fieldError : focus === 'phone' ? styles.fieldActive : ''}`}
        >
          <Icon path={mdiPhone} size={22} color={fieldColour(phoneError, focus === 'phone' || phone !== '')} />
          <input
            ref={phoneInput}
            className={styles.input}
            aria-label="Số điện thoại"
            placeholder="Nhập số điện thoại"
            inputMode="numeric"
            autoComplete="tel"
            enterKeyHint="next"
            value={phone}
            onFocus={() => setFocus('phone')}
            onBlur={() => setFocus(undefined)}
            onKeyDown={(e) => {
              // Enter takes the same request path as the flow, so focus moves in the effect after
              // the next render.
              if (e.key === 'Enter') requestFocus('password');
            }}
            onChange={(e) => {
              // The digits are taken out once and given to both the flow and the field, which
              // keeps what is shown equal to what the flow was told.
              const digits = digitsOnly(e.target.value);
              flow.typePhone(digits);
              setPhone(digits);
              // An edit clears this field's own message; one under the password stays until the
              // password is edited.
              setPhoneError('');
            }}
          />
        </label>

        <label
          className={`${styles.field} ${
            passwordError !== '' ? styles.fieldError : focus === 'password' ? styles.fieldActive : ''
          }`}
        >
          <Icon
            path={mdiLockOutline}
            size={22}
            color={fieldColour(passwordError, focus === 'password' || password !== '')}
          />
          <PasswordInput
            ref={passwordInput}
            className={styles.input}
            eye={{ className: styles.eye, size: 20, color: grey, shownIcon: mdiEyeOff }}
            aria-label="Mật khẩu"
            placeholder="Nhập mật khẩu"
            autoComplete="current-password"
            enterKeyHint="go"
            value={password}
            onFocus={() => setFocus('password')}
            onBlur={() => setFocus(undefined)}
            onKeyDown={(e) => {
              // Enter here starts the same call as the sign-in button, so both ways in share the
              // flow's handling.
              if (e.key === 'Enter') void flow.login();
            }}
            onChange={(e) => {
              // Unlike the phone, the password goes to the flow exactly as typed, with nothing
              // filtered out.
              flow.typePassword(e.target.value);
              setPassword(e.target.value);
              setPasswordError('');
            }}
          />
        </label>

        <p className={styles.message} role="alert">
          {phoneError}
          {passwordError}
        </p>

        <button type="button" className={styles.signIn} onClick={() => void flow.login()}>
          ĐĂNG NHẬP
        </button>
        <button type="button" className={styles.forgot} onClick={() => openRegister('RESET_PASS')}>
          Quên mật khẩu?
        </button>
        <button
          type="button"
          className={styles.biometric}
          aria-label="Đăng nhập bằng Touch ID/Face ID"
          onClick={() => void flow.tabFingerprint()}
        >
          {kind === 2 ? (
            <img className={styles.faceImage} src={AppIcons.faceId} alt="" />
          ) : (
            <Icon path={mdiFingerprint} size={36} color={AppColors.green} />
          )}
        </button>
        <div className={styles.register} style={{ marginTop: gap }}>
          {'Bạn chưa có tài khoản?  '}
          <button type="button" className={styles.registerLink} onClick={() => openRegister('REGISTER')}>
            Đăng ký
          </button>
        </div>
      </div>
    </div>
  );
}
