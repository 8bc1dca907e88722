import { AppIcons } from '../../configs/app-images';
import { AppData } from '../../data/app-data';
import { AppNavigator, Routes } from '../../routes';
import { appDialog, Option } from './app-dialog';

/**
 * True when nobody is signed in. Then, once the caller's own work is done, the sign-in prompt shows
 * (unless someone has signed in meanwhile). Every call makes its own prompt.
 */
export function isNotLogin(): boolean {
  queueMicrotask(() => void signInPrompt());
  return AppData.userLogin.phone === '';
}

async function signInPrompt(): Promise<void> {
  if (AppData.userLogin.phone !== '') return;
  const result = await appDialog.showDialogConfirm(
    'Bạn cần đăng ký hoặc đăng nhập tài khoản để sử dụng tính năng này',
    {
      title: 'Đăng nhập ứng dụng',
      image: AppIcons.notification,
      textCancel: 'Đăng ký',
      textOK: 'Đăng nhập',
    },
  );
  if (result === Option.Cancel) void AppNavigator.push(AppNavigator.registerPage());
  else if (result === Option.OK) void AppNavigator.push(AppNavigator.page(Routes.login));
}
