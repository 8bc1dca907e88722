import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The platform the app runs on, as the device reports it. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** Fields of the device record that the error log's device description reads (missing ones are null). */
export type DeviceRecord = Record<string, string | number | boolean | null>;

export interface DeviceApi {
  /** A stable identifier of this installation (kept across reloads and restarts). */
  getId(): Promise<string>;
  platform(): DevicePlatform;
  /** The platform's device record. */
  getInfo(): Promise<DeviceRecord>;
}

export const capacitorDevice: DeviceApi = {
  getId: async () => (await Device.getId()).identifier,
  platform: () => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  getInfo: async () => {
    const info = await Device.getInfo();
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
