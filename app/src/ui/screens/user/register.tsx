/*
 * Collects a phone number and a password typed twice, asks the backend for a code and hands the
 * values on to the code screen. One component serves both flows: the type picks the wording,
 * whether the terms must be ticked and which request is sent. Typing updates the phone and the
 * password pair together with their error texts, and validateData reads those on every draw to
 * decide whether the button may be pressed. sendAction then sends the request and either opens
 * ConfirmOTP or shows the refusal.
 */
import { useState } from 'react';
import { AppIcons, PackagedImages } from '../../../configs/app-images';
import { appData } from '../../../data/app-data';
import { isSuccess, refusalText } from '../../../data/models/reply';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { NumberPhone } from '../../widgets/form-fields/text-custom';
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { Input } from '../../widgets/choice-sheets/input';
import { ConfirmOTP, TermsScreen } from './lazy';
import { emptyPair, pairValid, registerPhoneError, typePassword, typeRePassword } from './password-form';
import styles from './account-form.module.css';

/**
 * The phone is read once, when the form is first drawn: it seeds both the state and the text
 * field, so a later change of this prop is not followed. The type is read on every draw.
 */
export interface RegisterProps {
  /** "REGISTER" for a new account, "RESET_PASS" for a new password of a forgotten one. */
  type: 'REGISTER' | 'RESET_PASS';
  /** A phone number to prefill: empty, or one that `Common.validatePhoneNumber` accepts. */
  phone: string;
}

/**
 * The registration and password-reset form: phone, password and its repetition (and for a
 * registration the terms). A code is asked for, then the code screen finishes the flow; this form
 * stays below it as it was.
 */
export function Register({ type, phone }: RegisterProps) {
  const isRegister = type === 'REGISTER';
  const [textPhone, setTextPhone] = useState(phone);
  // Starts clear even for a prefilled phone, because the check runs only on typing; that is why
  // the prop must already be a valid number.
  const [textPhoneError, setTextPhoneError] = useState('');
  // Both password fields work on this one pair, which carries the two texts and their two error
  // texts.
  const [pair, setPair] = useState(emptyPair);
  const [obscureTextPassword, setObscureTextPassword] = useState(true);
  const [obscureTextRePassword, setObscureTextRePassword] = useState(true);
  // True from the press until the reply arrives; it keeps the button disabled so that one press
  // sends one request.
  const [isClickButton, setIsClickButton] = useState(false);
  const [agreeTerms, setAgreeTerms] = useState(false);
  // The lazy initialiser builds the holder once, so the field keeps its text across redraws. It
  // receives the same phone as textPhone above; without that the field and the value sent would
  // differ until the first edit.
  const [numberPhone] = useState(() => {
    const holder = new NumberPhone();
    holder.controller.setText(phone);
    return holder;
  });
  const [input] = useState(() => new Input());
  const life = useLifetime();

  // Checks the new text itself, not textPhone, which still holds the previous value until the next
  // draw.
  const setSdt = (text: string) => {
    setTextPhone(text);
    setTextPhoneError(registerPhoneError(text));
  };

  // The terms count only for a registration: with a valid phone and pair but no tick, 'REGISTER'
  // gives false and 'RESET_PASS' gives true. The phone itself is tested too, since an untouched
  // field has no error text yet and would otherwise pass.
  const validateData = () =>
    (!isRegister || agreeTerms) && textPhoneError === '' && pairValid(pair) && textPhone !== '';

  // A registration sends the password along with the phone; a reset sends only the phone and the
  // type, and the new password travels on to ConfirmOTP instead.
  const sendAction = async () => {
    if (!validateData()) return;
    setIsClickButton(true);
    const reply = isRegister
      ? await appData().register(textPhone, pair.password)
      : await appData().sendOTP(textPhone, type);
    // The form may have been left while the request ran; its reply must then neither open the code
    // screen nor show a dialog.
    if (!life.alive()) return;
    // Released before the outcome is looked at: the form stays below the code screen, and the
    // button must work again on return as well as after a refusal.
    setIsClickButton(false);
    if (isSuccess(reply)) {
      void AppNavigator.push(<ConfirmOTP type={type} phone={textPhone} password={pair.password} />);
      return;
    }
    await appDialog.showDialogNoti(refusalText(reply));
  };

  return (
    <Page data-testid="register" onPointerDown={blurOutsideFields}>
      <AppAppbar title={isRegister ? 'Đăng ký tài khoản' : 'Cài đặt'} />
      <PageBody>
        <div className={styles.list}>
          {isRegister ? (
            <div className={styles.brand}>
              <img src={PackagedImages.logo} alt="" />
              Hệ Thống Y Tế Lumora
            </div>
          ) : (
            <>
              <h2 className={styles.heading}>Đặt lại mật khẩu</h2>
              <p className={styles.line}>Nhập số điện thoại và mật khẩu mới</p>
              <img className={styles.picture} src={AppIcons.password} alt="" />
            </>
          )}
          {numberPhone.textFieldNumberPhone(setSdt, textPhoneError, { color: 'var(--app-green)' })}
          {input.textFieldPasword({
            obscureText: obscureTextPassword,
            onToggle: () => setObscureTextPassword((o) => !o),
            // The updater form takes the latest pair, so an edit of one field cannot overwrite a
            // newer edit of the other.
            onChanged: (text) => setPair((p) => typePassword(p, text, 'register')),
            errorText: pair.textPasswordError,
          })}
          {input.textFieldPasword({
            obscureText: obscureTextRePassword,
            onToggle: () => setObscureTextRePassword((o) => !o),
            onChanged: (text) => setPair((p) => typeRePassword(p, text, 'register')),
            errorText: pair.textRePasswordError,
            labelText: 'Nhập lại mật khẩu *',
          })}
          {isRegister && (
            <label className={styles.terms}>
              <input type="checkbox" checked={agreeTerms} onChange={(e) => setAgreeTerms(e.target.checked)} />
              <span className={styles.termsText}>
                {'Tôi đồng ý với '}
                <button
                  type="button"
                  className={styles.termsLink}
                  onClick={(e) => {
                    // The link opens the terms; it does not tick the box it sits beside.
                    e.preventDefault();
                    void AppNavigator.push(<TermsScreen />);
                  }}
                >
                  Điều khoản sử dụng và chính sách bảo mật
                </button>
                {' của bệnh viện Lumora'}
              </span>
            </label>
          )}
        </div>
      </PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom(
          isRegister ? 'Đăng ký' : 'Xác nhận đổi mật khẩu',
          () => void sendAction(),
          !validateData() || isClickButton,
        )}
      </div>
    </Page>
  );
}
