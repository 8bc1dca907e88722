/*
 * Collects a new phone number and the account password, asks the server to start the change, and
 * hands over to the code screen. Both fields live in component state, and one check over that
 * state drives both the confirm button and the submit handler. A successful reply pushes the code
 * screen with the same number and password, while a refused one shows its text in a dialog and
 * leaves the typed values in place.
 */
import { useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { appData } from '../../../data/app-data';
import { isSuccess, refusalText } from '../../../data/models/reply';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { NumberPhone } from '../../widgets/form-fields/text-custom';
import { blurOutsideFields, useTextHolder } from '../../widgets/form-fields/text-holder';
import { Input } from '../../widgets/choice-sheets/input';
import { ConfirmOTP } from './lazy';
import { newPhoneError } from './password-form';
import styles from './account-form.module.css';

/** Moves the signed-in account to a new number: the number and the password, then its code. */
export function ChangeNumberPhone() {
  const [numberPhoneNew, setNumberPhoneNew] = useState('');
  const [numberPhoneNewError, setNumberPhoneNewError] = useState('');
  const [password, setPassword] = useState('');
  const [obscureTextPassword, setObscureTextPassword] = useState(true);
  const numberPhone = useTextHolder(NumberPhone);
  // The initialiser function runs on the first render only, so later renders reuse the same Input
  // object instead of building a new one.
  const [input] = useState(() => new Input());
  // A second tap while the request runs would text a second code.
  const sending = useOneAtATime();
  const life = useLifetime();

  // An empty error alone does not mean a good number: it is also the starting value. On a fresh
  // screen all three strings are empty, so the first test already gives false and the button is
  // disabled.
  const validateData = () => numberPhoneNew !== '' && numberPhoneNewError === '' && password !== '';

  const changePhone = async () => {
    if (!validateData()) return;
    await sending.run(async () => {
      const reply = await appData().changeNumberPhone(numberPhoneNew, password);
      // The user may have left while the request ran; the reply is then dropped, so no code screen
      // or dialog appears over another page.
      if (!life.alive()) return;
      if (isSuccess(reply)) {
        // The push is not awaited, so the guarded run ends here rather than lasting as long as the
        // code screen stays open.
        void AppNavigator.push(<ConfirmOTP type="UPDATE_MSISDN" phone={numberPhoneNew} password={password} />);
        return;
      }
      await appDialog.showDialogNoti(refusalText(reply));
    });
  };

  return (
    <Page data-testid="change-number-phone" onPointerDown={blurOutsideFields}>
      <AppAppbar title="Cài đặt" />
      <PageBody>
        <div className={styles.list}>
          <h2 className={styles.heading}>Đổi số điện thoại mới</h2>
          <p className={styles.line}>
            Số điện thoại mới sẽ gắn thông tin dữ liệu này và số điện thoại hiện tại của bạn sẽ không tồn tại trên hệ
            thống.
          </p>
          <img className={styles.picture} src={AppIcons.phone} alt="" />
          {numberPhone.textFieldNumberPhone(
            (text) => {
              // The error is computed from the incoming text because the state variable still
              // holds the previous value during this event. Invalid text is stored too, and the
              // error is what blocks submission.
              setNumberPhoneNewError(newPhoneError(text));
              setNumberPhoneNew(text);
            },
            numberPhoneNewError,
            { color: 'var(--app-green)', hintText: 'Nhập số điện thoại mới', labelText: 'Số điện thoại mới *' },
          )}
          {input.textFieldPasword({
            obscureText: obscureTextPassword,
            onToggle: () => setObscureTextPassword((o) => !o),
            onChanged: setPassword,
            errorText: '',
          })}
        </div>
      </PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom('Xác nhận', () => void changePhone(), !validateData())}
      </div>
    </Page>
  );
}
