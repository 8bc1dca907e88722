/*
 * Reads the installation's id, platform and device record through Capacitor, behind an object that
 * looks up `current` on each call so tests can swap it.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceRecord, DeviceApi } from './device.types';

export type { DevicePlatform, DeviceRecord, DeviceApi } from './device.types';

export const capacitorDevice: DeviceApi = {
  getId: async () => (await Device.getId()).identifier,
  platform: () => {
    const name = Capacitor.getPlatform();
    // Narrows Capacitor's free-form string: whatever is neither `android` nor `ios` counts as
    // `web`.
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  getInfo: async () => {
    const info = await Device.getInfo();
    // The spread makes a plain object type, which fits the record's index signature where the
    // plugin's interface would not.
    const record: DeviceRecord = { ...info };
    return record;
  },
};

let current: DeviceApi = capacitorDevice;

export const device: DeviceApi = {
  getId: () => current.getId(),
  platform: () => current.platform(),
  getInfo: () => current.getInfo(),
};

/** Tests put a fake in place of the platform's facility. */
export function setDeviceForTests(api: DeviceApi): void {
  current = api;
}
