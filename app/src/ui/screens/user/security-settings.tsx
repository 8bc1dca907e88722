/*
 * Draws the two login switches and connects SecurityOptions to the app's stored settings,
 * biometric check, password sheet, backend and dialogs. The model is built once and owns the
 * switch state; this screen passes taps to it and draws what it holds. Opening reads the stored
 * rows through the model, and a failed reading puts a retry in place of the switches.
 */
import { useState } from 'react';
import { appData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { biometric } from '../../../platform/biometric/biometric';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import { DialogPassword } from '../../widgets/dialog-password';
import { TouchFace } from '../../widgets/touch-face';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { SettingSwitchRow } from '../../widgets/setting-switch-row';
import { SecurityOptions, type LoginOption } from './security-options';

/**
 * The stored name differs from the option's name for biometric login, so rows are looked up
 * through this map.
 */
const rowKey: Record<LoginOption, 'keyBiometrics' | 'oneLogin'> = { biometric: 'keyBiometrics', oneLogin: 'oneLogin' };

/**
 * Drawn in this order.
 */
const rows: { option: LoginOption; title: string; subtitle: string }[] = [
  {
    option: 'biometric',
    title: 'Xác thực bằng Touch ID/Face ID',
    subtitle: 'Đăng nhập ứng dụng xác thực bằng Touch ID/Face ID',
  },
  { option: 'oneLogin', title: 'Lưu phiên đăng nhập', subtitle: 'Chỉ cần đăng nhập 1 lần duy nhất trên thiết bị' },
];

/** "Cài đặt bảo mật": biometric login and keep-signed-in on this device, each with its own switch. */
export function SecuritySettings() {
  const life = useLifetime();
  // The model changes its switches in place, which React does not notice; raising this counter is
  // what draws them again.
  const [, redraw] = useState(0);
  // The lazy initialiser keeps one model for the life of the screen. A new one per draw would lose
  // the switch state and the guard against overlapping changes.
  const [model] = useState(
    () =>
      new SecurityOptions(
        {
          // Any stored value other than '1' counts as off.
          isOn: async (option) => (await appLogic.getConfigByKey(rowKey[option])).value === '1',
          check: () => new TouchFace(biometric).checkSupportTouchFace(),
          // The strict comparison turns a sheet closed without a result into a refusal.
          askPassword: async () => (await appDialog.showBottomDialogText<boolean>(<DialogPassword />)) === true,
          // The flag tells the two keys apart: true for keep-signed-in, false for biometric login.
          register: (option) => appData().registerLoginByDevice(option === 'oneLogin'),
          switchOff: (option) =>
            option === 'oneLogin' ? appLogic.insertOneLogin('0') : appLogic.insertBiometrics('0'),
          notify: (message) => appDialog.showDialogNoti(message),
        },
        life,
        () => redraw((n) => n + 1),
      ),
  );
  const opening = useScreenData('security-settings', () => model.open(), [model]);
  // Each option has its own handler because each asks for a different proof. The switch is not
  // moved here; it follows model.on once the change has gone through.
  const change = (option: LoginOption, value: boolean) =>
    void (option === 'biometric' ? model.handleTouchFace(value) : model.handleOneLogin(value));

  // While the rows are still being read the switches are already drawn, showing off.
  return (
    <Page data-testid="security-settings">
      <AppAppbar title="Cài đặt bảo mật" />
      <PageBody>
        {opening.status === 'failed' ? (
          <LoadFailed onRetry={opening.retry} />
        ) : (
          rows.map(({ option, title, subtitle }) => (
            <SettingSwitchRow
              key={option}
              id={`security-${option}`}
              title={title}
              subtitle={subtitle}
              value={model.on[option]}
              onChange={(value) => change(option, value)}
            />
          ))
        )}
      </PageBody>
    </Page>
  );
}
