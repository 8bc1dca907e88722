/*
 * Greets the user once a registration has gone through and offers one way on. The app bar is given
 * no leading widget and the page holds no state, so the bottom button is the one control this code
 * adds; pressing it calls AppNavigator.pushNotback.
 */
import { AppIcons } from '../../../configs/app-images';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import styles from './register-success.module.css';

/** The greeting after an accepted registration code; "Tiếp tục" leaves for the profile completion, with no way back. */
export function RegisterSuccess() {
  // The final false leaves the button enabled from the first draw, as there is nothing to fill in
  // or wait for here.
  return (
    <Page data-testid="register-success">
      <AppAppbar title="Cài đặt" leading={null} />
      <PageBody>
        <div className={styles.list}>
          <h2 className={styles.title}>Đăng ký thành công</h2>
          <p className={styles.welcome}>Chào mừng đến với hệ thống Y tế Lumora</p>
          <img className={styles.picture} src={AppIcons.signupDone} alt="" />
          <p className={styles.text}>
            Quý khách vui lòng cập nhật thông tin cá nhân để nhận được thông tin chăm sóc sức khỏe tốt nhất từ đội ngũ
            chuyên gia y tế hàng đầu.
          </p>
        </div>
      </PageBody>
      <div className={styles.bottom}>{appButton.buttonBottom('Tiếp tục', () => AppNavigator.pushNotback(), false)}</div>
    </Page>
  );
}
