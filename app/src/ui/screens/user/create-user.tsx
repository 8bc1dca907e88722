import { useEffect, useState } from 'react';
import { AppData, useUserLogin } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { AppNavigator, Routes } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { AppAppbar } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import type { TouchFace, TouchFaceImage } from '../../widgets/touch-face';
import { blurOutsideFields } from './person-form';
import { offerLoginOption } from './login-flow';
import { showLoginOffer } from './login-offer';
import { UpdateUserDetailContent } from './update-user-detail-content';
import styles from './create-user.module.css';

export interface CreateUserProps {
  touchFace: TouchFace;
}

/**
 * After the profile is saved: the welcome, both login options switched off, the offer of one of
 * them (a failed biometric check shows what the check said), then home.
 */
export async function updateUserDone(touchFace: TouchFace): Promise<void> {
  await appDialog.showDialogNoti('Chào mừng quý khách đến với hệ thống y tế Lumora', {
    title: 'Đăng ký thành công',
    textOK: 'Đăng nhập',
  });
  const kind = await touchFace.imageTouchFace().catch((): TouchFaceImage => 0);
  await appLogic.insertBiometrics('0');
  await appLogic.insertOneLogin('0');
  await offerLoginOption({
    kind,
    offer: showLoginOffer,
    touchFace,
    options: { biometric: false, oneLogin: false },
    failedText: (result) => result,
  });
  AppNavigator.changeBottomBar(Routes.home);
}

/**
 * The profile-completion screen, the only page on the stack: the profile form with no way back.
 * Opened with nobody signed in, it shows a spinner and, once, the sign-in prompt.
 */
export function CreateUser({ touchFace }: CreateUserProps) {
  const signedIn = useUserLogin().phone !== '';
  const [openedSignedOut] = useState(() => AppData.userLogin.phone === '');
  useEffect(() => {
    if (openedSignedOut) AppNavigator.isNotLogin();
  }, [openedSignedOut]);

  return (
    <Page data-testid="create-user" onPointerDown={blurOutsideFields}>
      <AppAppbar title="Thông tin cá nhân" leading={null} />
      <PageBody>
        {signedIn ? (
          <UpdateUserDetailContent onDone={() => void updateUserDone(touchFace)} />
        ) : (
          <div className={styles.waiting}>
            <Spinner />
          </div>
        )}
      </PageBody>
    </Page>
  );
}
