/*
 * Draws the page with the device's notification switch and connects `NotificationSwitch`, which
 * holds the state, to the backend, the permission checks and the dialogs. On opening, the model
 * reads the permission and then the device's flag through `deviceFlag`; a failed read replaces the
 * switch with a retry. Moving the switch goes to the model, which calls back to have the page
 * drawn again.
 */
import { useState } from 'react';
import { appData } from '../../../data/app-data';
import { isSuccess, replyMessage } from '../../../data/models/reply';
import { ModelReadError } from '../../../data/models/json-read';
import { uiPlatform } from '../../../platform/ui-platform';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import { Permissions } from '../../widgets/permissions';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { SettingSwitchRow } from '../../widgets/setting-switch-row';
import { NotificationSwitch } from './notification-switch';

/** The device's flag in its first record; null when the backend keeps no record of this device. */
async function deviceFlag(): Promise<boolean | null> {
  const [first] = await appData().deviceInfo();
  // An empty device list is a valid answer: the model then keeps the switch at its initial off.
  if (first === undefined) return null;
  const flag = (first as { isNotification?: unknown }).isNotification;
  // Throwing makes the load fail, so a malformed record leads to the retry instead of passing for
  // "off".
  if (typeof flag !== 'boolean') throw new ModelReadError('"isNotification": expected a boolean');
  return flag;
}

/** "Cài đặt thông báo": whether this device wants push notifications, with the permission they need. */
export function NotificationSettings() {
  const life = useLifetime();
  // The model changes outside React's state, so a counter is raised just to force a new render.
  const [, redraw] = useState(0);
  // The initializer keeps one model across renders; its action count and value would be lost with
  // a new one.
  const [model] = useState(
    () =>
      new NotificationSwitch(
        {
          platform: uiPlatform,
          getStatusPerNoti: () => new Permissions().getStatusPerNoti(),
          isNoPermissionNoti: () => new Permissions().isNoPermissionNoti(),
          updateDevice: async (isNotification) => {
            const reply = await appData().updateDevice({ params: { isNotification } });
            // The model takes "" as accepted, so a refusal without a message needs the fallback
            // text to count as a refusal.
            return isSuccess(reply) ? '' : replyMessage(reply) || 'Không lưu được cài đặt thông báo.';
          },
          report: (message) => void appDialog.showDialogNoti(message),
        },
        life,
        () => redraw((n) => n + 1),
      ),
  );
  // The switch is usable while this runs; a change made meanwhile wins over the record.
  const opening = useScreenData('device/list', () => model.open(deviceFlag), [model]);

  return (
    <Page data-testid="notification-settings">
      <AppAppbar title="Cài đặt thông báo" />
      <PageBody>
        {opening.status === 'failed' ? (
          <LoadFailed onRetry={opening.retry} />
        ) : (
          <SettingSwitchRow
            id="allow-noti-title"
            title="Nhận thông báo từ app"
            subtitle=""
            value={model.value}
            onChange={(v) => void model.change(v)}
          />
        )}
      </PageBody>
    </Page>
  );
}
