/*
 * Replaces the account password after checking the current one and a new one typed twice. The two
 * new entries and their errors are kept together in one pair object, updated by the shared
 * password helpers, while the current password has its own value and error. Submitting runs the
 * local checks first and sends a request only when they pass. Success shows a notice and then
 * leaves the screen; a refusal shows its text and stays.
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
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { Input } from '../../widgets/choice-sheets/input';
import { emptyPair, pairValid, typePassword, typeRePassword } from './password-form';
import styles from './account-form.module.css';

/** The signed-in user's new password: the current one, the new one twice. */
export function ChangePass() {
  const [passwordOld, setPasswordOld] = useState('');
  const [textPasswordOldError, setTextPasswordOldError] = useState('');
  const [pair, setPair] = useState(emptyPair);
  // Each field has its own flag, so revealing one password leaves the other two hidden.
  const [obscure, setObscure] = useState({ old: true, password: true, rePassword: true });
  const [input] = useState(() => new Input());
  // A second tap while the change runs would be refused as a wrong current password.
  const sending = useOneAtATime();
  const life = useLifetime();

  // Copies the flags and inverts just the named one: flip('old') on three true values gives old
  // false and the other two still true. Working from the previous state keeps quick successive
  // taps correct.
  const flip = (field: keyof typeof obscure) => setObscure((o) => ({ ...o, [field]: !o[field] }));

  const changePass = async () => {
    if (!pairValid(pair)) return;
    // The button depends on the new pair alone, so a tap can arrive with the current password
    // still empty. This check catches that and puts the message under the field.
    if (passwordOld === '') {
      setTextPasswordOldError('Hãy nhập mật khẩu hiện tại!');
      return;
    }
    // Compared here, so an unchanged password costs no request. The message goes into the pair and
    // therefore shows under the new password, with both typed values kept by the spread.
    if (passwordOld === pair.password) {
      setPair((p) => ({ ...p, textPasswordError: 'Mật khẩu mới phải khác với mật khẩu hiện tại!' }));
      return;
    }
    await sending.run(async () => {
      const reply = await appData().updatePasword(passwordOld, pair.password);
      if (!life.alive()) return;
      if (isSuccess(reply)) {
        await appDialog.showDialogApp2(
          appDialog.dialogNotiDone('Đổi mật khẩu thành công', 'Bạn có thể đăng nhập bằng mật khẩu mới', {
            textOK: 'Đăng nhập',
          }),
        );
        // Checked a second time because the dialog was awaited after the first check. If this
        // screen has gone meanwhile, popping would close some other page.
        if (life.alive()) AppNavigator.pop();
        return;
      }
      await appDialog.showDialogNoti(refusalText(reply));
    });
  };

  return (
    <Page data-testid="change-pass" onPointerDown={blurOutsideFields}>
      <AppAppbar title="Cài đặt" />
      <PageBody>
        <div className={styles.list}>
          <h2 className={styles.heading}>Đặt lại mật khẩu</h2>
          <p className={styles.line}>Nhập mật khẩu mới để bảo vệ tài khoản của bạn</p>
          <img className={styles.picture} src={AppIcons.password} alt="" />
          {input.textFieldPasword({
            obscureText: obscure.old,
            onToggle: () => flip('old'),
            // The message for this field is set on submit, so typing has to clear it; otherwise it
            // would stay beside a corrected value.
            onChanged: (text) => {
              setTextPasswordOldError('');
              setPasswordOld(text);
            },
            errorText: textPasswordOldError,
            labelText: 'Mật khẩu hiện tại',
          })}
          {input.textFieldPasword({
            obscureText: obscure.password,
            onToggle: () => flip('password'),
            // The helper receives the latest pair, not the one captured at render, so an update to
            // one new-password field cannot overwrite a pending update to the other.
            onChanged: (text) => setPair((p) => typePassword(p, text, 'change')),
            errorText: pair.textPasswordError,
            labelText: 'Mật khẩu mới',
          })}
          {input.textFieldPasword({
            obscureText: obscure.rePassword,
            onToggle: () => flip('rePassword'),
            onChanged: (text) => setPair((p) => typeRePassword(p, text, 'change')),
            errorText: pair.textRePasswordError,
            labelText: 'Nhập lại mật khẩu mới',
          })}
        </div>
      </PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom('Xác nhận', () => void changePass(), !pairValid(pair))}
      </div>
    </Page>
  );
}
