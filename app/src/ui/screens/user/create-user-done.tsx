import { appLogic } from '../../../data/app-logic';
import { AppNavigator, Routes } from '../../../routes';
import { appDialog } from '../../widgets/app-dialog';
import type { TouchFace, TouchFaceImage } from '../../widgets/touch-face';
import { offerLoginOption } from './login-flow';
import { showLoginOffer } from './login-offer';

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
    on: { biometric: false, oneLogin: false },
    failedText: (result) => result,
  });
  AppNavigator.changeBottomBar(Routes.home);
}
