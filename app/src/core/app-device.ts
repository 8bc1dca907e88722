import { device } from '../platform/device/device';

/** The device identifier the backend knows this phone by (`deviceId`); set at start-up. */
export let deviceUUId = '';
/** "2" on iOS, "1" on every other platform. */
export let deviceOs = '1';

export const AppDevice = {
  /** Reads the device identity; a failure of the facility reaches the caller and keeps the old values. */
  async getDeviceInfo(): Promise<void> {
    const id = await device.getId();
    deviceUUId = id;
    deviceOs = device.platform() === 'ios' ? '2' : '1';
  },
};
