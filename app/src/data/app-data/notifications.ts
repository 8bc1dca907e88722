import { logIfFails } from '../../core/app-log';
import { api } from '../../core/api';
import { deviceOs, deviceUUId } from '../../core/app-device';
import { Badger } from '../../core/badger';
import { ModelReadError } from '../models/json-read';
import { AppNotification } from '../models/app-notification';
import { QRMenu } from '../models/qr-menu';
import { failedListRead, isSuccess, replyOrError, untypedList, type ListRead, type Reply } from '../models/reply';
import { AppData, sessionToken } from './statics';

/** The facade's unread count, which `countNotifications` keeps. */
interface UnreadCount {
  countNoti: number;
}

const signedInId = () => AppData.userLogin.id;

/**
 * This device's notifications, its push registration and record, and the QR menus. The device is
 * named by `deviceUUId`; the notification calls carry no token.
 */
export const notificationsData = {
  async getNotifications(): Promise<AppNotification[]> {
    return (await notificationsData.getNotificationsChecked()).items;
  },

  /** Only a 200 reply holds the list. */
  async getNotificationsChecked(): Promise<ListRead<AppNotification>> {
    const reply = await api.post('his-notification/list', { params: { deviceId: deviceUUId, limit: 200 } });
    return isSuccess(reply) ? AppNotification.fromListReply(reply) : failedListRead();
  },

  /** Stores the unread count (0 unless the reply is a 200) and shows it on the launcher icon. */
  async countNotifications(this: UnreadCount): Promise<void> {
    const reply = await api.post('his-notification/count', { params: { deviceId: deviceUUId, limit: 20 } });
    let count = 0;
    if (isSuccess(reply)) {
      if (typeof reply.data !== 'number') throw new ModelReadError('"data": expected a number');
      count = reply.data;
    }
    this.countNoti = count;
    logIfFails('addBadge', Badger.addBadge(count));
  },

  async readNoti(notificationId: number): Promise<void> {
    await api.post('his-notification/read', {
      params: { deviceId: deviceUUId, notificationId, userAppId: signedInId() },
    });
  },

  /** The reply, or the error reply when the call failed: a refusal leaves the rows unread on the backend. */
  async readAllNoti(): Promise<Reply> {
    return replyOrError(
      await api.post('his-notification/read-all', { params: { deviceId: deviceUUId, userAppId: signedInId() } }),
    );
  },

  /**
   * Registers the push id of this device; returns at once. A signed-in user's token goes with it,
   * so the backend binds the device to that account.
   */
  registerDevice(oneSignalId: string, isNotification: boolean): void {
    const session = AppData.userLogin;
    const params = { deviceId: deviceUUId, os: deviceOs, oneSignalId, isNotification, userAppId: session.id };
    logIfFails(
      'device/insert',
      api.post('device/insert', { params, token: session.phone !== '' ? session.token : undefined }),
    );
  },

  /** This device's records (the settings read `isNotification` of the first). */
  async deviceInfo(): Promise<unknown[]> {
    const reply = await api.post('device/list', { params: { deviceId: deviceUUId } });
    return isSuccess(reply) ? untypedList(reply) : [];
  },

  /** The health-declaration forms behind the QR codes; sent signed out too, with the empty token. */
  async getQrMenus(): Promise<QRMenu[]> {
    const reply = await api.post('qr/list', { token: sessionToken() });
    return isSuccess(reply) ? QRMenu.fromListData(reply) : [];
  },
};
