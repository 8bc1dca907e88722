/*
 * Maps the two permission kinds to two Capacitor plugins and returns the plugin's own status
 * string unchanged. The camera plugin answers under `camera`, the notification plugin under
 * `receive`.
 */
import { Camera } from '@capacitor/camera';
import { PushNotifications } from '@capacitor/push-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionsApi } from './permissions.types';

/** The phone's permissions: the camera plugin's and the notification plugin's own status calls. */
export const nativePermissions: PermissionsApi = {
  async status(kind) {
    return kind === 'camera'
      ? (await Camera.checkPermissions()).camera
      : (await PushNotifications.checkPermissions()).receive;
  },
  // Names `camera` explicitly, because the camera plugin also covers access to the photo library,
  // which would otherwise be requested with it.
  async request(kind) {
    return kind === 'camera'
      ? (await Camera.requestPermissions({ permissions: ['camera'] })).camera
      : (await PushNotifications.requestPermissions()).receive;
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};
